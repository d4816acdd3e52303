/*
 * Shows a notice about a single day that earned a bonus ticket. The day number is put into the
 * translated title, and the frame sets out the rest. The one button only closes the dialog, with
 * no analytics and no step on to the redeem sheet.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';

import { CheckInDialogFrame, CheckInFilledButton } from './check_in_dialog_frame';

export interface CheckedInWithTicketDialogProps {
  /** The tapped day's number, such as "3". */
  readonly day: string;
}

/** A tap on a checked-in day that gave a bonus ticket. */
export function CheckedInWithTicketDialog({ day }: CheckedInWithTicketDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  // The title's text is shared with the success dialog, which fills the same slot with joined
  // days; "5" gives "Checked in: day 5".
  return (
    <CheckInDialogFrame
      testID="checked-in-with-ticket-dialog"
      title={t('feature_ticketing.dialog.checked_in_with_ticket.title', { 0: day })}
      picture="withTicket"
      secondLine={t('feature_ticketing.dialog.checked_in_with_ticket.bonus_ticket')}
      message={t('feature_ticketing.dialog.checked_in_with_ticket.message')}
    >
      <CheckInFilledButton onPressed={() => close()} testID="checked-in-with-ticket-dialog-got-it">
        {t('feature_ticketing.dialog.got_it')}
      </CheckInFilledButton>
    </CheckInDialogFrame>
  );
}
