/*
 * Tests the inbox page with a real NotificationBloc over a fake repository, from the loading
 * skeleton to the navigation a tapped row causes. renderPage wires the page to recording versions
 * of the navigator and analytics and hands them back, but it does not start loading; a test calls
 * load or adds the event itself. Taps are then judged by the recorded calls, by the links the
 * local launcher opened and by the analytics events sent. A separate group checks the load-more
 * rule without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AnalyticsData, TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { NotificationBloc } from '@/features/notification/bloc/notification_bloc';
import { LoadNotification } from '@/features/notification/bloc/notification_event';
import { NotificationLoaded } from '@/features/notification/bloc/notification_state';
import { NotificationType } from '@/features/notification/data/models/notification_type';
import { clearLocalSecureStorage } from '@/platform/secure_storage/secure_storage';
import { localUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { PreferencesService } from '@/services/preferences_service';
import {
  FakeNotificationRepository,
  inboxNotification,
  RecordingBadge,
} from '@/test_support/fake_notification_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { NotificationPage, shouldLoadMore } from './notification_page';

/**
 * Keeps the name and data of events passed to addEvent in the order sent; the other methods do
 * nothing, so calling them leaves no trace in the list.
 */
function recordingAnalytics(): TavroAnalyticsService & { readonly sent: [string, AnalyticsData | undefined][] } {
  const sent: [string, AnalyticsData | undefined][] = [];
  return {
    sent,
    init: async () => undefined,
    // void drops the new length that push returns, so the method gives back undefined.
    addEvent: (name, data) => void sent.push([name, data]),
    addTimeTrackingEvent: async () => undefined,
    setUserProperties: async () => undefined,
    reset: async () => undefined,
  };
}

/**
 * Has both an English and an Indonesian title, and a subtype with the ids its chapter route needs.
 * It sets no Indonesian message, so that text comes from the helper's default.
 */
const CHAPTER = inboxNotification('chapter', {
  title: 'Chapter 12 is out',
  titleId: 'Chapter 12 sudah rilis',
  message: 'Read it now',
  type: 'release',
  subtype: NotificationType.chapterRelease,
  extra: { comicId: 'sky-blade', chapterId: '12' },
});

let log: jest.SpyInstance;
// Storage, secure storage and the launcher outlive a single test, so they are emptied first. The
// language goes back to English too, since some tests switch it to Indonesian.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearLocalSecureStorage();
  localUrlLauncher.reset();
  await initTestI18n('en');
  // Silences console.log during a test; the spy is restored afterwards so that replacements do not
  // pile up.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Signed in unless told otherwise. The token is stored before rendering, so a tap on a link finds
 * it.
 */
async function renderPage(notifications = [CHAPTER], options: { signedIn?: boolean; theme?: 'dark' } = {}) {
  const repository = new FakeNotificationRepository(notifications);
  const bloc = new NotificationBloc(repository, new RecordingBadge());
  const preferences = memoryPreferences();
  if (options.signedIn ?? true) await preferences.setAccessToken('token-1');
  const navigator = new RecordingNavigator('/notification');
  const analytics = recordingAnalytics();
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="preferences" type={PreferencesService} value={preferences} />,
        <BlocProvider key="bloc" type={NotificationBloc} value={bloc} />,
      ]}
    >
      <NotificationPage />
    </MultiProvider>,
    options.theme,
  );
  // The event is added in one act and the bloc is awaited in another, so React has applied the
  // resulting states before the test reads the screen.
  const load = async () => {
    act(() => bloc.add(LoadNotification.instance));
    await act(() => bloc.settle());
  };
  return { bloc, repository, navigator, analytics, load };
}

/**
 * Rows are found by position, counted from 0, not by notification id.
 */
const row = (index: number) => screen.getByTestId(`notification-item-${index}`);
const rowTexts = (index: number) =>
  ['notification-kind', 'notification-title', 'notification-message', 'notification-ago'].map((id) =>
    textOf(within(row(index)).getByTestId(id)),
  );

