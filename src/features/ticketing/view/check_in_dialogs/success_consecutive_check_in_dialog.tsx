/*
 * Fills the shared check-in frame with the title, picture, bonus line and expiry for a completed
 * cycle, and offers two ways out. The filled button closes the dialog and opens the redeem-ticket
 * sheet; the outlined one only closes it. Nothing is stored or calculated here: the expiry goes to
 * the frame as a Date, so this component does no date formatting of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { showRedeemTicketSheet } from '@/features/ticketing/view/redeem_ticket/redeem_ticket_sheet_opener';

import { CheckInDialogFrame, CheckInFilledButton, CheckInOutlinedButton } from './check_in_dialog_frame';

export interface SuccessConsecutiveCheckInDialogProps {
  /** When the earned tickets expire, local time. */
  readonly expiry: Date;
}

/** A check-in that completed the cycle without a gap, leading on to the redeem-ticket sheet. */
export function SuccessConsecutiveCheckInDialog({ expiry }: SuccessConsecutiveCheckInDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <CheckInDialogFrame
      testID="success-consecutive-check-in-dialog"
      title={t('feature_ticketing.dialog.success_consecutive_check_in.title')}
      picture="consecutive"
      secondLine={t('feature_ticketing.dialog.checked_in_consecutive.bonus_ticket')}
      message={t('feature_ticketing.dialog.success_consecutive_check_in.message')}
      messageDate={expiry}
    >
      <CheckInFilledButton
        onPressed={() => {
          // The dialog is told to close before the sheet is requested, so the sheet is not opened
          // from a dialog that is meant to stay. What the sheet returns is dropped with `void`, as
          // nothing here depends on how it ends.
          close();
          void showRedeemTicketSheet();
        }}
        testID="success-consecutive-check-in-dialog-select-episode"
      >
        {t('feature_ticketing.dialog.select_episode_now')}
      </CheckInFilledButton>
      <CheckInOutlinedButton onPressed={() => close()} testID="success-consecutive-check-in-dialog-later">
        {t('feature_ticketing.dialog.later_continue_reading')}
      </CheckInOutlinedButton>
    </CheckInDialogFrame>
  );
}
