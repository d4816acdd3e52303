/*
 * Shows the mana and mantra balances side by side with an arrow and a wand between them. The
 * bloc's state is reduced to either a loaded wallet or null, and the same row draws both cases,
 * with bars in place of the numbers when it is null. A conversion passes through the loading state
 * too, so the bars come back until the reload has brought the new amounts.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ConvertManaBloc } from '@/features/convert_mana/bloc/convert_mana_bloc';
import { convertManaPhase, type ConvertManaLoaded } from '@/features/convert_mana/bloc/convert_mana_state';

import { ConvertManaImages } from '../convert_mana_images';
import { fadeKeyOf } from './state_fade_key';

/**
 * Also the height of the middle block, which centres the arrow in it.
 */
const ICON_SIZE = 80;

/**
 * One balance, or a bar while the value is null.
 */
function Amount({ value, testID }: { value: number | null; testID: string }): React.ReactElement {
  const { colors } = useVeskaTheme();
  // Compared with null and not tested for truth, so a balance of 0 is shown as "0".
  if (value === null) return <ShimmerBar width={60} height={28} />;
  return (
    <VeskaText style={[VeskaTypography.headline, { color: colors.primary }]} testID={testID}>
      {String(value)}
    </VeskaText>
  );
}

/**
 * Null draws the same labels and icons with bars for the amounts, so the panel keeps its shape
 * when the numbers arrive.
 */
function BalanceRow({ loaded }: { loaded: ConvertManaLoaded | null }): React.ReactElement {
  const { t } = useTranslation();
  // Both colours come from the nearest theme, which is the one ManaBalanceHeader sets.
  const { colors, ext } = useVeskaTheme();
  const label = [VeskaTypography.bodySemiBoldSmall, { color: ext.onSurfaceMedium }];
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <VeskaText style={label}>{t('feature_convert_mana.your_mana')}</VeskaText>
        <Image source={ConvertManaImages.bottleFilled} style={styles.icon} accessibilityLabel="" />
        <Amount value={loaded?.manaBalance ?? null} testID="convert-mana-balance-mana" />
      </View>
      <View style={styles.middle}>
        <Image
          source={ConvertManaImages.arrowShort}
          tintColor={colors.primary}
          contentFit="contain"
          style={styles.arrow}
          accessibilityLabel=""
        />
        <Image source={ConvertManaImages.wand} style={styles.wand} accessibilityLabel="" />
      </View>
      <View style={styles.column}>
        <VeskaText style={label}>{t('feature_convert_mana.your_mantra')}</VeskaText>
        <Image source={ConvertManaImages.mantra} style={styles.icon} accessibilityLabel="" />
        <Amount value={loaded?.mantraBalance ?? null} testID="convert-mana-balance-mantra" />
      </View>
    </View>
  );
}

/** Both balances on a pale panel, shimmering until they are loaded; drawn in the mission-centre theme. */
export function ManaBalanceHeader(): React.ReactElement {
  // Created once per mount; a new theme object on each render would make everything that reads the
  // theme render again.
  const theme = useMemo(() => VeskaTheme.createMissionCenterTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <HeaderPanel />
    </ThemeProvider>
  );
}

/**
 * A component of its own because a hook sees only providers above its component: called in
 * ManaBalanceHeader, useVeskaTheme would read the theme outside the ThemeProvider.
 */
function HeaderPanel(): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  const state = useBlocState(useBloc(ConvertManaBloc));
  // Taken from the whole state, while the list below the header uses the phase's kind as its key.
  const fadeKey = fadeKeyOf(state);
  // Null in each phase but the loaded one; the undefined that loadedValue gives is turned into the
  // null that BalanceRow expects.
  const loaded = loadedValue(convertManaPhase(state)) ?? null;
  return (
    <View style={[styles.panel, { backgroundColor: ext.surfaceMedium }]} testID="convert-mana-header">
      <TavroAnimatedFadeBuilder
        fadeKey={fadeKey}
        builder={() =>
          loaded ? (
            <BalanceRow loaded={loaded} />
          ) : (
            <Shimmer testID="convert-mana-header-loading" accessibilityLabel={t('common.loading')}>
              <BalanceRow loaded={null} />
            </Shimmer>
          )
        }
      />
    </View>
  );
}

/**
 * The minimum column width of 96 exceeds both the 80 wide icon and the 60 wide bar, so swapping a
 * bar for a short number does not move the columns. The wand is absolute and comes after the
 * arrow, so it lies on top of it.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 8 },
  // Stretched, so an outgoing copy keeps the panel's width while it fades out.
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { alignItems: 'center', gap: 4, minWidth: 96 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', height: ICON_SIZE },
  arrow: { width: '100%', height: 24 },
  wand: { position: 'absolute', width: 40, height: 40, top: 2 },
});
