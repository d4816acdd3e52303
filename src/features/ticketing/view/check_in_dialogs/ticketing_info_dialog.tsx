/*
 * Shows the check-in rules as a titled, bulleted list with a single close button.
 * `showTicketingInfoDialog` picks the theme from the app setting, wraps the dialog in it and hands
 * the result to the dialog host. The dialog takes its colours from the theme hook and closes
 * itself through the host's hook, without a value.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { showDialog, useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTheme } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { ThemeMode } from '@/features/app_setting/bloc/app_setting_state';

import { CheckInOutlinedButton } from './check_in_dialog_frame';

/**
 * The order here is the order of the bullets on screen. Each entry is both the translation key and
 * the React key of its row, so no entry may appear twice.
 */
export const TICKETING_INFO_KEYS = [
  'feature_ticketing.dialog.ticketing_info.content_1',
  'feature_ticketing.dialog.ticketing_info.content_2',
  'feature_ticketing.dialog.ticketing_info.content_3',
  'feature_ticketing.dialog.ticketing_info.content_4',
] as const;

/** The rules of the check-in programme. */
export function TicketingInfoDialog(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const close = useCloseDialog();
  return (
    <VeskaBaseDialog testID="ticketing-info-dialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.title, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.ticketing_info.title')}
        </VeskaText>
        {TICKETING_INFO_KEYS.map((key) => (
          <VeskaText key={key} style={VeskaTypography.bodyRegularMedium}>
            {`• ${t(key)}`}
          </VeskaText>
        ))}
        <View style={styles.button}>
          <CheckInOutlinedButton onPressed={() => close()} testID="ticketing-info-dialog-close">
            {t('feature_ticketing.dialog.close')}
          </CheckInOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * Opens the rules in the main theme: the dark one for the dark setting, the light one otherwise
 * (following the system included), since the header it is opened from has a theme of its own.
 */
export function showTicketingInfoDialog(themeMode: ThemeMode) {
  // Chosen once per call: a change of the setting while the dialog is open does not reach it.
  const theme = themeMode === 'dark' ? VeskaTheme.createDarkMainThemeData() : VeskaTheme.createLightMainThemeData();
  // The provider is part of the element given to the host, so the theme goes with the dialog
  // wherever the host renders it.
  return showDialog(
    <ThemeProvider theme={theme}>
      <TicketingInfoDialog />
    </ThemeProvider>,
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  title: { textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 8 },
});