describe('shouldLoadMore', () => {
  // Builds a loaded state of the given length directly, so the rule can be tested without a bloc
  // or a repository.
  const list = (count: number, hasLoadAllItem = false) =>
    new NotificationLoaded(
      Array.from({ length: count }, (_, i) => inboxNotification(`n${i}`)),
      hasLoadAllItem,
    );
  // The cases sit on both sides of each limit: 200 px still counts and 201 does not, eight rows
  // are enough and seven are not. The last one shows that a complete list asks for nothing, even
  // at distance 0.
  it.each([
    ['ten rows, 200 px from the end', list(10), 200, true],
    ['ten rows, 201 px from the end', list(10), 201, false],
    ['eight rows at the end', list(8), 0, true],
    ['seven rows at the end', list(7), 0, false],
    ['a complete list at the end', list(20, true), 0, false],
  ])('%s', (_label, state, distance, expected) => {
    expect(shouldLoadMore(state, distance)).toBe(expected);
  });
});

describe('NotificationPage', () => {
  it('shimmers while loading, then shows each row with its kind, texts and age', async () => {
    // The second row has type 'promo' and subtype events, the third just type 'promo'. Their
    // different headings show that the subtype wins over the type.
    const page = await renderPage([
      CHAPTER,
      inboxNotification('promo-event', { type: 'promo', subtype: NotificationType.events }),
      inboxNotification('promo', { type: 'promo' }),
      inboxNotification('topup', { type: 'topup' }),
      inboxNotification('release', { type: 'release' }),
      inboxNotification('other', { type: 'info' }),
    ]);
    // Checked before load is called, so the skeleton must already appear in the bloc's initial
    // state.
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    await page.load();
    expect(rowTexts(0)).toEqual(['New chapters', 'Chapter 12 is out', 'Read it now', '3 hours ago']);
    expect([1, 2, 3, 4, 5].map((i) => rowTexts(i)[0])).toEqual([
      'Events and promotions',
      'Promotion',
      'Top-up successful',
      'New release',
      'New information',
    ]);
    expect(screen.queryByTestId('notification-loading')).toBeNull();
  });

  it('shows the Indonesian texts in Indonesian, an absent one empty', async () => {
    // The language is switched before rendering, so the first texts drawn are already Indonesian.
    await initTestI18n('id');
    const page = await renderPage([
      CHAPTER,
      inboxNotification('no-id', { title: 'English only', titleId: '', message: 'Body' }),
    ]);
    await page.load();
    expect(rowTexts(0).slice(0, 3)).toEqual(['Chapter baru', 'Chapter 12 sudah rilis', 'Pesan chapter']);
    // The empty Indonesian title stays empty although the notification has an English one.
    expect(rowTexts(1)[1]).toBe('');
  });

  it('shows a failed load as its text with a retry that loads the inbox again', async () => {
    const page = await renderPage();
    // One failure is queued: the first load uses it up, and the load started by the retry button
    // succeeds.
    page.repository.failures.push(new GeneralApiException('down'));
    await page.load();
    expect(textOf(screen.getByTestId('notification-error'))).toContain('Something went wrong: down');
    fireEvent.press(screen.getByTestId('notification-retry'));
    await act(() => page.bloc.settle());
    expect(screen.queryByTestId('notification-error')).toBeNull();
    expect(screen.getByTestId('notification-item-0')).toBeTruthy();
  });

  it('says so when the inbox is empty', async () => {
    // An empty first page has to lead to the empty text, not to a list without rows.
    const page = await renderPage([]);
    await page.load();
    expect(textOf(screen.getByTestId('notification-empty'))).toBe('You have no notifications yet.');
  });

  it('asks for the next page when a scroll comes to rest near the end', async () => {
    jest.useFakeTimers();
    try {
      const page = await renderPage(Array.from({ length: 15 }, (_, i) => inboxNotification(`n${i}`)));
      // The event is added directly instead of through load, because under fake timers the test
      // has to advance the clock itself.
      act(() => page.bloc.add(LoadNotification.instance));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // The visible part ends at 700 + 700 = 1400 of 1500, so 100 px remain. That is within the
      // 200 px limit, and the ten rows of the first page meet the minimum of eight.
      fireEvent.scroll(screen.getByTestId('notification-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 700 },
          contentSize: { width: 390, height: 1500 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // The second request skips the ten rows already shown. Index 14 is the last of the 15, so
      // the second page was added to the first and did not replace it.
      expect(page.repository.skips).toEqual([0, 10]);
      expect(screen.getByTestId('notification-item-14')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Leaves extra out altogether when no link text is given, which is different from a link that is
  // present but empty.
  const link = (id: string, subtype: NotificationType | undefined, linkText?: string) =>
    inboxNotification(id, { subtype, extra: linkText === undefined ? undefined : { link: linkText } });

  // Each case gives one notification and the one navigator call its tap must cause. The last two
  // go through the link handler: 'opentab?id=2' becomes a push of /home with tab 2 and the
  // signed-in flag.
  it.each<[string, ReturnType<typeof inboxNotification>, unknown[]]>([
    ['a chapter release', CHAPTER, ['pushNamed', '/comic/sky-blade/chapter/12']],
    [
      'a comic release',
      inboxNotification('c', { subtype: NotificationType.comicRelease, extra: { comicId: 'moonlit-cafe' } }),
      ['pushNamed', '/comic/moonlit-cafe'],
    ],
    [
      'a finale',
      inboxNotification('f', { subtype: NotificationType.comicFinale, extra: { comicId: 'quiet-monsoon' } }),
      ['pushNamed', '/comic/quiet-monsoon'],
    ],
    ['a daily mission', inboxNotification('d', { subtype: NotificationType.dailyMission }), ['pushNamed', '/missions']],
    ['a top-up', inboxNotification('t', { subtype: NotificationType.topup }), ['pushNamed', '/profile']],
    [
      'a release without a subtype',
      inboxNotification('r', { type: 'release', extra: { comicId: 'rival-chef', chapterId: '9' } }),
      ['pushNamed', '/comic/rival-chef/chapter/9'],
    ],
    [
      'a service note opening a comic',
      link('s', NotificationType.subInfo, 'opencomic?id=banyan-whispers'),
      ['pushNamed', '/comic/banyan-whispers'],
    ],
    [
      'an event opening a home tab',
      link('e', NotificationType.events, 'opentab?id=2'),
      ['pushNamed', '/home', { showIndexSelected: 2, isLogins: true, dontShowPopUp: true }],
    ],
  ])('opens %s', async (_label, notification, call) => {
    const page = await renderPage([notification]);
    await page.load();
    fireEvent.press(row(0));
    // The empty act lets pending promises finish. Link targets wait for the stored token before
    // they navigate, so reading the calls right after the press would be too early.
    await act(async () => undefined);
    expect(page.navigator.calls).toEqual([call]);
  });

  it('opens a home tab as a guest when no sign-in is stored', async () => {
    // With no token stored, the same kind of link carries isLogins false.
    const page = await renderPage([link('e', NotificationType.events, 'opentab?id=1')], { signedIn: false });
    await page.load();
    fireEvent.press(row(0));
    await act(async () => undefined);
    expect(page.navigator.calls).toEqual([
      ['pushNamed', '/home', { showIndexSelected: 1, isLogins: false, dontShowPopUp: true }],
    ]);
  });

  // A missing link reaches the handler as an empty text, which must open neither a page nor the
  // browser.
  it.each<[string, string | undefined, readonly string[]]>([
    ['an outside link in the browser', 'https://tavro.example.com/news', ['https://tavro.example.com/news']],
    ['no target as the empty link', undefined, []],
  ])('hands the link handler %s', async (_label, linkText, opened) => {
    const page = await renderPage([link('b', NotificationType.bugReminder, linkText)]);
    await page.load();
    fireEvent.press(row(0));
    await act(async () => undefined);
    // Navigator and launcher are compared together, so an outside link that also pushed a page
    // would fail.
    expect([page.navigator.calls, localUrlLauncher.opened()]).toEqual([[], opened]);
  });

  it('sends "Click Notification" with the English texts, and opens nothing for a kindless notification', async () => {
    // The app runs in Indonesian here, which tells the stored English texts apart from the ones
    // the rows show.
    await initTestI18n('id');
    const page = await renderPage([
      inboxNotification('n-7', { title: 'Hello', titleId: 'Halo', message: 'News', messageId: 'Kabar', type: 'info' }),
      CHAPTER,
    ]);
    await page.load();
    fireEvent.press(row(0));
    fireEvent.press(row(1));
    await act(async () => undefined);
    expect(page.analytics.sent).toEqual([
      ['Click Notification', { id: 'n-7', title: 'Hello', content: 'News', subtype: null }],
      [
        'Click Notification',
        { id: 'chapter', title: 'Chapter 12 is out', content: 'Read it now', subtype: 'chapter-release' },
      ],
    ]);
    // Both rows were tapped and both sent an event, but the single call belongs to the chapter;
    // the 'info' notification caused no navigation.
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/sky-blade/chapter/12']]);
  });
});
