import React from 'react';

import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { IntToDateTime } from '@/utils/extensions';

import { CheckedInWithoutTicketDialog } from './checked_in_without_ticket_dialog';
import { PageOrigin } from './page_origin';
import { SuccessCheckInWithTicketDialog } from './success_check_in_with_ticket_dialog';
import { SuccessConsecutiveCheckInDialog } from './success_consecutive_check_in_dialog';

/**
 * The dialog answering a check-in. Without tickets both pages show the same dialog; the reader
 * shows several tickets as the completed cycle, the ticket centre shows them with their number.
 */
export function checkInResultDialog(data: CheckInData, origin: PageOrigin): React.ReactElement {
  const expiry = IntToDateTime.toDateTime(data.expiredAt);
  if (data.bonusTicket < 1) return <CheckedInWithoutTicketDialog days={data.day} />;
  if (origin === PageOrigin.chapterRead && data.bonusTicket > 1) {
    return <SuccessConsecutiveCheckInDialog expiry={expiry} />;
  }
  return (
    <SuccessCheckInWithTicketDialog days={data.day} bonusTicket={data.bonusTicket} expiredAt={expiry} origin={origin} />
  );
}
