/*
 * Builds the outermost frame of the app and connects its long-lived parts to React. Settings and
 * the system scheme decide the theme, the locale feeds texts and analytics, and the login timer's
 * states drive the online-mission countdown. Navigation changes flow through one handler, which
 * passes the current route's key to the dialog host and brings the web address up to date.
 * Subscriptions made here are undone on unmount.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { Provider, useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { currentLocale } from '@/core/localization/localization';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { SignInPageToken } from '@/core/navigation/sign_in_page';
import { DialogHost, onDialogsChange } from '@/core/shared_widgets/dialog_host';
import { SnackBarHost } from '@/core/shared_widgets/snack_bar_host';
import { TOOLKIT_SETTINGS } from '@/core/shared_widgets/toolkit_icon';
import { TextLanguage } from '@/core/shared_widgets/veska_text';
import { VeskaTheme, type VeskaThemeData } from '@/core/style/veska_theme';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { documentLanguage } from '@/platform/document_language/document_language';
import { webAddress } from '@/platform/web_address/web_address';

import { appNavigator, canGoBackInApp, currentRouteText, navigationRef, systemBack } from './app_navigator';
import { LoginScreenPage } from './app_pages';
import { AppStack } from './app_stack';
import './browser_test_openers';
import { PageHost } from './lazy_page';
import { type LifecycleState, OnlineMissionTimer } from './online_mission_timer';
import { ThemeChangeFade } from './theme_change_fade';

/**
 * Starts from the library's light or dark theme so that fields not set here, such as the
 * notification colour, keep a fitting value.
 */
function navigationTheme(theme: VeskaThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
    },
  };
}

/** Runs the online-mission countdown from the timer holder and the app's lifecycle. */
function useOnlineMissionTimer(bloc: LoginTimerBloc): void {
  // The state initializer runs only on the first render, so one timer object lives as long as the
  // shell. A new object on each render would lose the running countdown and the remembered
  // lifecycle state.
  const [timer] = useState(() => new OnlineMissionTimer(bloc));
  useBlocListener(bloc, (state) => timer.onState(state));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => timer.onLifecycle(next as LifecycleState));
    // Unsubscribing comes with dispose, because a timeout left running would still add a
    // completion event after the shell is gone.
    return () => {
      subscription.remove();
      timer.dispose();
    };
  }, [timer]);
}

/** The sign-in page inside another page: its own loading and error views while its code loads. */
function renderEmbeddedSignInPage(): React.ReactElement {
  return (
    <PageHost>
      <LoginScreenPage />
    </PageHost>
  );
}

function showWebAddress(): void {
  const text = currentRouteText();
  // Without a current route there is nothing to show, and the address stays as it was.
  if (text !== null) webAddress.show(text, canGoBackInApp());
}

/** The app shell: themes, locale, the route stack and the app-wide hosts. */
export function TavroApp(): React.ReactElement {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const loginTimer = useBloc(LoginTimerBloc);
  const settings = useBloc(AppSettingBloc);
  const themeMode = useBlocState(settings, (state) => state.themeMode);
  // Called for its subscription, not its result: a language change renders the shell again, and
  // only then does currentLocale below return the new value.
  useTranslation();
  const locale = currentLocale();
  const systemScheme = useColorScheme();
  // An explicit choice wins over the system: "light" stays light on a dark phone, while "system"
  // follows it.
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  // Keyed on the outcome, so switching from "dark" to "system" on a dark phone keeps the same
  // theme object.
  const theme = useMemo(
    () => (dark ? VeskaTheme.createDarkMainThemeData() : VeskaTheme.createLightMainThemeData()),
    [dark],
  );
  const [routeKey, setRouteKey] = useState<string | undefined>();

  useOnlineMissionTimer(loginTimer);

  useEffect(() => {
    // Sends the chosen mode, not the resolved one, so "system" is reported as such and a change of
    // the phone's scheme alone sends nothing.
    void analytics.setUserProperties(locale, themeMode);
  }, [analytics, locale, themeMode]);

  useEffect(() => documentLanguage.show(locale), [locale]);

  // Serves both onReady and onStateChange, because the container reports its first state only
  // through onReady. Without that call the first page would have no route key and no address.
  const onNavigationState = () => {
    setRouteKey(navigationRef.getCurrentRoute()?.key);
    showWebAddress();
  };

  // The browser's back does what the phone's back does; a dialog opened or closed changes what it does.
  useEffect(() => {
    const stopBack = webAddress.onBack(systemBack);
    const stopDialogs = onDialogsChange(showWebAddress);
    // Both registrations are made once and removed together, so a remounted shell does not answer
    // the browser's back twice.
    return () => {
      stopBack();
      stopDialogs();
    };
  }, []);

  // The fade, dialogs and snack bars come after the main view, so they are drawn above the pages,
  // and they sit outside the navigation container, so a route change does not unmount them. They
  // stay inside the theme and language providers, whose values they can therefore use.
  return (
    <Provider type={AppNavigatorToken} value={appNavigator}>
      <Provider type={SignInPageToken} value={renderEmbeddedSignInPage}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={TOOLKIT_SETTINGS}>
            <TextLanguage.Provider value={locale}>
              {/* The pages are the app's main content (the web's landmark for screen readers). */}
              <View role="main" style={styles.main}>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme(theme)}
                  onReady={onNavigationState}
                  onStateChange={onNavigationState}
                  documentTitle={{ enabled: false }}
                >
                  <AppStack />
                </NavigationContainer>
              </View>
              <ThemeChangeFade background={theme.colors.background} />
              <DialogHost currentRouteKey={routeKey} />
              <SnackBarHost />
            </TextLanguage.Provider>
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    </Provider>
  );
}

/**
 * Lets the main view fill the screen; without it the navigation container inside would have no
 * height to fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
