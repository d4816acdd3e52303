/*
 * Exercises the home screen as a whole: its tabs, its popup banner, and the routing of tapped
 * pushes, local notifications and incoming links. A test renders the screen through the kit with a
 * recording navigator, drives it through presses, bloc events or the local platform objects, then
 * checks what is shown or what was recorded. Navigation, and in some tests analytics, writes into
 * one shared list, so the order of effects can be checked. Pushes, links and notifications live in
 * module-level objects, which is why they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs, isDialogOpen, showDialog } from '@/core/shared_widgets/dialog_host';
import { OpenThemeSettingPage } from '@/features/app_setting/bloc/app_setting_event';
import { GetPopupBanner } from '@/features/popup_banner/bloc/banner_event';
import { PopupBanner } from '@/features/popup_banner/data/models/popup_banner';
import { localIncomingLinks } from '@/platform/incoming_links/incoming_links';
import { localNotificationRecord } from '@/platform/local_notifications/local_notifications';
import type { PushMessage } from '@/platform/push_messaging';
import { localPush } from '@/platform/push_messaging/push_messaging';
import type { RouteArgs } from '@/core/navigation/app_navigator';
import { resetPushNotificationsForTests } from '@/services/push_notification_interactor';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { POPUP_JSON } from '@/test_support/popup_banner_fixture';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';
import { resetDeepLinksForTests } from '@/utils/deep_link_helper';
import { resetNotificationServiceForTests } from '@/utils/notifications/notification_service';

import {
  BANNER,
  flush,
  homeDependencies,
  homeElement,
  type HomeSetup,
  MISSIONS_ON,
  renderHome as renderHomeWith,
  TICKETING_ON,
} from './home_screen_test_kit';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

// The home feed is tested on its own; here a stand-in that counts how often it is built.
let mockHomePageBuilds = 0;
// Jest hoists this call above the imports, so the factory fetches React and React Native itself
// through requireActual. The counter it uses may be named in here because its name begins with
// "mock".
jest.mock('./tab_pages/home_tab_page', () => {
  const { createElement, useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    __esModule: true,
    default: function HomeTabPage() {
      // The empty dependency list makes the effect run once per mount, so the counter shows how
      // often the page was built anew and ignores mere re-renders.
      useEffect(() => {
        mockHomePageBuilds += 1;
      }, []);
      return createElement(View, { testID: 'home-page-home' });
    },
  };
});

/**
 * Replaced by a new array before each test. Code that writes to it reads the variable at call
 * time, so it reaches the current list.
 */
let calls: string[];

/** Records the routes a screen opens in the shared call list, beside the analytics events. */
class LoggingNavigator extends RecordingNavigator {
  /**
   * Logs the call before passing it on, and returns the recording navigator's own answer so the
   * screen sees no difference. Only routes opened through this method reach the list.
   */
  override pushOutsideRoute(name: string, args?: RouteArgs): boolean {
    calls.push(`open ${name}`);
    return super.pushOutsideRoute(name, args);
  }
}

/**
 * The setup is spread last, so a test may supply its own navigator in place of the logging one.
 */
const renderHome = (setup: HomeSetup = {}) => renderHomeWith({ navigator: new LoggingNavigator('/home'), ...setup });
/**
 * For tests that must act on the blocs before rendering, or need to hold the dependencies
 * themselves; they pass the result to homeElement.
 */
const dependencies = (setup: HomeSetup = {}) =>
  homeDependencies({ navigator: new LoggingNavigator('/home'), ...setup });

/**
 * Lines the screen writes to console.log, kept for the tests of ignored pushes.
 */
let logged: string[];
// The profile tab's page brings a large module tree; loading it once here keeps its first
// evaluation out of the tab taps' waits.
beforeAll(async () => {
  await import('./tab_pages/profile_tab_page');
});

