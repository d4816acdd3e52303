/*
 * Drives the search page through its field, button, rows and retry, with a real SearchBloc over a
 * fake repository. What a user does thus passes through the holder's real states before the result
 * area is checked, while the repository, navigator and analytics fakes record what reached them.
 * Replies can be held back or made to fail, and the fade between states runs on fake timers, so a
 * test has to settle the page before it looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { FADE_DURATION_MS } from '@/core/shared_widgets/cross_fade';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { SearchBloc } from '@/features/comic_search/bloc/search_bloc';
import { FakeComicSearchRepository, numberedComics } from '@/test_support/fake_comic_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { SEARCH_BUTTON_KEY, SEARCH_FIELD_KEY, SearchPage } from './search_page';

// The fake clock has to be in place before a page is rendered, so that the fade's timers land on
// it. The console is silenced because the holder logs a failed search.
beforeEach(async () => {
  await initTestI18n('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
// Real timers come back first; restoring the mocks then undoes the spies on the console and on
// Keyboard.dismiss, so no calls carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins the three numbered comics in the default list, and is the one that a search for "bare"
 * finds.
 */
const BARE = numberedComics(1, 7)[0]!.copyWith({ title: 'Bare Bones', mediaThumb: '' });

/**
 * The holder is built here rather than by a provider, so that settle can wait on the very instance
 * the page reads.
 */
function renderSearch(comics = [...numberedComics(3), BARE]) {
  const repository = new FakeComicSearchRepository(comics);
  const bloc = new SearchBloc(repository);
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/search');
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <BlocProvider key="bloc" type={SearchBloc} value={bloc} />,
      ]}
    >
      <SearchPage />
    </MultiProvider>,
  );
  /** Until the holder is done and the result area has faded to what it shows. */
  const settle = async () => {
    // The order matters: the fade to the new state starts only once the holder has emitted it, so
    // advancing the clock first would leave that fade unfinished.
    await act(() => bloc.settle());
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
  };
  // The text goes in first because the page searches for the query of its latest render. Both ways
  // of starting end in the same handler.
  const search = async (text: string, how: 'icon' | 'keyboard' = 'icon') => {
    fireEvent.changeText(screen.getByTestId(SEARCH_FIELD_KEY), text);
    if (how === 'icon') fireEvent.press(screen.getByTestId(SEARCH_BUTTON_KEY));
    else fireEvent(screen.getByTestId(SEARCH_FIELD_KEY), 'submitEditing');
    await settle();
  };
  return { repository, bloc, analytics, navigator, dismiss, search, settle };
}

