/*
 * Asks a single question about several missed days, setting the full price against the full number
 * of tickets. One number drives every figure: the mantra amount, the ticket count and the line
 * that states the days. No list of days is involved, so nothing here checks the count against a
 * calendar. The buttons hand true or false to the opener through the dialog host, and the check-in
 * itself is left to the opener.
 */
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

export interface MultiDaysLateCheckInConfirmationDialogProps {
  /** The missed days as the backend counts them. */
  readonly days: number;
}

/** On the last day of the cycle: asks whether to check every missed day in at once; true for yes. */
export function MultiDaysLateCheckInConfirmationDialog({
  days,
}: MultiDaysLateCheckInConfirmationDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Typed like the one-day question, so an opener can handle both answers in the same way; a tap
  // outside, where allowed, gives undefined.
  const close = useCloseDialog<boolean>();
  // Three days show 3 × 50 = 150 mantra for 3 tickets, one ticket per day. The text's placeholder
  // is named `0`, so the number is passed under that key; i18next chooses plural forms by `count`,
  // which is not given, so the wording stays the same for any number.
  return (
    <VeskaBaseDialog testID="multi-days-late-check-in-dialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.multi_days_late_check_in_confirmation.title')}
        </VeskaText>
        <ExchangeRow mantra={days * LATE_CHECK_IN_PRICE} tickets={days} />
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium]}>
          {t('feature_ticketing.dialog.multi_days_late_check_in_confirmation.message')}
        </VeskaText>
        <VeskaText
          style={[styles.centred, VeskaTypography.bodyBoldMedium, { color: colors.primary }]}
          testID="multi-days-late-check-in-days"
        >
          {t('feature_ticketing.dialog.multi_days_late_check_in_confirmation.days_unlocked', { 0: String(days) })}
        </VeskaText>
        <View style={styles.buttons}>
          <CheckInFilledButton onPressed={() => close(true)} testID="multi-days-late-check-in-next">
            {t('feature_ticketing.dialog.next')}
          </CheckInFilledButton>
          <CheckInOutlinedButton onPressed={() => close(false)} testID="multi-days-late-check-in-no">
            {t('feature_ticketing.dialog.no')}
          </CheckInOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The content's gap of 16 separates the blocks, while the buttons sit in a group of their own with
 * a gap of 8 so that they read as a pair.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  buttons: { gap: 8 },
});
