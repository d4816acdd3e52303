/*
 * Shows a fixed notice that a day cannot be checked in yet. It takes no props and has no second
 * line; the frame sets out the translated texts with the "locked" picture, and the one button
 * closes the dialog.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';

import { CheckInDialogFrame, CheckInFilledButton } from './check_in_dialog_frame';

/** A tap on a day of the cycle still to come. */
export function DayLockedDialog(): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <CheckInDialogFrame
      testID="day-locked-dialog"
      title={t('feature_ticketing.dialog.day_locked.title')}
      picture="locked"
      message={t('feature_ticketing.dialog.day_locked.message')}
    >
      <CheckInFilledButton onPressed={() => close()} testID="day-locked-dialog-got-it">
        {t('feature_ticketing.dialog.got_it')}
      </CheckInFilledButton>
    </CheckInDialogFrame>
  );
}
