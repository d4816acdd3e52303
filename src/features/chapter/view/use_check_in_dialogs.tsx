/*
 * Turns the choice made from a check-in result into the matching dialog element and shows it
 * through the shared dialog host. The mapping is a plain function apart from the hook, so it can
 * be used without showing anything.
 */
import React, { useCallback } from 'react';

import { showDialog } from '@/core/shared_widgets/dialog_host';
import { CheckedInWithoutTicketDialog } from '@/features/ticketing/view/check_in_dialogs/checked_in_without_ticket_dialog';
import { PageOrigin } from '@/features/ticketing/view/check_in_dialogs/page_origin';
import { SuccessCheckInWithTicketDialog } from '@/features/ticketing/view/check_in_dialogs/success_check_in_with_ticket_dialog';
import { SuccessConsecutiveCheckInDialog } from '@/features/ticketing/view/check_in_dialogs/success_consecutive_check_in_dialog';

import type { CheckInDialogChoice } from './check_in_result_dialog';

/** The dialog element a check-in choice stands for, opened from the reader. */
export function checkInDialogElement(choice: CheckInDialogChoice): React.ReactElement {
  // Each case narrows the choice to the fields its dialog takes. There is no default, so under
  // strict type checks a new kind of choice without a case is a compile error.
  switch (choice.dialog) {
    case 'SuccessConsecutiveCheckInDialog':
      return <SuccessConsecutiveCheckInDialog expiry={choice.expiry} />;
    case 'CheckedInWithoutTicketDialog':
      return <CheckedInWithoutTicketDialog days={choice.days} />;
    case 'SuccessCheckInWithTicketDialog':
      return (
        <SuccessCheckInWithTicketDialog
          days={choice.days}
          bonusTicket={choice.bonusTicket}
          expiredAt={choice.expiredAt}
          origin={PageOrigin.chapterRead}
        />
      );
  }
}

/** Opens the check-in dialog a read's result calls for, closable by a tap outside. */
export function useCheckInDialogs(): (choice: CheckInDialogChoice) => void {
  // The empty dependency list keeps one callback identity across renders.
  return useCallback((choice: CheckInDialogChoice) => {
    showDialog(checkInDialogElement(choice));
  }, []);
}
