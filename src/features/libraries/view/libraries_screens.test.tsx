/*
 * Drives the library's views against a fake repository that records its calls, so most tests check
 * both what is on screen and which requests led there. The first three groups render one tab's
 * list with its bloc and start the load themselves; the later ones render the whole screen with
 * its pager, and the gate that asks a guest to sign in. The clock is faked throughout: replies
 * arrive by letting promises run, while the 300 ms wait before a next page passes only when a test
 * advances the timers. Each test therefore has to settle the replies before it moves the clock,
 * and again after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { SignInPageToken } from '@/core/navigation/sign_in_page';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { FakeLibrariesRepository } from '@/test_support/fake_libraries_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import {
  entries,
  followRecord,
  historyEntry,
  LIBRARY_NOW,
  libraryChapter,
  libraryComic,
  paidChapter,
} from '@/test_support/library_fixtures';
import { renderThemed, themeFor } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';
import { AppServicesProvider } from '@/test_support/app_services';

import { GetLibraries, GetLibrariesPaid, GetLibrariesSubscribe } from '../bloc/libraries_event';
import { LibrariesPaidScreen } from './libraries_paid_screen';
import { LibrariesRecentScreen } from './libraries_recent_screen';
import { LibrariesSubscribedScreen } from './libraries_subscribed_screen';
import { LibrariesTabScreen } from './libraries_tab_screen';
import { renderLibrariesScreen, renderLibraryTab } from './libraries_test_kit';

let log: jest.SpyInstance;
beforeEach(async () => {
  // Pinning the time keeps texts such as "1 hour ago" the same on every run.
  jest.useFakeTimers({ now: LIBRARY_NOW });
  await initTestI18n('en');
  // Several tests make a load fail on purpose, and the bloc logs each failure; the spy keeps
  // console output quiet.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undone after each test so that the next `beforeEach` spies on the real `console.log` and not
  // on an earlier spy.
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Collects a row's texts from top to bottom by the end of their test ids, the title first and then
 * the numbered lines. A line the row leaves out is missing from the array, so `toEqual` also
 * proves that nothing extra is shown.
 */
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/-(title|line-\d)$/)
    .map(textOf);

/**
 * `make` gets the entry's number, counted from 1, which is why the expected ids begin at
 * `comic-1`.
 */
function withHistory(count: number, make = historyEntry) {
  const repository = new FakeLibrariesRepository();
  repository.readHistory = entries(count, make);
  return repository;
}