describe('SearchPage', () => {
  it('opens with the focused field and its hint, and searches nothing', () => {
    const page = renderSearch();
    const field = screen.getByTestId(SEARCH_FIELD_KEY);
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('Search for a comic');
    expect(field.props.returnKeyType).toBe('search');
    expect(screen.getByTestId('SearchPage_initial')).toBeTruthy();
    expect(page.repository.calls).toEqual([]);
    expect(page.analytics.addEvent).not.toHaveBeenCalled();
  });

  it.each(['icon', 'keyboard'] as const)(
    'a search started with the %s reports the text as typed, sends it and hides the keyboard',
    async (how) => {
      const page = renderSearch();
      await page.search(' a&b c', how);
      // Comparing the whole call list also proves that a single event was sent. The leading space
      // has to survive in the event and in the repository call alike.
      expect(page.analytics.addEvent.mock.calls).toEqual([['Search Comic', { search_query: ' a&b c' }]]);
      expect(page.repository.calls).toEqual([' a&b c']);
      expect(page.dismiss).toHaveBeenCalled();
      expect(screen.getByTestId('SearchPage_notFound')).toBeTruthy();
      expect(screen.getByText('No comics found')).toBeTruthy();
      expect(screen.queryByText('Search results')).toBeNull();
    },
  );

  it('an empty field is searched too', async () => {
    const page = renderSearch();
    // Pressed without typing, so the query is still the page's initial state.
    fireEvent.press(screen.getByTestId(SEARCH_BUTTON_KEY));
    await page.settle();
    expect(page.analytics.addEvent.mock.calls).toEqual([['Search Comic', { search_query: '' }]]);
    expect(page.repository.calls).toEqual(['']);
  });

  it('shows the title and three placeholder rows while searching, then the results with their loglines', async () => {
    const page = renderSearch();
    // Holds the reply back, so that the loading state stays on screen long enough to be checked.
    page.repository.holding = true;
    fireEvent.changeText(screen.getByTestId(SEARCH_FIELD_KEY), 'comic');
    fireEvent.press(screen.getByTestId(SEARCH_BUTTON_KEY));
    // Only lets pending promises run. Using settle here would wait for the holder, which is itself
    // waiting for the held reply.
    await act(async () => undefined);
    expect(screen.getByTestId('SearchPage_loading')).toBeTruthy();
    expect(screen.getByText('Search results')).toBeTruthy();
    page.repository.held[0]?.resolve(numberedComics(3));
    await page.settle();
    expect(screen.getByTestId('SearchPage_results')).toBeTruthy();
    expect([0, 1, 2].map((i) => textOf(screen.getByTestId(`SearchPage_result_${i}-title`)))).toEqual([
      'Comic 1',
      'Comic 2',
      'Comic 3',
    ]);
    expect(textOf(screen.getByTestId('SearchPage_result_1-description'))).toBe('Logline 2.');
    expect(screen.getByTestId('SearchPage_result_0-cover')).toBeTruthy();
  });

  it('a tap on a result opens its comic; the field keeps its text', async () => {
    const page = renderSearch();
    await page.search('comic 2');
    fireEvent.press(screen.getByTestId('SearchPage_result_0'));
    // Row 0 of this search is comic 2, so the route shows that the row passes on its own comic and
    // not one picked by its place in the full list.
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/comic-2', undefined]]);
    expect(screen.getByTestId(SEARCH_FIELD_KEY).props.value).toBe('comic 2');
    // Opening a comic is not reported.
    expect(page.analytics.addEvent).toHaveBeenCalledTimes(1);
  });

  it('a result without a thumbnail starts with its title', async () => {
    const page = renderSearch();
    await page.search('bare');
    expect(screen.queryByTestId('SearchPage_result_0-cover')).toBeNull();
    expect(textOf(screen.getByTestId('SearchPage_result_0-title'))).toBe('Bare Bones');
  });

  it('a failure shows its text and a retry of the failed search; the next search replaces it', async () => {
    const page = renderSearch();
    // Two failures for three requests: the first search and the first retry fail, and the second
    // retry gets through.
    page.repository.failures.push(new GeneralApiException('down'), new GeneralApiException('down'));
    await page.search('comic');
    expect(textOf(screen.getByTestId('SearchPage_error'))).toContain('Something went wrong: down');
    expect(screen.queryByText('Search results')).toBeNull();
    // Typed since, not searched: the retry asks what failed, and sends no search event.
    fireEvent.changeText(screen.getByTestId(SEARCH_FIELD_KEY), 'other');
    fireEvent.press(screen.getByTestId('SearchPage_retry'));
    await page.settle();
    // The second call is again "comic" although the field now says "other", which shows that the
    // retry does not read the field.
    expect(page.repository.calls).toEqual(['comic', 'comic']);
    expect(page.analytics.addEvent).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('SearchPage_retry'));
    await page.settle();
    expect(textOf(screen.getByTestId('SearchPage_result_0-title'))).toBe('Comic 1');
    // A search by hand after the recovery; its single match takes over row 0, where "Comic 1"
    // stood.
    await page.search('comic 3');
    expect(screen.queryByTestId('SearchPage_error')).toBeNull();
    expect(textOf(screen.getByTestId('SearchPage_result_0-title'))).toBe('Comic 3');
  });
});
