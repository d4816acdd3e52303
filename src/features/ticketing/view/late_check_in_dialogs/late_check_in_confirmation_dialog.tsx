import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import {
  CheckInFilledButton,
  CheckInOutlinedButton,
} from '@/features/ticketing/view/check_in_dialogs/check_in_dialog_frame';

import { ExchangeRow, LATE_CHECK_IN_PRICE } from './late_check_in_parts';

export interface LateCheckInConfirmationDialogProps {
  /** The missed days as the backend counts them, when several are checked in at once; none for one day. */
  readonly days?: number;
}

/**
 * Asks whether to check missed days in for mantra: one day, or, on the last day of the cycle, every
 * missed day at once with their count. Closes with true for yes, false for no.
 */
export function LateCheckInConfirmationDialog({ days }: LateCheckInConfirmationDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const close = useCloseDialog<boolean>();
  const several = days !== undefined;
  const keys = `feature_ticketing.dialog.${several ? 'multi_days_late_check_in_confirmation' : 'late_check_in_confirmation'}`;
  const testID = several ? 'multi-days-late-check-in' : 'late-check-in-confirmation';
  const count = days ?? 1;
  return (
    <VeskaBaseDialog testID={`${testID}-dialog`}>
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t(`${keys}.title`)}
        </VeskaText>
        <ExchangeRow mantra={count * LATE_CHECK_IN_PRICE} tickets={count} />
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium]}>{t(`${keys}.message`)}</VeskaText>
        {several ? (
          <VeskaText
            style={[styles.centred, VeskaTypography.bodyBoldMedium, { color: colors.primary }]}
            testID="multi-days-late-check-in-days"
          >
            {t(`${keys}.days_unlocked`, { 0: String(days) })}
          </VeskaText>
        ) : null}
        <View style={styles.buttons}>
          <CheckInFilledButton onPressed={() => close(true)} testID={`${testID}-next`}>
            {t('feature_ticketing.dialog.next')}
          </CheckInFilledButton>
          <CheckInOutlinedButton onPressed={() => close(false)} testID={`${testID}-no`}>
            {t('feature_ticketing.dialog.no')}
          </CheckInOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/** The same question for every missed day at once. */
export function MultiDaysLateCheckInConfirmationDialog({ days }: { readonly days: number }): React.ReactElement {
  return <LateCheckInConfirmationDialog days={days} />;
}

/**
 * `stretch` gives the texts and buttons the full width of the content, so centred text is centred
 * in the dialog and not just within its own width.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  buttons: { gap: 8 },
});
