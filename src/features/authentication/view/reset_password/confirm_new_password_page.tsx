/*
 * Lets the user type a new password and its confirmation, and sends both with the request code
 * received as `code`. Typed text, visibility and field errors live in the component, while
 * progress and outcome come from the bloc. A submit goes through the local checks to the bloc, and
 * its resulting state comes back to the listener, which opens the success dialog or an error snack
 * bar. The page is left once that dialog has been closed by its button.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import { SubmitNewPassword } from '@/features/authentication/blocs/reset_password/reset_password_event';
import { AuthTextField } from '@/ui/component/auth_form/auth_text_field';

import { ResetPasswordFrame } from './reset_password_frame';
import { newPasswordError } from './reset_password_rules';

/** The last reset step: the new password twice; success closes back to the sign-in page. */
export function ConfirmNewPasswordPage({ code }: { code: string }): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(ResetPasswordBloc);
  const navigator = useAppNavigator();
  // Selects the one field that the rendering needs; success and errors are handled in the listener
  // below.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscured, setObscured] = useState({ password: true, confirmation: true });
  // Holds translation keys, not text; they go through `t` at render time, and null means no error
  // is shown.
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  // Stores the message for display and also returns whether the field passed, so it serves both
  // the keyboard's submit key and the button.
  const validatePassword = () => {
    const message = newPasswordError(password);
    // Builds on the latest errors, so validating one field leaves the other's message alone, even
    // when both run before the next render.
    setErrors((e) => ({ ...e, password: message }));
    return message === null;
  };
  const validateConfirmation = () => {
    const message = newPasswordError(confirmation);
    setErrors((e) => ({ ...e, confirmation: message }));
    return message === null;
  };

  // Reacts to single states: a success flag or error is present in one state and gone in the next,
  // so an outcome is not handled again when loading starts.
  useBlocListener(bloc, (state) => {
    if (state.resetPasswordSuccess) {
      // `onPressed` refers to `dialog` before the assignment is complete; that works because it
      // runs on a later press.
      const dialog = showDialog(
        <TavroDialog
          testID="reset-password-success-dialog"
          title={t('feature_auth.reset_password.reset_password_success_title')}
          message={t('feature_auth.reset_password.reset_password_success_message')}
          buttonLabel={t('feature_comic.comment.dialog.close')}
          onPressed={() => dialog.close(true)}
        />,
      );
      void dialog.result.then((closedByButton) => {
        // The button closes with true; a dialog that ends with a falsy result leaves this page
        // open.
        if (closedByButton) navigator.pop();
      });
    }
    if (state.errorMessage) {
      // Removes the snack bar still on screen first, so that a repeated failure replaces the old
      // notice.
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error());
    }
  });

  const submit = () => {
    // Stops at the first failure: with a bad password the confirmation is not checked, and its
    // message stays as it was. Nothing is sent until both pass.
    if (!validatePassword() || !validateConfirmation()) return;
    Keyboard.dismiss();
    bloc.add(new SubmitNewPassword(code, password, confirmation));
  };

  // The open eye shows while the text is hidden, and shows it.
  const eye = (field: 'password' | 'confirmation', fieldTestID: string) =>
    ({
      obscured: obscured[field],
      trailing: {
        icon: obscured[field] ? 'visibility' : 'visibility-off',
        label: t(obscured[field] ? 'feature_auth.login.show_password' : 'feature_auth.login.hide_password'),
        // Flips just the named field: from both hidden, pressing the password's eye gives password
        // false and confirmation still true.
        onPress: () => setObscured((o) => ({ ...o, [field]: !o[field] })),
        testID: `${fieldTestID}-eye`,
      },
    }) as const;

  // Both fields use the same kind and differ in their state, validator and eye; the button shows
  // the bloc's loading state while a request runs.
  return (
    <ResetPasswordFrame
      testID="reset-password-new-password-page"
      title={t('feature_auth.reset_password.enter_new_password')}
    >
      <AuthTextField
        testID="reset-password-new-password-field"
        kind="new-password"
        hint={t('fields.new_password.hint')}
        spokenLabel={t('fields.new_password.hint')}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={validatePassword}
        error={errors.password === null ? null : t(errors.password)}
        {...eye('password', 'reset-password-new-password-field')}
      />
      <AuthTextField
        testID="reset-password-confirm-password-field"
        kind="new-password"
        hint={t('fields.confirm_password.hint')}
        spokenLabel={t('fields.confirm_password.hint')}
        value={confirmation}
        onChangeText={setConfirmation}
        onSubmitEditing={validateConfirmation}
        error={errors.confirmation === null ? null : t(errors.confirmation)}
        {...eye('confirmation', 'reset-password-confirm-password-field')}
      />
      <View style={styles.button}>
        <VeskaFilledButton testID="reset-password-new-password-submit" onPressed={submit} isLoading={isLoading}>
          {t('feature_auth.reset_password.confirm_button')}
        </VeskaFilledButton>
      </View>
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 20 } });
