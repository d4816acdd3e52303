/*
 * Signs a user in with email and password, then leaves for the home page. The outer component puts
 * a LoginBloc around the form; the form sends it one event per accepted submit and gets results
 * back on two paths. The loading flag is read as state and drives the button, while a finished
 * login arrives through a listener that navigates. Analytics, the login timer and navigation all
 * go through the page services, so the form holds no routing of its own.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { LoginSubmitted } from '@/bloc/login/login_event';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaTextButton } from '@/core/shared_widgets/veska_text_button';
import { LoginOptionsView } from '@/ui/component/login_options_view/login_options_view';

import { AuthErrorLabel } from './auth_error_label';
import { AuthFormFields, useAuthForm } from './auth_form';
import { AuthFieldMessages } from './auth_field_rules';
import { AuthLinkRow } from './auth_links';
import { AuthPageFrame } from './auth_page_frame';
import { authPageStyles } from './auth_page_styles';
import { useAuthPageServices } from './auth_page_services';
import { LoginBlocScope } from './login_bloc_scope';

/** The page of "/login": its own holder around the sign-in form. */
export function LoginScreen(): React.ReactElement {
  return (
    <LoginBlocScope>
      <LoginPage />
    </LoginBlocScope>
  );
}

/** The sign-in form; also the whole library tab for a guest. */
export function LoginPage(): React.ReactElement {
  // The form creates no LoginBloc itself, so whoever mounts it without LoginScreen must place a
  // provider for one above it.
  const bloc = useBloc(LoginBloc);
  const services = useAuthPageServices();
  const { t } = useTranslation();
  const isScreenLoading = useBlocState(bloc, (s) => s.isScreenLoading);
  const form = useAuthForm(AuthFieldMessages.passwordRequired);
  const { values } = form;

  useEffect(() => {
    services.addEvent(AnalyticsEvents.visitLogin);
    // Sent once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state) => {
    // States without a login, such as a change of the loading flag, also reach this listener and
    // must not navigate. The timer starts before the page is left.
    if (!state.hasLogin) return;
    services.startLoginTimer();
    services.openHomeSignedIn();
  });

  const submit = () => {
    // A failed check sends no event and returns early, so the keyboard stays up for correcting the
    // fields.
    if (!form.validate()) return;
    bloc.add(new LoginSubmitted(values.email, values.password));
    Keyboard.dismiss();
  };

  return (
    <AuthPageFrame testID="login-screen" title={t('feature_auth.login.title')} align="center">
      <AuthFormFields
        emailLabel={t('feature_auth.login.email')}
        passwordLabel={t('feature_auth.login.password')}
        passwordKind="current-password"
        {...form.fieldProps}
      />
      <AuthErrorLabel />
      <View style={authPageStyles.button}>
        <VeskaFilledButton testID="login-submit" onPressed={submit} isLoading={isScreenLoading}>
          {t('feature_auth.login.title')}
        </VeskaFilledButton>
      </View>
      {services.isResetPasswordEnabled ? (
        <VeskaTextButton testID="login-forgot-password" onPressed={services.openResetPassword}>
          {t('feature_auth.reset_password.forgot_password')}
        </VeskaTextButton>
      ) : null}
      <LoginOptionsView />
      <AuthLinkRow
        testID="login-register-link"
        text={t('feature_auth.login.not_yet_register')}
        link={t('feature_auth.register.title')}
        onPress={() => {
          // The visit is recorded before the page changes.
          services.addEvent(AnalyticsEvents.visitRegisterPage);
          services.openRegister();
        }}
      />
    </AuthPageFrame>
  );
}
