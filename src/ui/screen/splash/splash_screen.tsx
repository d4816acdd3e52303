/*
 * Runs the start-up version check behind the launch view and then leaves for the home route. An
 * effect hands two callbacks to the check: one reads the stored access token and schedules the
 * redirect, the other opens a version dialog that cannot be dismissed. Both steps of the redirect,
 * the token read and the timer, can outlast the effect, so its cleanup has to stop whichever is
 * pending.
 */
import React, { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { homeRoute } from '@/core/navigation/routes';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { envValue } from '@/platform/env/app_env';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

import { AppService } from './app_service';
import { LaunchView } from './launch_view';
import { VersionDialog } from './version_dialog';

export const SPLASH_REDIRECT_MS = 3000;

export interface SplashScreenProps {
  /**
   * Takes precedence over the provided service when given.
   */
  readonly appService?: AppService;
}

/** The launch page: the version check, then the home page after 3 s. */
export function SplashScreen({ appService }: SplashScreenProps): React.ReactElement {
  const prefs = useProvided(PreferencesService);
  const rootAppService = useProvided(AppService);
  const navigator = useAppNavigator();
  useEffect(() => {
    // Covers the time before a timer exists: the cleanup finds `timer` still null while the token
    // is being read.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const redirectToHomePage = (isLogin: boolean) => {
      navigator.pushNamedAndRemoveAll(homeRoute(), { isLogins: isLogin, showIndexSelected: 0 });
    };
    const checkRedirect = async () => {
      // Read before the delay, so the redirect carries the login state of this moment, not of 3000
      // ms later.
      const isLogin = (await prefs.getAccessToken()) !== '';
      // Without this check, a read that ends after the cleanup would start a timer that nothing
      // clears.
      if (!live) return;
      timer = setTimeout(() => {
        Keyboard.dismiss();
        redirectToHomePage(isLogin);
      }, SPLASH_REDIRECT_MS);
    };
    const showVersionDialog = () => {
      showDialog(<VersionDialog onUpdate={openStorePage} />, { dismissible: false });
    };

    (appService ?? rootAppService)
      .versionCheck(
        () =>
          void checkRedirect().catch((e: unknown) =>
            printLog(e, { trace: traceOf(e), from: 'SplashScreen.checkRedirect' }),
          ),
        showVersionDialog,
      )
      .catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'SplashScreen.versionCheck' }));
    Keyboard.dismiss();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [appService, rootAppService, prefs, navigator]);

  return <LaunchView />;
}

/** Opens the app's store page; the dialog stays, so the user cannot go on with this build. */
function openStorePage(): void {
  const address = envValue('APP_STORE_URL');
  // A failure is left to the uncaught-error hook, which reports it.
  void urlLauncher.openUrl(address).catch(() => {
    throw new Error(`Could not launch ${address}`);
  });
}