/**
 * Lets up to twenty links of a promise chain run inside `act`, enough for a fake reply to reach
 * the bloc and the view. It does not move the fake clock, so a pending next-page timer stays
 * pending.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

describe('the recent tab', () => {
  it('shows five shimmering rows while loading, then each entry: title and subtitle, author, time read', async () => {
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository: withHistory(2) });
    // The event is added by hand here instead of through `load()`, because the placeholder can be
    // seen only between the bloc's loading state and the reply that `settle()` lets in.
    act(() => page.bloc.add(new GetLibraries()));
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    await page.settle();
    expect(screen.queryByTestId('library-loading')).toBeNull();
    expect(lines('library-recent-comic-1-1')).toEqual(['Comic 1 The Storm 1', 'Author 1', '1 hour ago']);
    expect(lines('library-recent-comic-2-2')).toEqual(['Comic 2 The Storm 2', 'Author 2', '2 hours ago']);
    const row = within(screen.getByTestId('library-recent-comic-1-1'));
    expect(row.getByTestId('comic-cover').props['aria-label']).toBe('Comic 1');
    const cover = row.getByTestId('comic-cover-image');
    // The image address carries the window's width, so the expected value is built from the same
    // source and holds for any test screen size.
    const width = Dimensions.get('window').width;
    expect(cover.props.source).toMatchObject([
      { uri: `http://127.0.0.1:8787/img/comics/comic-1/chapters/1/thumb.jpg?w=${width}.0&q=75` },
    ]);
  });

  it('reads the Indonesian title and subtitle in the Indonesian app; times stay English', async () => {
    // Replaces the English set up in `beforeEach`, and has to come before the render; the next
    // test's `beforeEach` switches back.
    await initTestI18n('id');
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository: withHistory(1) });
    await page.load();
    expect(lines('library-recent-comic-1-1')).toEqual(['Komik 1 Badai 1', 'Author 1', '1 hour ago']);
  });

  it('shows "-" for a comic without authors, and the placeholder for a chapter without a thumbnail', async () => {
    // Both gaps are put into one entry: an empty author list, and an empty thumbnail address two
    // levels down, which needs a `copyWith` for the chapter and one for its metadata.
    const repository = withHistory(1, (n) =>
      historyEntry(n).copyWith({
        comic: libraryComic(n, { authors: [] }),
        chapter: libraryChapter(n).copyWith({
          metadata: libraryChapter(n).metadata.copyWith({ mediaThumb: '' }),
        }),
      }),
    );
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository });
    await page.load();
    // Index 1 is the author line, between the title and the time read.
    expect(lines('library-recent-comic-1-1')[1]).toBe('-');
    expect(screen.getByTestId('comic-cover-placeholder')).toBeTruthy();
  });

  it('sends "Tap Recent Chapter" and opens the comic on a tap', async () => {
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository: withHistory(2) });
    await page.load();
    fireEvent.press(screen.getByTestId('library-recent-comic-2-2-open'));
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Recent Chapter', {
      comic_id: 'comic-2',
      chapter_id: '2',
    });
    // The second row is pressed, so an implementation that always opened the first comic would
    // fail here.
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/comic-2', undefined]]);
  });

  it('shows the empty text when there is no history', async () => {
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries());
    await page.load();
    expect(textOf(screen.getByTestId('library-recent-empty'))).toBe('Nothing here yet');
  });

  it('replaces the list by the error view without the failure text; retry loads the first page', async () => {
    const repository = withHistory(3);
    // The entry is keyed by method name and makes every call of that method fail until it is
    // removed, so it must be cleared before the retry can succeed.
    repository.failing.set('getReadHistory', new GeneralApiException('database exploded'));
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository });
    await page.load();
    expect(screen.getByTestId('generic-error-view')).toBeTruthy();
    // The error's own text must not reach the user, although the bloc keeps a text for it in
    // `errorLabel`.
    expect(screen.queryByText(/database exploded/)).toBeNull();
    repository.failing.clear();
    fireEvent.press(screen.getByTestId('library-recent-retry'));
    await page.settle();
    // The failed call is recorded too. Both ask from 0, since a retry adds the first-page event
    // again.
    expect(repository.calls).toEqual(['getReadHistory(0)', 'getReadHistory(0)']);
    expect(screen.getByTestId('library-recent-comic-3-3')).toBeTruthy();
  });

  // The two counts sit on either side of a full page. Ten entries fill it, so more may follow and
  // the next request skips 10; nine fall short, so the bloc marks the list as all loaded and
  // nothing more is asked.
  it.each([
    [10, ['getReadHistory(0)', 'getReadHistory(10)']],
    [9, ['getReadHistory(0)']],
  ])('with %i entries, asks for the next page 300 ms after building the last row: %j', async (count, calls) => {
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository: withHistory(count) });
    await page.load();
    // One millisecond short of the delay nothing may have been sent; the single step after it
    // completes the 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(page.repository.calls).toEqual(['getReadHistory(0)']);
    act(() => jest.advanceTimersByTime(1));
    await page.settle();
    expect(page.repository.calls).toEqual(calls);
  });

  it('shows the error view when the next page fails, and retry starts from the first page', async () => {
    // Twelve entries make a full page of 10 and a second page of 2, so a next page is certain to
    // be asked for.
    const repository = withHistory(12);
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository });
    await page.load();
    // Set only after the first page has arrived, so the failure hits the request for the next one.
    repository.failing.set('getReadHistory', new GeneralApiException('down'));
    act(() => jest.advanceTimersByTime(300));
    await page.settle();
    expect(screen.getByTestId('library-recent-error')).toBeTruthy();
    repository.failing.clear();
    fireEvent.press(screen.getByTestId('library-recent-retry'));
    await page.settle();
    // The retry brings back only the first ten rows; the delay has to pass again before the other
    // two are asked for.
    act(() => jest.advanceTimersByTime(300));
    await page.settle();
    // After a failed next page the all-loaded flag stays raised, so a repeat of the request at 10
    // would be ignored. Loading from 0 lowers the flag, which is what makes the last call
    // possible.
    expect(repository.calls).toEqual([
      'getReadHistory(0)',
      'getReadHistory(10)',
      'getReadHistory(0)',
      'getReadHistory(10)',
    ]);
    // The first page replaces the old list instead of adding to it: 10 + 2 gives 12 rows, where
    // appending would have given 22.
    expect(screen.getAllByTestId(/^library-recent-row-/)).toHaveLength(12);
  });

  it('sends no next page when the list goes away within the 300 ms', async () => {
    const page = renderLibraryTab(LibrariesRecentScreen, () => new GetLibraries(), { repository: withHistory(10) });
    await page.load();
    // The timer is running at this point, since the full first page has just built its last row;
    // unmounting has to cancel it.
    page.unmount();
    act(() => jest.advanceTimersByTime(300));
    await page.settle();
    expect(page.repository.calls).toEqual(['getReadHistory(0)']);
  });
});

describe('the favourite tab', () => {
  // The default passes on the number alone, leaving the second argument of `followRecord`, the
  // comic, to its own default.
  function withFollows(count: number, make = (n: number) => followRecord(n)) {
    const repository = new FakeLibrariesRepository();
    repository.subscribed = entries(count, make);
    return repository;
  }

  it('shows title and first author, "-" without authors; a tap sends "Tap Favorite Comic" and opens the comic', async () => {
    // Only the second comic loses its authors, so one render covers both the name and the "-" that
    // stands in for it.
    const repository = withFollows(2, (n) => followRecord(n, libraryComic(n, n === 2 ? { authors: [] } : {})));
    const page = renderLibraryTab(LibrariesSubscribedScreen, () => new GetLibrariesSubscribe(), { repository });
    await page.load();
    expect(lines('library-favorite-comic-1')).toEqual(['Comic 1', 'Author 1']);
    expect(lines('library-favorite-comic-2')).toEqual(['Comic 2', '-']);
    fireEvent.press(screen.getByTestId('library-favorite-comic-1-open'));
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Favorite Comic', { comic_id: 'comic-1' });
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/comic-1', undefined]]);
  });

  it('unfollows at once from the bell, without analytics: placeholders, then the reloaded list', async () => {
    const page = renderLibraryTab(LibrariesSubscribedScreen, () => new GetLibrariesSubscribe(), {
      repository: withFollows(2),
    });
    await page.load();
    const bell = screen.getByTestId('library-favorite-comic-1-unfollow');
    expect(bell.props.accessibilityLabel).toBe('Unfollow Comic 1');
    // Drops the first load from the record, so the list below holds just what the unfollow caused.
    page.repository.calls.length = 0;
    fireEvent.press(bell);
    // Checked before anything settles: the bloc emits its loading state before it awaits the first
    // request, so the rows give way to placeholders at once.
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    await page.settle();
    // The order is part of the check. The topic is left only after the unfollow has succeeded, and
    // the reload comes last so that it no longer contains the comic.
    expect(page.repository.calls).toEqual([
      'postComicUnSubscribe(comic-1)',
      'unsubscribeTopic(comic-1)',
      'getSubscribed(0)',
    ]);
    expect(screen.queryByTestId('library-favorite-comic-1')).toBeNull();
    expect(screen.getByTestId('library-favorite-comic-2')).toBeTruthy();
    expect(page.analytics.addEvent).not.toHaveBeenCalled();
    // The bell sits inside a row that opens the comic when tapped, so its press must not count as
    // a tap on the row as well.
    expect(page.navigator.calls).toEqual([]);
  });

  it('shows the empty text after unfollowing the only followed comic', async () => {
    const page = renderLibraryTab(LibrariesSubscribedScreen, () => new GetLibrariesSubscribe(), {
      repository: withFollows(1),
    });
    await page.load();
    fireEvent.press(screen.getByTestId('library-favorite-comic-1-unfollow'));
    await page.settle();
    // The empty text needs a load that has ended without an error, so this also shows that the
    // placeholders are gone after the reload.
    expect(screen.getByTestId('library-favorite-empty')).toBeTruthy();
  });

  it('shows the error view when the unfollow fails', async () => {
    const page = renderLibraryTab(LibrariesSubscribedScreen, () => new GetLibrariesSubscribe(), {
      repository: withFollows(2),
    });
    await page.load();
    // The first of the three steps fails, so the bloc goes straight to its error state without
    // leaving the topic or reloading.
    page.repository.failing.set('postComicUnSubscribe', new GeneralApiException('down'));
    fireEvent.press(screen.getByTestId('library-favorite-comic-1-unfollow'));
    await page.settle();
    expect(screen.getByTestId('library-favorite-error')).toBeTruthy();
  });
});

describe('the paid tab', () => {
  it('shows the comic\'s title, the chapter\'s subtitle and the unlock period; a tap sends "Tap Paid Chapter"', async () => {
    const repository = new FakeLibrariesRepository();
    repository.paid = [paidChapter(4)];
    const page = renderLibraryTab(LibrariesPaidScreen, () => new GetLibrariesPaid(), { repository });
    await page.load();
    // The last line is the unlock period, start and end written day first.
    expect(lines('library-paid-comic-4-4')).toEqual(['Comic 4', 'The Storm 4', '01/03/2025-31/03/2025']);
    fireEvent.press(screen.getByTestId('library-paid-comic-4-4-open'));
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Paid Chapter', { comic_id: 'comic-4', chapter_id: '4' });
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/comic-4', undefined]]);
  });

  it('still shows a chapter that came without its unlock record or its comic, with what it has', async () => {
    const repository = new FakeLibrariesRepository();
    // Three records with different gaps: a comic but no unlock, an unlock but no comic, and
    // neither. Without a comic the title falls back to the chapter's own, "Chapter 2"; without an
    // unlock the third line is left out.
    repository.paid = [
      paidChapter(1).copyWith({ buyUnlock: [] }),
      libraryChapter(2, { buyUnlock: paidChapter(2).buyUnlock }),
      libraryChapter(3),
    ];
    const page = renderLibraryTab(LibrariesPaidScreen, () => new GetLibrariesPaid(), { repository });
    await page.load();
    expect(lines('library-paid-comic-1-1')).toEqual(['Comic 1', 'The Storm 1']);
    expect(lines('library-paid-comic-2-2')).toEqual(['Chapter 2', 'The Storm 2', '01/03/2025-31/03/2025']);
    expect(lines('library-paid-comic-3-3')).toEqual(['Chapter 3', 'The Storm 3']);
  });
});

describe('LibrariesScreen', () => {
  // The lists differ in length, so a row can tell which list is on screen: `comic-3`, for one,
  // exists only among the favourites.
  function library() {
    const repository = new FakeLibrariesRepository();
    repository.readHistory = entries(2, historyEntry);
    repository.subscribed = entries(3, (n) => followRecord(n));
    repository.paid = [paidChapter(1)];
    return renderLibrariesScreen(repository);
  }

  const tab = (key: 'recent' | 'favorite' | 'paid') => screen.getByTestId(`LibrariesScreen_${key}Tab`);
  // Returns every selected tab, not just the first, so a comparison with one label also proves
  // that no second tab is selected.
  const selectedLabels = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.props.accessibilityState?.selected)
      .map(textOf);

  it('starts on the recent tab under its title and three tabs, and loads only that tab', async () => {
    const page = library();
    await flush();
    expect(textOf(screen.getByTestId('LibrariesScreen_appBar'))).toContain('Library');
    expect(screen.getAllByRole('tab').map(textOf)).toEqual(['Recent', 'Favorites', 'Purchased']);
    expect(selectedLabels()).toEqual(['Recent']);
    // The pager gives the two hidden pages a placeholder instead of their screens, so they have no
    // bloc that could send a request.
    expect(page.repository.calls).toEqual(['getReadHistory(0)']);
    expect(screen.getByTestId('library-recent-comic-1-1')).toBeTruthy();
  });

  it('builds a tab anew each time it is shown: back on the recent tab, the history loads again', async () => {
    const page = library();
    await flush();
    fireEvent.press(tab('favorite'));
    await flush();
    expect(screen.getByTestId('library-favorite-comic-3')).toBeTruthy();
    expect(screen.queryByTestId('library-recent')).toBeNull();
    fireEvent.press(tab('recent'));
    await flush();
    expect(page.repository.calls).toEqual(['getReadHistory(0)', 'getSubscribed(0)', 'getReadHistory(0)']);
    // One holder for each showing: recent, favourite, then recent again. Nothing of the first
    // visit is reused, hence the second `getReadHistory(0)` above.
    expect(page.holdersMade()).toBe(3);
    expect(screen.getByTestId('library-recent-comic-2-2')).toBeTruthy();
  });

  it('selects the tab a swipe comes to rest on, not the pages it passes', async () => {
    const page = library();
    await flush();
    const pager = screen.getByTestId('LibrariesScreen_pager');
    // Sends a single scroll event with no end-of-swipe event after it, because the pager decides
    // from the offset alone whether a page is at rest. The content is three pages of 390 wide.
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1170, height: 800 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // The pager divides offsets by its measured width, so the layout must come before the first
    // scroll; until then it uses the window's width.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // 200 / 390 rounds to page 1, but that page rests at 390, which is 190 away, so the swipe
    // counts as still moving and the selection stays.
    swipeTo(200);
    expect(selectedLabels()).toEqual(['Recent']);
    // 780 is exactly twice 390, so page 2 is at rest and its tab gets selected.
    swipeTo(780);
    await flush();
    expect(selectedLabels()).toEqual(['Purchased']);
    expect(screen.getByTestId('library-paid-comic-1-1')).toBeTruthy();
    // The favourites were passed on the way and never asked for.
    expect(page.repository.calls).toEqual(['getReadHistory(0)', 'getPaid(0)']);
  });

  it('asks for the next page only once the last row comes near the screen', async () => {
    const repository = new FakeLibrariesRepository();
    // Twenty-five entries make pages of 10, 10 and 5, enough for two further requests, one with
    // its last row in reach and one without.
    repository.readHistory = entries(25, historyEntry);
    renderLibrariesScreen(repository);
    await flush();
    // The test renderer measures nothing by itself, so positions exist only where a test fires the
    // layout event.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
    // A height of 844 and lists starting at 104 give a build band from -354 to 990 in the lists'
    // coordinates. The tenth row, from 756 to 840, lies within it, so its timer starts.
    layout('LibrariesScreen_scroll', 0, 844);
    layout('LibrariesScreen_lists', 104, 2000);
    layout('library-recent-row-9', 9 * 84, 84);
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(repository.calls).toEqual(['getReadHistory(0)', 'getReadHistory(10)']);

    // Row 20 sits at 1596 in the lists, beyond the screen and the build extent.
    layout('library-recent-row-19', 19 * 84, 84);
    // The full delay passes, so the unchanged count shows that no timer was started, not that one
    // was still running.
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(repository.calls).toHaveLength(2);
    // At offset 700 the band runs from 346 to 1690, which takes in the row at 1596 although
    // nothing in the list itself has changed.
    fireEvent.scroll(screen.getByTestId('LibrariesScreen_scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 700 },
        contentSize: { width: 390, height: 2400 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    act(() => jest.advanceTimersByTime(300));
    await flush();
    // The skip of 20 is the number of rows loaded so far, the two full pages together.
    expect(repository.calls).toEqual(['getReadHistory(0)', 'getReadHistory(10)', 'getReadHistory(20)']);
  });

  it.each(['light', 'dark'] as const)('takes its background from the %s theme', async (theme) => {
    renderLibrariesScreen(new FakeLibrariesRepository(), theme);
    await flush();
    // Flattened first, so the check holds whether the style is one object or a nested array.
    const style = StyleSheet.flatten(screen.getByTestId('LibrariesScreen_scroll').props.style);
    expect(style.backgroundColor).toBe(themeFor(theme).colors.background);
  });
});

describe('LibrariesTabScreen', () => {
  function renderTab(isLogins: boolean) {
    // The sign-in page is provided as a render function; making it a mock lets a test check that
    // it was not even called, beyond its output being absent.
    const renderSignInPage = jest.fn(() => <View testID="sign-in-page" />);
    const view = renderThemed(
      <MultiProvider
        providers={[
          <Provider key="navigator" type={AppNavigatorToken} value={new RecordingNavigator('/home')} />,
          <Provider key="analytics" type={TavroAnalyticsServiceToken} value={fakeAnalytics()} />,
          <AppServicesProvider key="app" preferences={memoryPreferences()} />,
          <Provider key="sign-in" type={SignInPageToken} value={renderSignInPage} />,
        ]}
      >
        <LibrariesTabScreen isLogins={isLogins} />
      </MultiProvider>,
    );
    return { ...view, renderSignInPage };
  }

  it('shows a guest the sign-in page in place of the library', async () => {
    renderTab(false);
    await flush();
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    // The library must not be mounted behind the sign-in page either, since it starts loading as
    // soon as it is shown.
    expect(screen.queryByTestId('LibrariesScreen_scroll')).toBeNull();
  });

  it('shows a signed-in user the library', async () => {
    const { renderSignInPage } = renderTab(true);
    await flush();
    expect(screen.getByTestId('LibrariesScreen_scroll')).toBeTruthy();
    expect(renderSignInPage).not.toHaveBeenCalled();
  });
});
