/*
 * Shows a fixed notice about a full week of check-ins. It takes no props: the texts come from the
 * translations, and the frame sets them out with the "consecutive" picture. The one button closes
 * the dialog and reports nothing to analytics.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useCloseDialog } from '@/core/shared_widgets/dialog_host';

import { CheckInDialogFrame, CheckInFilledButton } from './check_in_dialog_frame';

/** A tap on day 7 of a cycle checked in without a gap. */
export function CheckedInConsecutiveDialog(): React.ReactElement {
  const { t } = useTranslation();
  const close = useCloseDialog();
  return (
    <CheckInDialogFrame
      testID="checked-in-consecutive-dialog"
      title={t('feature_ticketing.dialog.checked_in_consecutive.title')}
      picture="consecutive"
      secondLine={t('feature_ticketing.dialog.checked_in_consecutive.bonus_ticket')}
      message={t('feature_ticketing.dialog.checked_in_consecutive.message')}
    >
      <CheckInFilledButton onPressed={() => close()} testID="checked-in-consecutive-dialog-got-it">
        {t('feature_ticketing.dialog.got_it')}
      </CheckInFilledButton>
    </CheckInDialogFrame>
  );
}
