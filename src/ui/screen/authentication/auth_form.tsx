/*
 * Keeps the typed e-mail and password with their messages, and draws the two fields from that
 * state. `useAuthForm` owns the state and hands it out as `fieldProps`, which covers the
 * state-driven props of `AuthFormFields`; labels and password kind remain the caller's to give.
 * Typing flows back through `onChange`, and messages change only when `validate` runs.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { validateEmail, validatePassword } from './auth_field_rules';
import { AuthTextField } from '@/ui/component/auth_form/auth_text_field';

export interface AuthFormValues {
  readonly email: string;
  readonly password: string;
}

export interface AuthFormErrors {
  readonly email: string | null;
  readonly password: string | null;
}

export const NO_FORM_ERRORS: AuthFormErrors = { email: null, password: null };

/**
 * The state of the two fields: what was typed, the errors of the last check and the password's
 * visibility. `validate` shows the errors and tells whether the form may be sent.
 */
export function useAuthForm(passwordRequiredMessage: string) {
  const [values, setValues] = useState<AuthFormValues>({ email: '', password: '' });
  // Typing does not touch these, so a message stays under its field until the next `validate`.
  const [errors, setErrors] = useState<AuthFormErrors>(NO_FORM_ERRORS);
  const [passwordShown, setPasswordShown] = useState(false);
  // Checks both fields even when the first fails, so both messages appear together: '' with 'abcd'
  // gives 'Email Required' and 'Min. 5 Character', and returns false. The answer comes from
  // `next`, because `errors` still holds the previous check until the next render.
  const validate = (): boolean => {
    const next = {
      email: validateEmail(values.email),
      password: validatePassword(values.password, passwordRequiredMessage),
    };
    setErrors(next);
    return next.email === null && next.password === null;
  };
  return {
    values,
    validate,
    fieldProps: {
      values,
      errors,
      passwordShown,
      onChange: setValues,
      // Flips the latest state rather than the rendered one, so two quick toggles cancel out.
      onTogglePassword: () => setPasswordShown((shown) => !shown),
    },
  };
}

/** The e-mail and password fields shared by the sign-in and registration pages. */
export function AuthFormFields(props: {
  readonly emailLabel: string;
  readonly passwordLabel: string;
  /** Whether the password is the account's own (sign-in) or a new one (registration). */
  readonly passwordKind: 'current-password' | 'new-password';
  readonly values: AuthFormValues;
  readonly errors: AuthFormErrors;
  readonly passwordShown: boolean;
  /**
   * Takes the whole pair: each field must spread the current values and replace its own key, or
   * the other field's text would be lost.
   */
  readonly onChange: (values: AuthFormValues) => void;
  readonly onTogglePassword: () => void;
}): React.ReactElement {
  const { emailLabel, passwordLabel, passwordKind, values, errors, passwordShown, onChange, onTogglePassword } = props;
  const { t } = useTranslation();
  return (
    <>
      <AuthTextField
        testID="email-field"
        kind="email"
        label={emailLabel}
        hint={emailLabel}
        value={values.email}
        onChangeText={(email) => onChange({ ...values, email })}
        error={errors.email}
        trailing={{
          icon: 'close',
          label: t('feature_auth.login.clear_email'),
          testID: 'email-clear',
          // Empties the e-mail alone; the password and any message shown stay.
          onPress: () => onChange({ ...values, email: '' }),
        }}
      />
      <AuthTextField
        testID="password-field"
        kind={passwordKind}
        label={passwordLabel}
        hint={passwordLabel}
        value={values.password}
        onChangeText={(password) => onChange({ ...values, password })}
        error={errors.password}
        obscured={!passwordShown}
        trailing={{
          icon: passwordShown ? 'visibility' : 'visibility-off',
          label: t(passwordShown ? 'feature_auth.login.hide_password' : 'feature_auth.login.show_password'),
          testID: 'password-toggle',
          onPress: onTogglePassword,
        }}
      />
    </>
  );
}
