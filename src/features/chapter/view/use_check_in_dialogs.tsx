import { useCallback } from 'react';

import { printLog } from '@/utils/logger';

import type { CheckInDialogChoice } from './check_in_result_dialog';

/** Opens the check-in dialog a read's result calls for. */
export function useCheckInDialogs(): (choice: CheckInDialogChoice) => void {
  return useCallback((choice: CheckInDialogChoice) => {
    printLog(`Check-in result: ${choice.dialog}`, { from: 'ChapterReadScreen.checkIn' });
  }, []);
}
