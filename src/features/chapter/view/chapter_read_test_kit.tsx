import { act } from '@testing-library/react-native';
import React from 'react';

import { type TavroAnalyticsService, TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagsManager as FlagsToken } from '@/core/feature_flags_manager/feature_flags_manager';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { chapterRoute } from '@/core/navigation/routes';
import { PlatformServicesToken } from '@/core/platform_services';
import { DeviceInfoRepository, DeviceInfoRepositoryToken } from '@/core/repositories/device_info_repository';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { PermissionHandlerCubit } from '@/features/permission_handler/bloc/permission_handler_cubit';
import { VeskaPermissionHandler } from '@/features/permission_handler/data/services/veska_permission_handler';
import { ScreenshotCubit } from '@/features/screenshot/bloc/screenshot_cubit';
import { VeskaImageGallerySaver } from '@/features/screenshot/data/services/veska_image_gallery_saver';
import { gallery } from '@/platform/gallery/gallery';
import { incomingLinks } from '@/platform/incoming_links/incoming_links';
import { permissions as platformPermissions } from '@/platform/permissions/permissions';
import { shortLinks } from '@/platform/short_links/short_links';
import { platformServices } from '@/test_support/app_services';
import { chapterFixture } from '@/test_support/fake_chapter_list_backend';
import { FakeChapterReadRepository } from '@/test_support/fake_chapter_read_repository';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { type ShareAnchorRef, ShareInteractor } from '@/utils/share_interactor';

import { ChapterReadBloc } from '../bloc/chapter_read_bloc';
import { LoadChapter } from '../bloc/chapter_read_event';
import type { CheckInDialogChoice } from './check_in_result_dialog';
import { ChapterReadScreen } from './chapter_read_screen';
import { pagesLanguageFor } from './reading_language';

/**
 * Fixed epoch milliseconds, so results that depend on the date do not change with the day the
 * tests run.
 */
export const NOW = 1_717_000_000_000;

/**
 * The arrays are filled in call order and returned beside the service, so a test reads them
 * directly. Every method succeeds; a test of failing analytics needs its own service.
 */
export function recordingAnalytics() {
  const events: [string, unknown][] = [];
  const tracked: [string, unknown, boolean][] = [];
  const analytics: TavroAnalyticsService = {
    init: async () => undefined,
    addEvent: (name, data) => void events.push([name, data]),
    // The data is copied, so a later change by the caller cannot alter what was recorded.
    // `isFinish` tells the start of a measurement (false) from its end (true).
    addTimeTrackingEvent: async (name, data, isFinish) => void tracked.push([name, { ...data }, isFinish]),
    setUserProperties: async () => undefined,
    reset: async () => undefined,
  };
  return { analytics, events, tracked };
}

export interface ReaderSetup {
  readonly chapters?: ReturnType<typeof chapterFixture>[];
  /**
   * Stays '12' even when a test passes its own chapters, so such a test usually sets both.
   */
  readonly chapterId?: string;
  /**
   * Reaches only the reader's bloc; the login timer below is signed out whatever this says.
   */
  readonly signedIn?: boolean;
  /**
   * Defaults apply only to undefined, so a balance of 0 stays 0 and is not replaced by 50.
   */
  readonly balance?: number;
  readonly flags: FeatureFlagsManager;
  /**
   * The route's language. When absent, the pages are read in 'en' if the chapter lists it, else in
   * its first listed language: a chapter with ['fr', 'id'] is read in 'fr'.
   */
  readonly lang?: string;
  readonly theme?: ThemeChoice;
  /**
   * Android API level reported by the device repository, for code that branches on the system
   * version.
   */
  readonly sdkInt?: number;
  /** Where screenshots are saved; the local gallery when absent. */
  readonly saver?: VeskaImageGallerySaver;
}

