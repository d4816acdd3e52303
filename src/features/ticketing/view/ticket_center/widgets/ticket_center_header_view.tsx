/*
 * Shows two ticket counts and a button that opens the ticketing info dialog, all under a theme of
 * their own. The outer component provides that theme and the inner one draws with it. Both count
 * tiles take the same path: useCount selects a list length from the loaded TicketingBloc state,
 * and TicketTile renders it with a label and an icon. The theme mode for the dialog comes from
 * AppSettingBloc instead.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { useBloc, useBlocState } from '@/core/bloc';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { type TicketingLoaded, ticketingPhase } from '@/features/ticketing/bloc/ticketing/ticketing_state';
import { showTicketingInfoDialog } from '@/features/ticketing/view/check_in_dialogs/ticketing_info_dialog';

import { TicketCenterImages } from '../ticket_center_images';

/** The ticket counts over the banner, drawn in the mission-centre theme, with the way to the rules. */
export function TicketCenterHeaderView(): React.ReactElement {
  // Built once per mount; a new theme object on each render would make everything that reads the
  // theme redraw.
  const theme = useMemo(() => VeskaTheme.createMissionCenterTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <HeaderContent />
    </ThemeProvider>
  );
}

/**
 * Kept apart from the view above so that its theme hook runs below the ThemeProvider. Called in
 * the same component that renders the provider, the hook would miss the theme set there.
 */
function HeaderContent(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Only the bloc is taken here, without subscribing to its state; the theme mode is read when the
  // button is pressed.
  const settings = useBloc(AppSettingBloc);
  return (
    <View style={styles.header} testID="ticket-center-header">
      <RedeemedTicketView />
      <UnredeemedTicketView />
      <Pressable
        accessibilityRole="button"
        onPress={() => void showTicketingInfoDialog(settings.state.themeMode)}
        style={styles.infoRow}
        testID="ticket-center-info"
      >
        <VeskaText style={[VeskaTypography.labelRegularSmall, { color: colors.onPrimary }]}>
          {t('feature_ticketing.ticketing_info')}
        </VeskaText>
        <MaterialIcons name="help-outline" size={14} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Gives the count as display text. The selector runs on loaded states alone; until then the text
 * is '0', so the tiles keep their layout while loading. Three matching tickets give '3'.
 */
function useCount(select: (state: TicketingLoaded) => number): string {
  return useBlocState(useBloc(TicketingBloc), (current) => {
    const state = loadedValue(ticketingPhase(current));
    return String(state ? select(state) : 0);
  });
}

/**
 * The tile is one accessibility element, read as label and count together, for example 'label: 3'.
 * That is why the image inside is hidden from screen readers.
 */
function TicketTile({
  label,
  icon,
  count,
  dotted,
  testID,
}: {
  label: string;
  /**
   * A bundled image, which React Native's require represents as a number.
   */
  icon: number;
  count: string;
  dotted: boolean;
  testID: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${count}`}
      style={[
        styles.tile,
        { backgroundColor: colors.surface },
        dotted && { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.primary },
      ]}
    >
      <Image source={icon} style={styles.icon} accessibilityLabel="" accessible={false} />
      <View style={styles.tileTexts}>
        <VeskaText style={[VeskaTypography.labelRegularSmall, { color: colors.onSurface }]} numberOfLines={2}>
          {label}
        </VeskaText>
        <VeskaText style={[VeskaTypography.titleMedium, { color: colors.primary }]} testID={`${testID}-count`}>
          {count}
        </VeskaText>
      </View>
    </View>
  );
}

export function RedeemedTicketView(): React.ReactElement {
  const { t } = useTranslation();
  const count = useCount((state) => state.convertedTickets.length);
  return (
    <TicketTile
      label={t('feature_ticketing.redeemed_ticket')}
      icon={TicketCenterImages.ticketOutline}
      count={count}
      dotted={false}
      testID="redeemed-ticket-view"
    />
  );
}

export function UnredeemedTicketView(): React.ReactElement {
  const { t } = useTranslation();
  // Claimed tickets are the ones counted as unredeemed; converted tickets are counted by the other
  // tile from a separate list.
  const count = useCount((state) => state.claimedTickets.length);
  return (
    <TicketTile
      label={t('feature_ticketing.unredeemed_ticket')}
      icon={TicketCenterImages.ticketUnclaimed}
      count={count}
      dotted
      testID="unredeemed-ticket-view"
    />
  );
}

const styles = StyleSheet.create({
  header: { width: '50%', paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  tile: { width: '90%', flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 8 },
  icon: { width: 36, height: 36 },
  tileTexts: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24, alignSelf: 'flex-start' },
});
