/*
 * Mounts the home screen over fake services so that a test can drive it without the app's root. A
 * setup object is turned into holders and services by `homeDependencies`, `homeElement` puts those
 * under the providers that the screen and its tabs look up, and `renderHome` joins the two, starts
 * both holders and waits for them. The holders are made outside the React tree and handed in by
 * value, so a test keeps hold of the same objects the screen is using. Whoever calls `homeElement`
 * directly must add the starting events itself.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider } from '@/core/bloc';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { SignInPageToken } from '@/core/navigation/sign_in_page';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { BannerBloc } from '@/features/popup_banner/bloc/banner_bloc';
import { GetPopupBanner } from '@/features/popup_banner/bloc/banner_event';
import { PopupBanner } from '@/features/popup_banner/data/models/popup_banner';
import { incomingLinks } from '@/platform/incoming_links/incoming_links';
import { localNotifications } from '@/platform/local_notifications/local_notifications';
import { shortLinks } from '@/platform/short_links/short_links';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { flagManager } from '@/test_support/flag_manager';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { platformPushOptions } from '@/test_support/platform_push_options';
import { POPUP_JSON } from '@/test_support/popup_banner_fixture';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { NotificationService } from '@/utils/notifications/notification_service';
import { AppServicesProvider } from '@/test_support/app_services';

import { HomeBloc } from '../bloc/home_bloc';
import { InitHomeScreen } from '../bloc/home_event';
import { HomeScreen, type HomeScreenProps } from './home_screen';

export const BANNER = PopupBanner.fromJson(POPUP_JSON);

/** What the shell provides as the sign-in page, which the collection tab shows a guest. */
export const renderStubSignInPage = (): React.ReactElement => <View testID="stub-sign-in-page" />;

export const flush = async () => {
  // Each `await` gives up one turn of the microtask queue, so a chain of promises of roughly
  // twenty links can finish here. Timers do not run in these turns: work that waits on a timeout
  // is still pending afterwards.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The screen's own props may be given here too; `homeElement` fills in those left out (`isLogins`
 * false, tab 0, popup allowed).
 */
export interface HomeSetup extends Partial<HomeScreenProps> {
  /**
   * What the stored preferences tell `HomeBloc`. It is independent of `isLogins`, which is what
   * the caller tells the screen, so a test of a signed-in user normally sets both.
   */
  readonly signedIn?: boolean;
  readonly flags?: Readonly<Record<string, boolean>>;
  /** What the popup request answers; no banner by default. */
  readonly banner?: PopupBanner | null;
  readonly theme?: ThemeChoice;
  /**
   * Pass one in to prepare its state before the first render or to send it events later; otherwise
   * each call makes a new one.
   */
  readonly settings?: AppSettingBloc;
  readonly navigator?: RecordingNavigator;
}

/**
 * Meant for `flags`; the two can be spread into one object to turn both tabs' flags on.
 */
export const MISSIONS_ON = { [FeatureFlagKeys.mission]: true };
export const TICKETING_ON = { [FeatureFlagKeys.ticketing]: true };

/** The holders and services the wrapper would make, over fakes. */
export async function homeDependencies({
  signedIn = false,
  flags = {},
  banner = null,
  settings,
  navigator,
}: HomeSetup = {}) {
  // Awaited before anything else is made, because `HomeBloc` and the pages must share this one
  // manager; two managers could disagree about which flags are on.
  const featureFlags = await flagManager(flags);
  const homeBloc = new HomeBloc({
    dateTimeProvider: new DateTimeProvider(),
    featureFlags,
    homeRepository: { updateLoginStatus: async () => undefined },
    missionRepository: { getMissions: async () => [] },
    preferences: {
      // The one answer here that follows the setup. The first-login answer is fixed at false, and
      // saving the record stores nothing.
      isLogin: async () => signedIn,
      isFirstLoginToday: async () => false,
      saveTodayLoginRecord: async () => undefined,
    },
  });
  // `preferences` below is a separate memory store from the small object given to `HomeBloc`
  // above. Writing a sign-in to it does not change what the bloc reads; use `signedIn` for that.
  return {
    homeBloc,
    // What the mission and profile tabs' pages take from the root; nobody is signed in to them.
    featureFlags,
    preferences: memoryPreferences(),
    bannerBloc: new BannerBloc({ getPopupBanner: async () => banner }),
    settings: settings ?? new AppSettingBloc(),
    analytics: fakeAnalytics(),
    push: new PushNotificationInteractor({
      ...platformPushOptions(),
      preferences: { getAppLanguage: async () => 'en', getNotificationIsEnabled: async () => true },
    }),
    notifications: new NotificationService(localNotifications),
    links: new DeepLinkHelper(shortLinks, incomingLinks),
    navigator: navigator ?? new RecordingNavigator('/home'),
    loginTimer: new LoginTimerBloc(
      { isLogin: async () => false, getUserOnlineTimeByDate: async () => 0, updateOnlineTime: async () => undefined },
      new DateTimeProvider(),
      { getMissions: async () => [], completeOnlineTime: async () => undefined },
    ),
  };
}

/**
 * Derived from the function, so a holder added to its result can be used in `homeElement` without
 * a second declaration.
 */
export type HomeDependencies = Awaited<ReturnType<typeof homeDependencies>>;

/**
 * Creates no holders, so calling it again with the same `deps` and other props gives an element
 * for a rerender that keeps the holders' state.
 */
export function homeElement(deps: HomeDependencies, props: Partial<HomeScreenProps> = {}): React.ReactElement {
  return (
    <MultiProvider
      providers={[
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={deps.analytics} />,
        <Provider key="flags" type={FeatureFlagsManager} value={deps.featureFlags} />,
        <AppServicesProvider key="app" preferences={deps.preferences} />,
        <Provider key="navigator" type={AppNavigatorToken} value={deps.navigator} />,
        <Provider key="sign-in" type={SignInPageToken} value={renderStubSignInPage} />,
        <Provider key="settings" type={AppSettingBloc} value={deps.settings} />,
        <Provider key="push" type={PushNotificationInteractor} value={deps.push} />,
        <Provider key="notifications" type={NotificationService} value={deps.notifications} />,
        <Provider key="links" type={DeepLinkHelper} value={deps.links} />,
        <Provider key="home" type={HomeBloc} value={deps.homeBloc} />,
        <Provider key="banner" type={BannerBloc} value={deps.bannerBloc} />,
        <Provider key="timer" type={LoginTimerBloc} value={deps.loginTimer} />,
      ]}
    >
      <HomeScreen
        isLogins={props.isLogins ?? false}
        showIndexSelected={props.showIndexSelected ?? 0}
        dontShowPopUp={props.dontShowPopUp ?? false}
      />
    </MultiProvider>
  );
}

/** The bare screen over its holders, started as the wrapper starts them; resolves once both have settled. */
export async function renderHome(setup: HomeSetup = {}) {
  // Has to finish before the render, as the providers take ready-made values.
  const deps = await homeDependencies(setup);
  // The whole setup goes in as props; `homeElement` reads just the three screen props from it, and
  // the theme is passed on separately.
  const view = renderThemed(homeElement(deps, setup), setup.theme);
  // The events are added after the first render, inside `act`, so the state changes they cause
  // reach the screen before the test goes on. Settling covers the two blocs; the flush then gives
  // promises started by the screen in response a chance to finish.
  await act(async () => {
    deps.homeBloc.add(new InitHomeScreen());
    deps.bannerBloc.add(new GetPopupBanner());
    await deps.homeBloc.settle();
    await deps.bannerBloc.settle();
    await flush();
  });
  return { ...view, ...deps };
}