/** The bare reader over a holder of its own, loaded from an in-memory repository as the wrapper starts it. */
export function renderReader({
  chapters = [chapterFixture(11), chapterFixture(12), chapterFixture(13)],
  chapterId = '12',
  signedIn = true,
  balance = 50,
  flags,
  lang,
  theme,
  sdkInt = 34,
  saver = new VeskaImageGallerySaver(gallery),
}: ReaderSetup) {
  const repository = new FakeChapterReadRepository(chapters, () => NOW);
  repository.balance = balance;
  const bloc = new ChapterReadBloc(
    { isLogin: async () => signedIn },
    { now: new Date(NOW) },
    repository,
    // renderThemed shows the app in English.
    pagesLanguageFor(lang, () => 'en'),
  );
  const { analytics, events, tracked } = recordingAnalytics();
  const navigator = new RecordingNavigator('/home');
  // Pushes the chapter over '/home', so the reader has a page to go back to. The record is then
  // emptied in place, leaving only the navigation the test itself causes.
  navigator.pushNamed(chapterRoute('sky-blade', chapterId));
  navigator.calls.length = 0;
  const timer = new LoginTimerBloc(
    { isLogin: async () => false, getUserOnlineTimeByDate: async () => 0, updateOnlineTime: async () => undefined },
    new DateTimeProvider({ clock: () => NOW }),
    { getMissions: async () => [], completeOnlineTime: async () => undefined },
  );
  const timerEvents: string[] = [];
  // The original method is taken and bound before it is replaced. Calling `timer.add` from inside
  // the replacement would call itself without end. Events are still forwarded, so the timer
  // behaves as usual while their names are noted.
  const add = timer.add.bind(timer);
  timer.add = (event) => {
    timerEvents.push(event.eventName);
    add(event);
  };
  const settings = new AppSettingBloc();
  const permissions = new PermissionHandlerCubit(new VeskaPermissionHandler(platformPermissions));
  const screenshots = new ScreenshotCubit(saver, new DateTimeProvider({ clock: () => NOW }));
  const shared: { anchor: ShareAnchorRef; text: string }[] = [];
  // Only `shareText` exists here, hence the cast; any other member the reader came to use would be
  // undefined at run time.
  const share = {
    shareText: async (anchor: ShareAnchorRef, text: string) => void shared.push({ anchor, text }),
  } as unknown as ShareInteractor;
  // Collects the dialog choices the screen asks for, in order, without opening a dialog.
  const checkIns: CheckInDialogChoice[] = [];
  const device = new DeviceInfoRepository({
    kind: 'android',
    version: { sdkInt, release: String(sdkInt) },
    brand: 'Test',
    model: 'Phone',
    data: {},
  });
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="flags" type={FlagsToken} value={flags} />,
        <Provider key="device" type={DeviceInfoRepositoryToken} value={device} />,
        <Provider key="timer" type={LoginTimerBloc} value={timer} />,
        <BlocProvider key="settings" type={AppSettingBloc} value={settings} />,
        <BlocProvider key="permissions" type={PermissionHandlerCubit} value={permissions} />,
        <BlocProvider key="screenshots" type={ScreenshotCubit} value={screenshots} />,
        <Provider key="platform" type={PlatformServicesToken} value={platformServices} />,
        <Provider key="links" type={DeepLinkHelper} value={new DeepLinkHelper(shortLinks, incomingLinks)} />,
        <Provider key="share" type={ShareInteractor} value={share} />,
        <BlocProvider key="bloc" type={ChapterReadBloc} value={bloc} />,
      ]}
    >
      <ChapterReadScreen
        comicId="sky-blade"
        chapterId={chapterId}
        lang={lang}
        showCheckInDialog={(choice) => checkIns.push(choice)}
      />
    </MultiProvider>,
    theme,
  );
  // Each of the three passes has its own `act`, so React applies the updates of one pass before
  // the next wait begins. Work started by a re-render is thus waited for too, where a single pass
  // could return early.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await act(() => bloc.settle());
  };
  // The event is added inside `act` because it may change state that the mounted screen renders.
  // Its ids match those given to the screen and the route.
  const load = async () => {
    act(() => bloc.add(new LoadChapter('sky-blade', chapterId)));
    await settle();
  };
  // The view is spread first, so the kit's own entries win if a name occurs in both.
  return {
    ...view,
    repository,
    bloc,
    analytics,
    events,
    tracked,
    navigator,
    timerEvents,
    settings,
    permissions,
    shared,
    checkIns,
    settle,
    load,
  };
}