beforeEach(async () => {
  await initTestI18n('en');
  await AsyncStorage.clear();
  // These objects outlast a single test. Without the resets, a launch push or link already handled
  // in one test would count as handled in the next, since each is routed once per process.
  localPush.reset();
  localNotificationRecord.reset();
  localIncomingLinks.reset();
  resetPushNotificationsForTests();
  resetNotificationServiceForTests();
  resetDeepLinksForTests();
  calls = [];
  logged = [];
  // Keeps the lines out of the test output while collecting them. The void makes the callback
  // return undefined, as console.log does, rather than push's new length.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  // Run inside act so that state updates caused by closing are applied before the next test
  // starts.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

// A tab's page is a module of its own, loaded (and, on a cold cache, transformed) on its first showing.
const TAB_PAGE_LOAD = { timeout: 10_000 };

/**
 * This and tabLabels take in every tab on screen, so they suit moments when the page shown has no
 * tabs of its own.
 */
const tabKeys = () => screen.getAllByRole('tab').map((tab) => tab.props.testID as string);
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
// The bar's own tabs: a tab's page may hold tabs of its own (the mission centre's daily and weekly).
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => String(tab.props.testID ?? '').startsWith('home-tab-'))
    .findIndex((tab) => tab.props.accessibilityState?.selected);

/**
 * The content field of a push is text, so an object is serialised first. A string goes through
 * unchanged.
 */
function push(content: unknown): PushMessage {
  return { messageId: 'p-1', data: { content: typeof content === 'string' ? content : JSON.stringify(content) } };
}

describe('HomeScreen tabs', () => {
  it("shows a guest's four tabs with the first page, and each tap shows that tab's page alone", async () => {
    await renderHome();
    expect(tabKeys()).toEqual(['home-tab-home', 'home-tab-comic', 'home-tab-collection', 'home-tab-profile']);
    expect(tabLabels()).toEqual(['Home', 'Comics', 'Library', 'Profile']);
    expect(await screen.findByTestId('home-page-home')).toBeTruthy();
    // Ends with home, so the first tab is also tested as one returned to and not just as the
    // initial page.
    for (const [key, index] of [
      ['comic', 1],
      ['collection', 2],
      ['profile', 3],
      ['home', 0],
    ] as const) {
      fireEvent.press(screen.getByTestId(`home-tab-${key}`));
      expect(await screen.findByTestId(`home-page-${key}`, {}, TAB_PAGE_LOAD)).toBeTruthy();
      // The negative lookahead leaves out ids that start with "home-page-loading". Hidden pages
      // are left out as well, so the list should hold just the chosen tab's page.
      const shown = screen.getAllByTestId(/^home-page-(?!loading)/, { includeHiddenElements: false });
      // Built: the home and comic pages once shown (they stay), and the one shown.
      expect(
        screen.getAllByTestId(/^home-page-(?!loading)/, { includeHiddenElements: true }).length,
      ).toBeLessThanOrEqual(3);
      expect(shown.map((page) => page.props.testID)).toEqual([`home-page-${key}`]);
      expect(selected()).toBe(index);
    }
  });

  it('keeps the home and comic pages built while other tabs show, and builds the others anew each time', async () => {
    // The counter lives at module level and earlier tests have mounted the page too, so it starts
    // again from zero.
    mockHomePageBuilds = 0;
    await renderHome();
    expect(await screen.findByTestId('home-page-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-comic'));
    expect(await screen.findByTestId('home-page-comic')).toBeTruthy();
    // Hidden, not gone.
    expect(screen.getByTestId('home-page-home', { includeHiddenElements: true })).toBeTruthy();
    // The pair of queries separates hidden from removed: the page is found when hidden elements
    // count and missing when they do not.
    expect(screen.queryByTestId('home-page-home', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(screen.getByTestId('home-tab-profile'));
    expect(await screen.findByTestId('home-page-profile')).toBeTruthy();
    expect(screen.getByTestId('home-page-comic', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('home-page-comic', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(screen.getByTestId('home-tab-home'));
    // No waiting is needed here, because the home page was kept and only has to be shown again.
    expect(screen.getByTestId('home-page-home', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.queryByTestId('home-page-profile')).toBeNull();
    // One mount in total, although the tab was left and returned to.
    expect(mockHomePageBuilds).toBe(1);
  });

  it('gives a signed-in user the mission tab at index 2, so index 3 is the library', async () => {
    // For a guest, index 3 is the profile. The mission tab at index 2 moves the library from 2 to
    // 3 and the profile from 3 to 4.
    await renderHome({ signedIn: true, flags: MISSIONS_ON, showIndexSelected: 3 });
    expect(tabLabels()).toEqual(['Home', 'Comics', 'Missions', 'Library', 'Profile']);
    expect(selected()).toBe(3);
    expect(await screen.findByTestId('home-page-collection', {}, TAB_PAGE_LOAD)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-mission'));
    expect(await screen.findByTestId('home-page-mission')).toBeTruthy();
    expect(selected()).toBe(2);
  });

  it('labels the ticket tab "Ticket" in every language', async () => {
    await initTestI18n('id');
    await renderHome({ signedIn: true, flags: TICKETING_ON });
    // The other four labels are Indonesian, which shows the language did change while "Ticket"
    // stayed.
    expect(tabLabels()).toEqual(['Beranda', 'Komik', 'Ticket', 'Koleksi', 'Profil']);
  });

  // A guest has four tabs, so valid indexes run from 0 to 3 and 4 is the first one beyond. The
  // value 1.5 lies within that range, so a test of the bounds alone would let it through.
  it.each([
    ['an index beyond the tabs', 4],
    ['a negative index', -1],
    ['an index that is not whole', 1.5],
  ])('falls back to the first tab for %s', async (_label, index) => {
    await renderHome({ showIndexSelected: index });
    expect(selected()).toBe(0);
    expect(await screen.findByTestId('home-page-home')).toBeTruthy();
  });

  it('shows the profile badge until the theme settings page has been opened', async () => {
    const home = await renderHome();
    expect(within(screen.getByTestId('home-tab-profile')).getAllByTestId('badge-indicator')).toHaveLength(1);
    // The count over the whole screen is also one, so no other tab carries a badge.
    expect(screen.getAllByTestId('badge-indicator')).toHaveLength(1);
    await act(async () => {
      // The badge can only be checked once the settings bloc has worked through the event, hence
      // the wait for it to settle inside act.
      home.settings.add(new OpenThemeSettingPage());
      await home.settings.settle();
    });
    expect(screen.queryByTestId('badge-indicator')).toBeNull();
  });

  it('draws the bar in the dark theme as well', async () => {
    await renderHome({ theme: 'dark' });
    expect(textOf(screen.getByTestId('home-tab-home'))).toBe('Home');
  });
});

describe('HomeScreen popup banner', () => {
  it('shows a loaded banner once', async () => {
    const home = await renderHome({ banner: BANNER });
    expect(screen.getAllByTestId('popup-banner-dialog')).toHaveLength(1);
    await act(async () => {
      // The banner is already on screen at this point; loading it a second time must not open a
      // second dialog.
      home.bannerBloc.add(new GetPopupBanner());
      await home.bannerBloc.settle();
    });
    expect(screen.getAllByTestId('popup-banner-dialog')).toHaveLength(1);
  });

  it('never shows it on a screen opened with dontShowPopUp', async () => {
    await renderHome({ banner: BANNER, dontShowPopUp: true });
    expect(isDialogOpen()).toBe(false);
  });

  it('passes over a banner that loads while something covers the screen, and does not show it later', async () => {
    // Takes the dependencies apart from rendering, so that this test decides when the banner
    // loads: after the covering dialog has opened.
    const deps = await dependencies({ banner: BANNER });
    renderThemed(homeElement(deps));
    let cover!: ReturnType<typeof showDialog>;
    act(() => {
      // An empty fragment draws nothing but still counts as an open dialog, which is what covers
      // the screen here.
      cover = showDialog(<React.Fragment />);
    });
    await act(async () => {
      deps.bannerBloc.add(new GetPopupBanner());
      await deps.bannerBloc.settle();
    });
    act(() => cover.close());
    // Gives a late banner the chance to appear after the cover has gone, so the check below proves
    // it was dropped and not merely delayed.
    await act(flush);
    expect(isDialogOpen()).toBe(false);
  });

  it('shows a banner that loaded before the screen listened', async () => {
    const deps = await dependencies({ banner: PopupBanner.fromJson({ ...POPUP_JSON, _id: 'early' }) });
    // The load finishes before anything is rendered, so the screen cannot learn of it from a later
    // change and has to look at the state the bloc already holds.
    deps.bannerBloc.add(new GetPopupBanner());
    await deps.bannerBloc.settle();
    renderThemed(homeElement(deps));
    expect(await screen.findByTestId('popup-banner-dialog')).toBeTruthy();
  });
});

describe('HomeScreen routing', () => {
  it('reports a tapped push first, then opens its target', async () => {
    const home = await renderHome();
    // Analytics writes into the same list as the navigator, which makes the order of the two
    // visible.
    home.analytics.addEvent.mockImplementation((name: string) => void calls.push(`event ${name}`));
    act(() =>
      localPush.openFromBackground(
        push({ _id: 'n1', subtype: 'daily-mission', title: 'Missions', message: 'Claim now' }),
      ),
    );
    expect(calls).toEqual(['event Click Push Notification', 'open /missions']);
    expect(home.analytics.addEvent).toHaveBeenCalledWith('Click Push Notification', {
      id: 'n1',
      title: 'Missions',
      content: 'Claim now',
      subtype: 'daily-mission',
    });
  });

  it('routes a tapped local notification, with absent properties sent as null', async () => {
    const home = await renderHome();
    // Carries neither _id nor subtype, so both are expected as null in the event. With no subtype,
    // type "release" leads to the chapter route.
    const message = push({
      type: 'release',
      extra: { comic_id: 'sky-blade', chapter_id: '7' },
      title: 'New',
      message: 'Ch 7',
      title_id: 'Baru',
      message_id: 'Bab 7',
    });
    await act(async () => {
      await home.notifications.showNotification(message, 'en');
      // The tap needs the id under which the notification was recorded, so it is read back after
      // showing.
      localNotificationRecord.tap(localNotificationRecord.shown()[0]!.id);
      await flush();
    });
    // Analytics is not wired to the list in this test, so it holds the opened route alone.
    expect(calls).toEqual(['open /comic/sky-blade/chapter/7']);
    expect(home.analytics.addEvent).toHaveBeenCalledWith('Click Push Notification', {
      id: null,
      title: 'New',
      content: 'Ch 7',
      subtype: null,
    });
  });

  // The last column tells whether the click is reported. The first three fail while the content is
  // being read, before any event is sent; the fourth has readable content, so its click is
  // reported and the refusal comes afterwards.
  it.each([
    ['a push without content', { other: 'x' }, 'The push has no "content" text', false],
    ['a push whose content is not JSON', { content: '{oops' }, 'The push "content" is not a JSON object', false],
    ['a push whose content is a list', { content: '[1]' }, 'The push "content" is not a JSON object', false],
    [
      'a push naming an id that fails the check',
      { content: JSON.stringify({ subtype: 'comic-release', extra: { comic_id: '..' } }) },
      'Ignored a tapped push: the comic id ".." is not an id',
      true,
    ],
  ])('logs %s and opens nothing', async (_label, data, reason, reported) => {
    const home = await renderHome();
    act(() => localPush.openFromBackground({ data }));
    expect(calls).toEqual([]);
    expect(home.analytics.addEvent).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Both texts must stand in the same logged line, so an unrelated message cannot satisfy the
    // check.
    expect(logged.some((line) => line.includes('[HomeScreen._handlePayload]') && line.includes(reason))).toBe(true);
  });

  it('routes the launch push and the launch link once per process', async () => {
    // Both are set before rendering because they stand for what launched the app.
    localPush.setInitialMessage(push({ subtype: 'topup' }));
    localIncomingLinks.setInitialLink('https://tavrocomic.example/comic/sky-blade');
    const first = await renderHome();
    // The link opens before the push, so the push's target is the later of the two.
    expect(calls).toEqual(['open /comic/sky-blade', 'open /profile']);
    first.unmount();
    await renderHome();
    // The second screen adds nothing to the two routes of the first, even though the launch push
    // and link were not cleared in between.
    expect(calls).toHaveLength(2);
  });

  it("opens each incoming link's path through the navigator's check of links from outside", async () => {
    await renderHome();
    act(() => {
      localIncomingLinks.open('https://link.tavrocomic.example/comic/sky-blade/chapter/3?utm=share');
      // The three slashes leave the host empty, so "missions" is read as the path. With two it
      // would be the host.
      localIncomingLinks.open('tavrocomic:///missions');
    });
    expect(calls).toEqual(['open /comic/sky-blade/chapter/3', 'open /missions']);
  });

  it('hands taps and links to the newest home screen only, and back to the older one when it goes', async () => {
    const older = await renderHome();
    const newerDeps = await dependencies();
    // The older screen stays mounted, so both could receive the taps and links below.
    const newer = renderThemed(homeElement(newerDeps));
    await act(flush);
    older.analytics.addEvent.mockImplementation(() => void calls.push('older'));
    newerDeps.analytics.addEvent.mockImplementation(() => void calls.push('newer'));
    act(() => {
      localPush.openFromBackground(push({ subtype: 'topup' }));
      // The payload is the push's data as JSON, so the content inside it is encoded twice.
      localNotificationRecord.respond({ id: '9', payload: JSON.stringify(push({ subtype: 'daily-mission' }).data) });
      localIncomingLinks.open('https://tavrocomic.example/comic/sky-blade');
    });
    // Both taps add an event and a route, while the link adds a route alone, which gives five
    // entries. No "older" among them shows that the first screen stayed out of it.
    expect(calls).toEqual(['newer', 'open /profile', 'newer', 'open /missions', 'open /comic/sky-blade']);

    calls.length = 0;
    newer.unmount();
    // The test holds these objects itself, so after the unmount it also disposes them. The next
    // tap then falls to the older screen.
    newerDeps.push.dispose();
    newerDeps.notifications.dispose();
    act(() => localPush.openFromBackground(push({ subtype: 'topup' })));
    expect(calls).toEqual(['older', 'open /profile']);
  });
});
