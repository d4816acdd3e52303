/*
 * Takes the address a reset code should go to and asks the bloc to request one. Typed text and its
 * error live in local state, while loading, success and failure come from the bloc. A press on the
 * button checks the text, adds an event, and the bloc's next states lead either to the code page
 * or to an error snack bar.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { resetPasswordCodeRoute } from '@/core/navigation/routes';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import { SubmitEmailRequest } from '@/features/authentication/blocs/reset_password/reset_password_event';
import { AuthTextField } from '@/ui/component/auth_form/auth_text_field';

import { ResetPasswordFrame } from './reset_password_frame';
import { emailError } from './reset_password_rules';

/** The first reset step: the address the code goes to. */
export function ResetPasswordEmailRequestPage(): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(ResetPasswordBloc);
  const navigator = useAppNavigator();
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const [email, setEmail] = useState('');
  // A translation key rather than the shown text; it is translated at render, and null means no
  // error. Typing leaves it as it is until the next check.
  const [error, setError] = useState<string | null>(null);

  // Returns the fresh result instead of reading `error`, because setError does not change that
  // variable until the next render.
  const validate = () => {
    const message = emailError(email);
    setError(message);
    return message === null;
  };

  // The address travels as a route argument because the code page works with its own bloc. The
  // snack bar text is generic, so the bloc's errorMessage serves just as a signal here.
  useBlocListener(bloc, (state) => {
    if (state.sendEmailRequestSuccess) navigator.replaceNamed(resetPasswordCodeRoute(), { email });
    if (state.errorMessage) {
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error());
    }
  });

  // Text that fails the check returns before the keyboard is dismissed, so the user can go on
  // correcting it.
  const submit = () => {
    if (!validate()) return;
    Keyboard.dismiss();
    bloc.add(new SubmitEmailRequest(email));
  };

  return (
    <ResetPasswordFrame testID="reset-password-email-page" title={t('feature_auth.reset_password.enter_email')}>
      <AuthTextField
        testID="reset-password-email-field"
        kind="email"
        label={t('feature_auth.login.email')}
        hint={t('feature_auth.login.email')}
        spokenLabel={t('feature_auth.login.email')}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={validate}
        error={error === null ? null : t(error)}
      />
      <View style={styles.button}>
        <VeskaFilledButton testID="reset-password-email-submit" onPressed={submit} isLoading={isLoading}>
          {t('feature_auth.reset_password.confirm_button')}
        </VeskaFilledButton>
      </View>
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 20 } });
