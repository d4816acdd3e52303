import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';

import { CheckInDialogFrame, CheckInFilledButton } from './check_in_dialog_frame';

export interface CheckedInWithoutTicketDialogProps {
  /** One day number, or several joined by ", ". */
  readonly days: string;
}

/** A check-in, or a tap on a checked-in day, that gave no bonus ticket. */
export function CheckedInWithoutTicketDialog({ days }: CheckedInWithoutTicketDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <CheckInDialogFrame
      testID="checked-in-without-ticket-dialog"
      title={t('feature_ticketing.dialog.checked_in_without_ticket.title', { 0: days })}
      picture="withoutTicket"
      message={t('feature_ticketing.dialog.checked_in_without_ticket.message')}
    >
      <CheckInFilledButton onPressed={() => close()} testID="checked-in-without-ticket-dialog-got-it">
        {t('feature_ticketing.dialog.got_it')}
      </CheckInFilledButton>
    </CheckInDialogFrame>
  );
}
