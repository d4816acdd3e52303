/*
 * Puts a yes-or-no question about one missed day, showing the price against a single ticket above
 * the message and the buttons. The answer leaves only through the dialog host's close call; no
 * payment or check-in is started here, so acting on a yes is the opener's task. When the dialog is
 * opened as dismissible, a tap outside gives undefined, a third outcome next to true and false.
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

/** Asks whether to check one missed day in for mantra; closes with true for yes, false for no. */
export function LateCheckInConfirmationDialog(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const close = useCloseDialog<boolean>();
  // The amount is the shared price and the ticket count is a literal 1, so the row reads 50 and 1.
  // The dialog takes no props and therefore does not name the day; the opener has to remember
  // which one was asked about.
  return (
    <VeskaBaseDialog testID="late-check-in-confirmation-dialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.late_check_in_confirmation.title')}
        </VeskaText>
        <ExchangeRow mantra={LATE_CHECK_IN_PRICE} tickets={1} />
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium]}>
          {t('feature_ticketing.dialog.late_check_in_confirmation.message')}
        </VeskaText>
        <View style={styles.buttons}>
          <CheckInFilledButton onPressed={() => close(true)} testID="late-check-in-confirmation-next">
            {t('feature_ticketing.dialog.next')}
          </CheckInFilledButton>
          <CheckInOutlinedButton onPressed={() => close(false)} testID="late-check-in-confirmation-no">
            {t('feature_ticketing.dialog.no')}
          </CheckInOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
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
