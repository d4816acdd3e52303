/*
 * Tells which days were checked in, how many tickets that earned and when they expire, then offers
 * two ways on. Both buttons report the tap with the page the dialog was opened from and close the
 * dialog; the filled one then opens the redeem sheet. Dismissing the dialog by a press outside
 * runs neither handler, so no event is sent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { showRedeemTicketSheet } from '@/features/ticketing/view/redeem_ticket/redeem_ticket_sheet_opener';

import { CheckInDialogFrame, CheckInFilledButton, CheckInOutlinedButton } from './check_in_dialog_frame';
import { type PageOrigin, pageOriginValue } from './page_origin';

export interface SuccessCheckInWithTicketDialogProps {
  /** The checked-in day numbers joined by ", ". */
  readonly days: string;
  /** Tickets the check-in earned. */
  readonly bonusTicket: number;
  /** When the earned tickets expire, local time. */
  readonly expiredAt: Date;
  /**
   * Affects only the analytics page, not the texts or the buttons: chapterRead is reported as
   * "finish_read_chapter".
   */
  readonly origin: PageOrigin;
}

/** A check-in that earned tickets, leading on to the redeem-ticket sheet. */
export function SuccessCheckInWithTicketDialog({
  days,
  bonusTicket,
  expiredAt,
  origin,
}: SuccessCheckInWithTicketDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  // One string fills both the second line and the message, so 3 tickets read "+3" in one and "(3)"
  // in the other.
  const count = String(bonusTicket);
  const tapped = (tapType: 'claim' | 'later') =>
    analytics.addEvent(AnalyticsEvents.bonusTicketPopUp, { tap_type: tapType, page: pageOriginValue(origin) });
  return (
    <CheckInDialogFrame
      testID="success-check-in-with-ticket-dialog"
      title={t('feature_ticketing.dialog.checked_in_with_ticket.title', { 0: days })}
      picture="withTicket"
      secondLine={t('feature_ticketing.dialog.success_check_in_with_ticket.bonus_ticket', { 0: count })}
      message={t('feature_ticketing.dialog.success_check_in_with_ticket.message', { 0: count })}
      messageDate={expiredAt}
    >
      <CheckInFilledButton
        onPressed={() => {
          tapped('claim');
          // Closing comes first so that the sheet does not open over this dialog.
          close();
          // The result is not awaited, as this handler has nothing left to do once the sheet is
          // requested.
          void showRedeemTicketSheet();
        }}
        testID="success-check-in-with-ticket-dialog-select-episode"
      >
        {t('feature_ticketing.dialog.select_episode_now')}
      </CheckInFilledButton>
      <CheckInOutlinedButton
        onPressed={() => {
          tapped('later');
          close();
        }}
        testID="success-check-in-with-ticket-dialog-later"
      >
        {t('feature_ticketing.dialog.later_continue_reading')}
      </CheckInOutlinedButton>
    </CheckInDialogFrame>
  );
}
