import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';

/** Which check-in dialog a read's result opens, with what it is built from. */
export type CheckInDialogChoice =
  | { readonly dialog: 'SuccessConsecutiveCheckInDialog'; readonly expiry: Date }
  | { readonly dialog: 'CheckedInWithoutTicketDialog'; readonly days: string }
  | {
      readonly dialog: 'SuccessCheckInWithTicketDialog';
      readonly days: string;
      readonly bonusTicket: number;
      readonly expiredAt: Date;
    };

/** More than one bonus ticket is a run of days; none is a check-in without a ticket; one is one ticket. */
export function checkInDialogFor(data: CheckInData): CheckInDialogChoice {
  const expiry = new Date(data.expiredAt);
  if (data.bonusTicket > 1) return { dialog: 'SuccessConsecutiveCheckInDialog', expiry };
  if (data.bonusTicket < 1) return { dialog: 'CheckedInWithoutTicketDialog', days: data.day };
  return { dialog: 'SuccessCheckInWithTicketDialog', days: data.day, bonusTicket: data.bonusTicket, expiredAt: expiry };
}

/** Opens the dialog a read's check-in result calls for, through the page's way of showing it. */
export function showCheckInResultDialog(data: CheckInData, show: (choice: CheckInDialogChoice) => void): void {
  show(checkInDialogFor(data));
}
