/*
 * Collects an email, a password and two consent choices, and sends them as one registration event
 * to a LoginBloc made for this page. The submit button opens up through a pure check on the typed
 * values and the terms box, and the form's own validation runs again at the press. The outcome
 * comes back through a state listener, which picks between the success page and the home page. The
 * terms sheet is driven by local state and has no link to the consent value.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { RegisterSubmitted } from '@/bloc/login/login_event';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { LoginOptionsView } from '@/ui/component/login_options_view/login_options_view';
import { TncBottomSheet } from '@/ui/component/tnc/tnc_bottom_sheet';

import { AuthErrorLabel } from './auth_error_label';
import { type AuthFormValues, AuthFormFields, useAuthForm } from './auth_form';
import { AuthFieldMessages } from './auth_field_rules';
import { AuthLinkRow } from './auth_links';
import { AuthPageFrame } from './auth_page_frame';
import { authPageStyles } from './auth_page_styles';
import { useAuthPageServices } from './auth_page_services';
import { LoginBlocScope } from './login_bloc_scope';

/** The page of "/register": its own holder around the registration form. */
export function RegisterScreen(): React.ReactElement {
  // This page mounts a scope of its own, so a loading flag or failure left in the login page's
  // LoginBloc does not show up here.
  return (
    <LoginBlocScope>
      <RegisterPage />
    </LoginBlocScope>
  );
}

/** Sign-up is possible once both fields hold text and the terms are accepted; the promo box is optional. */
export function canSubmitRegistration(values: AuthFormValues, isAgreeTnc: boolean): boolean {
  // Compares with empty text and does not trim, so a single space counts as filled. With email
  // "a", password "b" and accepted terms the result is true, although form.validate may still
  // refuse those values at the press. With the terms unticked it is false whatever the fields
  // hold.
  return values.email !== '' && values.password !== '' && isAgreeTnc;
}

export function RegisterPage(): React.ReactElement {
  const bloc = useBloc(LoginBloc);
  const services = useAuthPageServices();
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const isScreenLoading = useBlocState(bloc, (s) => s.isScreenLoading);
  const form = useAuthForm(AuthFieldMessages.required);
  const { values } = form;
  // Starts unticked and has no part in enabling the button; its value just travels with the
  // submitted event.
  const [isRegisterPromo, setRegisterPromo] = useState(false);
  const [isAgreeTnc, setAgreeTnc] = useState(false);
  // Kept apart from isAgreeTnc: opening or closing the terms sheet does not tick the box, so
  // acceptance remains a separate act by the user.
  const [tncOpen, setTncOpen] = useState(false);

  useBlocListener(bloc, (state) => {
    // The order matters for a state that carries both flags: a fresh registration wins and leads
    // to the success page, from where the user goes on to login. A state with just hasLogin goes
    // straight home.
    if (state.hasRegisterSuccess) services.openRegisterSuccess();
    else if (state.hasLogin) services.openHomeSignedIn();
  });

  const submit = () => {
    // An enabled button only means that the fields are not empty, so the field rules are applied
    // here before anything is sent.
    if (!form.validate()) return;
    // The last two arguments are both booleans, promo first and terms second. The type checker
    // would not notice if they were swapped.
    bloc.add(new RegisterSubmitted(values.email, values.password, isRegisterPromo, isAgreeTnc));
    Keyboard.dismiss();
  };

  // The sheet stands beside the page frame, not inside it, so it is not part of the form's layout.
  // The promo label toggles its box when pressed, while the terms label does not: there the
  // underlined link opens the sheet and the box itself must be ticked.
  return (
    <>
      <AuthPageFrame testID="register-screen" title={t('feature_auth.register.title')} align="left">
        <AuthFormFields
          emailLabel={t('feature_auth.register.email')}
          passwordLabel={t('feature_auth.register.password')}
          passwordKind="new-password"
          {...form.fieldProps}
        />
        <AuthErrorLabel />
        <View style={styles.checks}>
          <View style={styles.checkRow}>
            <Checkbox.Android
              testID="register-promo"
              accessibilityLabel={t('feature_auth.register.get_new_info')}
              status={isRegisterPromo ? 'checked' : 'unchecked'}
              aria-checked={isRegisterPromo}
              onPress={() => setRegisterPromo(!isRegisterPromo)}
              color={colors.primary}
            />
            <Pressable style={styles.checkText} onPress={() => setRegisterPromo(!isRegisterPromo)}>
              <VeskaText style={styles.checkLabel}>{t('feature_auth.register.get_new_info')}</VeskaText>
            </Pressable>
          </View>
          <View style={styles.checkRow}>
            <Checkbox.Android
              testID="register-tnc"
              accessibilityLabel={`${t('feature_auth.register.read_and_agree')} ${t('feature_auth.register.tnc_check')}`}
              status={isAgreeTnc ? 'checked' : 'unchecked'}
              aria-checked={isAgreeTnc}
              onPress={() => setAgreeTnc(!isAgreeTnc)}
              color={colors.primary}
            />
            <VeskaText style={[styles.checkLabel, styles.checkText]}>
              {t('feature_auth.register.read_and_agree')}{' '}
              <VeskaText
                testID="register-tnc-link"
                accessibilityRole="link"
                onPress={() => setTncOpen(true)}
                style={[styles.link, { color: colors.primary }]}
              >
                {t('feature_auth.register.tnc_check')}
              </VeskaText>
            </VeskaText>
          </View>
        </View>
        <View style={authPageStyles.button}>
          <VeskaFilledButton
            testID="register-submit"
            onPressed={submit}
            isLoading={isScreenLoading}
            isEnabled={canSubmitRegistration(values, isAgreeTnc)}
          >
            {t('feature_auth.register.title')}
          </VeskaFilledButton>
        </View>
        <LoginOptionsView />
        <AuthLinkRow
          testID="register-login-link"
          text={t('feature_auth.register.already_register')}
          link={t('feature_auth.login.title')}
          onPress={services.openLogin}
        />
      </AuthPageFrame>
      <TncBottomSheet visible={tncOpen} onClose={() => setTncOpen(false)} />
    </>
  );
}

/**
 * The flex on checkText gives the label the width left over by the checkbox, so a long translation
 * wraps beside the box instead of running out of the row.
 */
const styles = StyleSheet.create({
  checks: { marginTop: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1 },
  checkLabel: { ...VeskaTypography.bodyRegularSmall },
  link: { ...VeskaTypography.bodySemiBoldSmall, textDecorationLine: 'underline' },
});
