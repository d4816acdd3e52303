/*
 * Runs the code step of the reset: the digits go to the bloc as soon as the code is full, and the
 * outcome comes back through one listener. That listener opens the progress dialog while the state
 * is loading, closes it on the next state that isn't, then either moves on or empties the field
 * and shows an error. A ref holds the open dialog's handle, and the countdown decides whether the
 * resend button is shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { resetPasswordNewPasswordRoute } from '@/core/navigation/routes';
import { type DialogHandle, showDialog } from '@/core/shared_widgets/dialog_host';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import {
  SubmitEmailCode,
  SubmitEmailRequest,
} from '@/features/authentication/blocs/reset_password/reset_password_event';

import { OneTimeCodeField } from './one_time_code_field';
import { ResetPasswordFrame } from './reset_password_frame';
import { RESEND_COUNTDOWN_SECONDS, RESET_CODE_LENGTH } from './reset_password_rules';
import { useResendCountdown } from './use_resend_countdown';

function ProgressDialog(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <View testID="reset-password-progress" style={styles.centre}>
      <View style={[styles.progressBox, { backgroundColor: colors.elevation.level3 }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('common.loading')} />
      </View>
    </View>
  );
}

/** The second reset step: the six digits mailed to the address, with a resend once the countdown ends. */
export function InputResetPasswordCodePage({ email }: { email: string }): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  const bloc = useBloc(ResetPasswordBloc);
  const navigator = useAppNavigator();
  const [code, setCode] = useState('');
  const countdown = useResendCountdown(RESEND_COUNTDOWN_SECONDS);
  // A ref, not state: the handle changes without a render, and the cleanup made on the first
  // render still reads the current one.
  const progress = useRef<DialogHandle<unknown> | null>(null);

  // Setting the handle to null lets the next loading state open a new dialog. With nothing open
  // the call does nothing, so it can run on each state that isn't loading.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // A progress dialog left open must not outlive the page.
  useEffect(() => closeProgress, []);

  useBlocListener(bloc, (state) => {
    if (state.isLoading) {
      // `??=` skips showDialog while a handle is held, so several loading states in a row share
      // one dialog.
      progress.current ??= showDialog(<ProgressDialog />, { dismissible: false });
      return;
    }
    closeProgress();
    // The next page gets the request code from the state, not the typed digits. Replacing the
    // route keeps this page from being what a back press returns to.
    if (state.sendEmailCodeSuccess)
      navigator.replaceNamed(resetPasswordNewPasswordRoute(), { code: state.requestCode });
    // Emptying the field also resets the comparison in changeCode, so the same six digits can be
    // sent again after a failure.
    if (state.errorMessage) {
      setCode('');
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error());
    }
  });

  const changeCode = (digits: string) => {
    setCode(digits);
    // Sends only when the full code differs from the one held: "12345" to "123456" sends, while a
    // change that still filters down to "123456" does not.
    if (digits.length === RESET_CODE_LENGTH && digits !== code) bloc.add(new SubmitEmailCode(email, digits));
  };

  // The countdown restarts without waiting for the answer, and the listener never touches it, so a
  // failed resend still has to wait out the new countdown.
  const resend = () => {
    bloc.add(new SubmitEmailRequest(email));
    countdown.restart();
  };

  return (
    <ResetPasswordFrame testID="reset-password-code-page" title={t('feature_auth.reset_password.enter_code')}>
      <VeskaText style={[styles.message, { color: ext.onSurfaceMedium }]}>
        {t('feature_auth.reset_password.enter_code_message', { email })}
      </VeskaText>
      <OneTimeCodeField
        testID="reset-password-code-field"
        length={RESET_CODE_LENGTH}
        value={code}
        onChange={changeCode}
        label={t('feature_auth.reset_password.code_field')}
      />
      <View style={styles.resend}>
        {countdown.counting ? (
          <VeskaText testID="reset-password-countdown" accessibilityLiveRegion="polite" style={styles.countdown}>
            {t('feature_auth.reset_password.resend_code', { seconds: String(countdown.remaining) })}
          </VeskaText>
        ) : (
          <VeskaTextButton testID="reset-password-resend" onPressed={resend}>
            {t('feature_auth.reset_password.resend_code_button')}
          </VeskaTextButton>
        )}
      </View>
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  message: { ...VeskaTypography.bodyRegularMedium, textAlign: 'center' },
  resend: { marginTop: 24, alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  countdown: { ...VeskaTypography.bodyRegularMedium, textAlign: 'center' },
  centre: { alignItems: 'center' },
  progressBox: { padding: 24, borderRadius: 20 },
});
