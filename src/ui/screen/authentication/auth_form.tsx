import React from 'react';
import { useTranslation } from 'react-i18next';

import { AuthTextField } from './auth_text_field';

export interface AuthFormValues {
  readonly email: string;
  readonly password: string;
}

export interface AuthFormErrors {
  readonly email: string | null;
  readonly password: string | null;
}

export const NO_FORM_ERRORS: AuthFormErrors = { email: null, password: null };

/** The e-mail and password fields shared by the sign-in and registration pages. */
export function AuthFormFields(props: {
  readonly emailLabel: string;
  readonly passwordLabel: string;
  readonly values: AuthFormValues;
  readonly errors: AuthFormErrors;
  readonly passwordShown: boolean;
  readonly onChange: (values: AuthFormValues) => void;
  readonly onTogglePassword: () => void;
}): React.ReactElement {
  const { emailLabel, passwordLabel, values, errors, passwordShown, onChange, onTogglePassword } = props;
  const { t } = useTranslation();
  return (
    <>
      <AuthTextField
        testID="email-field"
        kind="email"
        label={emailLabel}
        value={values.email}
        onChangeText={(email) => onChange({ ...values, email })}
        error={errors.email}
        trailing={{
          name: 'close',
          label: t('feature_auth.login.clear_email'),
          testID: 'email-clear',
          onPress: () => onChange({ ...values, email: '' }),
        }}
      />
      <AuthTextField
        testID="password-field"
        kind="password"
        label={passwordLabel}
        value={values.password}
        onChangeText={(password) => onChange({ ...values, password })}
        error={errors.password}
        obscured={!passwordShown}
        trailing={{
          name: passwordShown ? 'visibility' : 'visibility-off',
          label: t(passwordShown ? 'feature_auth.login.hide_password' : 'feature_auth.login.show_password'),
          testID: 'password-toggle',
          onPress: onTogglePassword,
        }}
      />
    </>
  );
}
