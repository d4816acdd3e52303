/*
 * Draws the card at the top of the mission centre: the mana balance, a help button and the way to
 * the mana conversion. The balance comes from the mission bloc's state, with a shimmer in its
 * place while no loaded state is there. The conversion opens as a page of its own, and once it
 * returns the header asks the bloc to load again, which brings the new balance to the card and the
 * lists alike. The outer component only supplies the theme; the inner one reads it and draws.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, ThemeProvider } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { convertManaRoute } from '@/core/navigation/routes';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { TavroAnimatedFade } from '@/core/shared_widgets/tavro_animated_fade';
import { VeskaFilledElevatedButton } from '@/core/shared_widgets/veska_elevated_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import { missionPhase } from '@/features/mission_center/bloc/mission_state';

import { MissionImages } from '../mission_images';
import { ManaInfoDialog } from './mana_info_dialog';
import { useMounted } from '@/core/shared_widgets/use_mounted';
import { MaterialIcons } from '@/core/style/app_icons';

/**
 * Defined outside the component, so the button gets the same function on every render and React
 * does not take it for a new icon type.
 */
const HELP_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="help-outline" size={size} color={color} />
);

/**
 * A component of its own, so the balance subscription sits here and not in the whole card.
 */
function ManaBalance(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Null stands for no balance to show, as while loading or after a failure. The test below is
  // against null, so a balance of 0 is shown as "0" and not as a placeholder.
  const balance = useBlocState(useBloc(MissionBloc), (state) => loadedValue(missionPhase(state))?.manaBalance ?? null);
  return (
    <TavroAnimatedFade>
      {balance === null ? (
        <Shimmer key="placeholder" testID="mission-mana-balance-loading" accessibilityLabel={t('common.loading')}>
          <ShimmerBar width={60} height={28} />
        </Shimmer>
      ) : (
        <VeskaText
          key="balance"
          style={[VeskaTypography.headline, { color: colors.primary }]}
          testID="mission-mana-balance"
        >
          {String(balance)}
        </VeskaText>
      )}
    </TavroAnimatedFade>
  );
}

/** The mana balance with its help, and the way to the mana conversion; drawn in the mission-centre theme. */
export function MissionCenterHeaderView(): React.ReactElement {
  // The theme is built once per mounted header, so a new render does not hand a new theme object
  // to everything below.
  const theme = useMemo(() => VeskaTheme.createMissionCenterTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <HeaderContent />
    </ThemeProvider>
  );
}

/**
 * Kept apart from the outer component because a hook reads the nearest provider above its caller;
 * called there, the theme hook would miss the mission-centre theme.
 */
function HeaderContent(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const bloc = useBloc(MissionBloc);
  const navigator = useAppNavigator();
  const mounted = useMounted();

  // Waits until the conversion page is left. Its result is not looked at, so the reload follows
  // even when nothing was converted.
  const openConversion = async () => {
    await navigator.pushForResult(convertManaRoute());
    // The header may have gone away or the bloc may have been closed during the wait, and then no
    // event must be added.
    if (mounted.current && !bloc.isClosed) bloc.add(LoadMissions.instance);
  };

  // The help dialog can be closed by a tap outside. The convert button discards the promise with
  // void, since a press handler has nothing to wait for.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      testID="mission-header"
    >
      <View style={styles.balanceRow}>
        <Image source={MissionImages.bottleFilled} style={styles.bottle} accessibilityLabel="" />
        <View style={styles.balanceTexts}>
          <ManaBalance />
          <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }]}>
            {t('feature_mission.mana_collected')}
          </VeskaText>
        </View>
        <IconButton
          icon={HELP_ICON}
          iconColor={colors.primary}
          accessibilityLabel={t('feature_mission.mana_info_button')}
          onPress={() => showDialog(<ManaInfoDialog />, { dismissible: true })}
          testID="mission-mana-info"
        />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.convertRow}>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, styles.description, { color: ext.onSurfaceMedium }]}>
          {t('feature_mission.convert_mana_description')}
        </VeskaText>
        <VeskaFilledElevatedButton
          size={ButtonSize.medium}
          fit={ButtonFit.flexible}
          onPressed={() => void openConversion()}
          testID="mission-convert-mana"
        >
          {t('feature_mission.convert_mana_button')}
        </VeskaFilledElevatedButton>
      </View>
    </View>
  );
}

/**
 * The texts in both rows take the free width with flex 1, which pushes the buttons to the right
 * edge. Elevation draws the card's shadow on Android, and the shadow offset, opacity and radius
 * draw it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    elevation: 3,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bottle: { width: 48, height: 48 },
  balanceTexts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth },
  convertRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: { flex: 1 },
});
