/*
 * Drives the whole comic list screen over a real ComicBloc and a fake repository, and checks both
 * what is rendered and which requests reach the repository. renderComicList builds the page and,
 * unless load is false, loads the popular comics first, so many request counts below start at one.
 * Tests press chips, send events or scroll, let the bloc settle, then read the screen by test id.
 * Tests that need a moment in the middle of a load hold the repository's answers and resolve them
 * by hand. The sort chip table is the exception: it calls sortChips directly and renders nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { MATERIAL_COMMUNITY_GLYPHS } from '@/core/style/app_icons';
import { ChangeViewType, LoadComics, OpenFilterCategory } from '@/features/comic/blocs/comic/comic_event';
import { ComicLoaded } from '@/features/comic/blocs/comic/comic_state';
import { ComicsFilterCategory, ComicsSortType, ComicsViewType } from '@/features/comic/data/models/comic_list_query';
import { type ComicListCall, type FakeComicRepository, numberedComics } from '@/test_support/fake_comic_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { spokenNameOf } from '@/test_support/spoken_name_of';
import { textOf } from '@/test_support/text_of';

import { renderComicList, scrollListTo } from './comic_list_test_kit';
import { sortChips } from './comic_sort_selector';
import { SCROLL_REST_MS } from '@/core/shared_widgets/scroll_rest';

// English texts are loaded before each test, since labels such as "Name A–Z" are compared
// literally; a test that needs another language initialises it again before rendering.
beforeEach(async () => {
  await initTestI18n('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back here because the paging tests switch to fake ones, which would otherwise
// stay on for the tests after them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The anchored pattern ends in digits, so it counts the rows themselves and leaves out
 * "comic-list-item-0-title" and "comic-list-item-loading".
 */
const rows = () => screen.queryAllByTestId(/^comic-list-item-\d+$/);
const cells = () => screen.queryAllByTestId(/^comic-grid-item-\d+$/);
type ListCall = Extract<ComicListCall, { kind: 'list' }>;
/**
 * The fake records recommendation requests in the same array, so they are filtered out before list
 * requests are counted.
 */
const listCalls = (repository: FakeComicRepository): ListCall[] =>
  repository.calls.filter((call): call is ListCall => call.kind === 'list');
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Turns the name-to-code table around, so that a character found in rendered text leads back to
 * its icon name.
 */
const GLYPH_NAMES = new Map(
  Object.entries(MATERIAL_COMMUNITY_GLYPHS).map(([name, code]) => [String.fromCodePoint(code), name]),
);
/** A chip's label and the name of the icon drawn after it, if any. */
function chipShown(testID: string): { label: string; icon?: string } {
  // Spreading a string splits it by code point, so an icon beyond the 16-bit range stays one entry
  // and matches its key in GLYPH_NAMES; splitting by code unit would break it in two.
  const chars = [...textOf(screen.getByTestId(testID))];
  const icon = chars.map((char) => GLYPH_NAMES.get(char)).find((name) => name !== undefined);
  return { label: chars.filter((char) => !GLYPH_NAMES.has(char)).join(''), ...(icon ? { icon } : {}) };
}
/**
 * The cast holds only once a first page has loaded; call it after the bloc has settled on a loaded
 * state.
 */
const shownCount = (page: { bloc: { state: unknown } }) => (page.bloc.state as ComicLoaded).comicList.length;

describe('ComicListScreen content', () => {
  it('shows six grid placeholders while the first page loads, in list view too, and reports the visit once', async () => {
    const page = await renderComicList({ load: false });
    page.repository.holding = true;
    // The event is added without settling, so that the screen can be examined while the first
    // request is still held.
    act(() => page.bloc.add(new LoadComics(ComicsSortType.popularity)));
    expect(page.bloc.state.viewType).toBe(ComicsViewType.list);
    // The view type is still list here, yet the placeholders are grid cells: the loading view does
    // not depend on the view type.
    expect(screen.getAllByTestId('comic-grid-item-loading')).toHaveLength(6);
    expect(rows()).toEqual([]);
    page.repository.held[0]?.resolve(numberedComics(3));
    await page.settle();
    expect(screen.queryByTestId('comic-grid-item-loading')).toBeNull();
    // The screen has rendered in several states by now, so a single entry shows that the visit is
    // not reported again on a re-render.
    expect(page.analytics.addEvent.mock.calls).toEqual([['Visit Comic List']]);
  });

  it('shows ten comics with more as eleven rows, the last a placeholder, or as twelve cells in the grid', async () => {
    // The kit supplies 14 comics by default and the first page brings 10, so 4 are left and
    // placeholders are due: 10 + 1 = 11 rows in the list, 10 + 2 = 12 cells in the grid.
    const page = await renderComicList();
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByTestId('comic-list-item-loading')).toHaveLength(1);
    expect(textOf(screen.getByTestId('comic-list-item-0-title'))).toBe('Comic 1');
    expect(textOf(screen.getByTestId('comic-list-item-0-logline'))).toBe('Logline 1.');
    expect(textOf(screen.getByTestId('comic-list-item-1-stats-likes'))).toBe('2K');
    expect(textOf(screen.getByTestId('comic-list-item-1-stats-views'))).toBe('50K');

    await page.press('ComicListScreen_viewTypeSwitch_grid');
    expect(page.bloc.state.viewType).toBe(ComicsViewType.thumbnail);
    expect(cells()).toHaveLength(10);
    // A cell shows its title only on the cover: that names it first, before the chips and counts.
    expect(spokenNameOf(screen.getByTestId('comic-grid-item-1'))).toMatch(/^Comic 2 ID\b.* 2K 50K$/);
    expect(screen.getAllByTestId('comic-grid-item-loading')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Grid view', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'List view', checked: false })).toBeTruthy();

    await page.press('ComicListScreen_viewTypeSwitch_list');
    expect(rows()).toHaveLength(10);
  });

  it('a short list has no placeholder; a tap on a row or cell opens that comic', async () => {
    // Four comics do not fill a page of ten, so the list ends with the first page and neither view
    // has a placeholder.
    const page = await renderComicList({ comics: numberedComics(4) });
    expect(screen.queryByTestId('comic-list-item-loading')).toBeNull();
    await page.press('comic-list-item-2');
    await page.send(new ChangeViewType(ComicsViewType.thumbnail));
    expect(screen.queryByTestId('comic-grid-item-loading')).toBeNull();
    await page.press('comic-grid-item-0');
    // Test ids count from 0 and comic ids from 1, so row 2 opens comic-3 and cell 0 opens comic-1.
    expect(page.navigator.calls).toEqual([
      ['pushNamed', '/comic/comic-3', undefined],
      ['pushNamed', '/comic/comic-1', undefined],
    ]);
  });

  it('in Indonesian shows the Indonesian titles and loglines', async () => {
    await initTestI18n('id');
    await renderComicList({ comics: numberedComics(1) });
    expect(textOf(screen.getByTestId('comic-list-item-0-title'))).toBe('Komik 1');
    expect(chipShown('ComicListScreen_genreFilterChip')).toEqual({ label: 'Semua genre', icon: 'chevron-down' });
  });

  it('a failed first page shows the error view; its retry reloads with the same sort, as a list', async () => {
    const page = await renderComicList({ load: false });
    // The failure is queued before the load and used up by it, which is why the retry then
    // succeeds with ten rows.
    page.repository.failures.push(new GeneralApiException('down'));
    await page.send(new LoadComics(ComicsSortType.mostViewed));
    expect(screen.getByTestId('generic-error-view')).toBeTruthy();
    await page.press('ComicListScreen_retryButton');
    // The retry takes its sort from the bloc's state, so the chosen sort has to survive the failed
    // load; falling back to popularity would show up in the second entry.
    expect(listCalls(page.repository).map((call) => call.sort)).toEqual([
      ComicsSortType.mostViewed,
      ComicsSortType.mostViewed,
    ]);
    expect(rows()).toHaveLength(10);
  });
});

describe('ComicListScreen paging', () => {
  // scrollListTo advances Jest's clock to let the rest time pass, so fake timers must be on before
  // the page is rendered.
  beforeEach(() => jest.useFakeTimers());

  it('asks for the next page only when a scroll comes to rest within 200 of the end', async () => {
    const page = await renderComicList();
    // 250 lies outside the trigger distance of 200 and must send nothing; the next scroll stops at
    // exactly 200 and must send, as the limit is inclusive.
    scrollListTo(250);
    await page.settle();
    expect(listCalls(page.repository)).toHaveLength(1);
    scrollListTo(200);
    await page.settle();
    // The skip equals the number of comics already shown. The second page brings the remaining 4,
    // so 10 + 4 = 14 are shown and the placeholder goes.
    expect(listCalls(page.repository).at(-1)).toMatchObject({ skip: 10 });
    expect(shownCount(page)).toBe(14);
    expect(screen.queryByTestId('comic-list-item-loading')).toBeNull();
    // The list has ended: no more requests.
    scrollListTo(0);
    await page.settle();
    expect(listCalls(page.repository)).toHaveLength(2);
  });

  it('waits for the scroll to rest: scroll events closer together than the rest time send nothing yet', async () => {
    const page = await renderComicList();
    // The scrolls stop at 100, 90, 80, 70 and 60 from the end, all near enough to trigger. Each is
    // followed by one millisecond less than the rest time, so the next scroll starts the wait
    // afresh.
    for (let i = 0; i < 5; i += 1) {
      scrollListTo(100 - i * 10, { restMs: SCROLL_REST_MS - 1 });
      await page.settle();
    }
    expect(listCalls(page.repository)).toHaveLength(1);
    // This last millisecond completes the rest after the fifth scroll, and the five scrolls
    // together cause one request.
    act(() => jest.advanceTimersByTime(1));
    await page.settle();
    expect(listCalls(page.repository)).toHaveLength(2);
  });

  it('a failed page leaves the placeholder; the next rest near the end asks for the same page', async () => {
    const page = await renderComicList();
    // Queued after the first page has loaded, so that it hits the request for the second page.
    page.repository.failures.push(new GeneralApiException('down'));
    scrollListTo(50);
    await page.settle();
    expect(screen.getAllByTestId('comic-list-item-loading')).toHaveLength(1);
    // A failed later page is not announced: the comics and the placeholder stay, and the error's
    // message appears nowhere.
    expect(screen.queryByText(/down/)).toBeNull();
    scrollListTo(50);
    await page.settle();
    // The failed page added no comics, so the next request again skips 10 and not 20.
    expect(listCalls(page.repository).map((call) => call.skip)).toEqual([0, 10, 10]);
    expect(shownCount(page)).toBe(14);
  });
});

describe('ComicListScreen filter chips', () => {
  it('opens and closes a panel; another category chip replaces it', async () => {
    const page = await renderComicList();
    // A category chip can be selected with no panel open, so being selected and being open are
    // separate things; the genre chip starts selected and the language chip does not.
    expect(selected('ComicListScreen_genreFilterChip')).toBe(true);
    expect(selected('ComicListScreen_languageFilterChip')).toBe(false);
    await page.press('ComicListScreen_genreFilterChip');
    expect(screen.getByTestId('ComicListScreen_sliceOfLifeGenreFilterChip')).toBeTruthy();
    // One tap both closes the genre panel and opens the language panel; a second tap on the same
    // chip then closes it.
    await page.press('ComicListScreen_languageFilterChip');
    expect(screen.queryByTestId('ComicListScreen_sliceOfLifeGenreFilterChip')).toBeNull();
    expect(screen.getByTestId('ComicListScreen_idLanguageFilterChip')).toBeTruthy();
    await page.press('ComicListScreen_languageFilterChip');
    expect(screen.queryByTestId('ComicListScreen_filterOptions')).toBeNull();
  });

  it('the selected option does nothing; another keeps the panel open and reloads; a status chip closes it', async () => {
    const page = await renderComicList();
    await page.press('ComicListScreen_typeFilterChip');
    expect(selected('ComicListScreen_allTypeFilterChip')).toBe(true);
    // Choosing the option already in force must not reload, so the count stays at the one request
    // of the initial load.
    await page.press('ComicListScreen_allTypeFilterChip');
    expect(listCalls(page.repository)).toHaveLength(1);
    await page.press('ComicListScreen_oneShotTypeFilterChip');
    expect(listCalls(page.repository)).toHaveLength(2);
    expect(selected('ComicListScreen_oneShotTypeFilterChip')).toBe(true);
    // The category chip takes over the label of its chosen option, and its chevron points up
    // because the panel is still open.
    expect(chipShown('ComicListScreen_typeFilterChip')).toEqual({ label: 'One-shot', icon: 'chevron-up' });
    expect(selected('ComicListScreen_typeFilterChip')).toBe(true);
    await page.press('ComicListScreen_ongoingFilterChip');
    expect(screen.queryByTestId('ComicListScreen_filterOptions')).toBeNull();
    expect(listCalls(page.repository)).toHaveLength(3);
  });

  it('the status chips switch between ongoing, completed and all', async () => {
    const page = await renderComicList();
    await page.press('ComicListScreen_ongoingFilterChip');
    expect([selected('ComicListScreen_ongoingFilterChip'), selected('ComicListScreen_completedFilterChip')]).toEqual([
      true,
      false,
    ]);
    await page.press('ComicListScreen_completedFilterChip');
    expect([selected('ComicListScreen_ongoingFilterChip'), selected('ComicListScreen_completedFilterChip')]).toEqual([
      false,
      true,
    ]);
    // Tapping the chosen status chip again clears it, which leaves both chips unselected and
    // brings back all statuses.
    await page.press('ComicListScreen_completedFilterChip');
    expect([selected('ComicListScreen_ongoingFilterChip'), selected('ComicListScreen_completedFilterChip')]).toEqual([
      false,
      false,
    ]);
    // The status is the fourth filter of a list request. The four entries are the initial load and
    // the three taps, in order.
    expect(listCalls(page.repository).map((call) => call.filters[3])).toEqual([
      'ComicsFilter.statusAll',
      'ComicsFilter.statusOngoing',
      'ComicsFilter.statusCompleted',
      'ComicsFilter.statusAll',
    ]);
  });

  it('switching to the grid closes an open panel', async () => {
    const page = await renderComicList();
    // The panel is opened by an event instead of a chip tap, so the test depends on the view
    // switch alone.
    await page.send(new OpenFilterCategory(ComicsFilterCategory.genre));
    await page.press('ComicListScreen_viewTypeSwitch_grid');
    expect(screen.queryByTestId('ComicListScreen_filterOptions')).toBeNull();
  });
});

describe('ComicListScreen sort chips', () => {
  // An unknown test id gives undefined here despite the assertion, and the test then fails where
  // the chip is destructured.
  const chip = (sort: ComicsSortType, testID: string) => sortChips(sort).find((c) => c.testID === testID)!;

  // Each case gives a name, the chip's test id, the current sort, the expected label key, the
  // arrow and the sort a tap leads to. An undefined sort means that the tap does nothing. Coming
  // from another sort, the name chip starts ascending but the date chip descending, and both show
  // the two-way arrow until chosen.
  it.each([
    [
      'the name chip from popularity',
      'ComicListScreen_nameSortChip',
      ComicsSortType.popularity,
      'feature_comic.sort_type.name_asc',
      'swap-vertical',
      ComicsSortType.nameAscending,
    ],
    [
      'the name chip ascending',
      'ComicListScreen_nameSortChip',
      ComicsSortType.nameAscending,
      'feature_comic.sort_type.name_asc',
      'arrow-up',
      ComicsSortType.nameDescending,
    ],
    [
      'the name chip descending',
      'ComicListScreen_nameSortChip',
      ComicsSortType.nameDescending,
      'feature_comic.sort_type.name_desc',
      'arrow-down',
      ComicsSortType.nameAscending,
    ],
    [
      'the date chip from popularity',
      'ComicListScreen_dateSortChip',
      ComicsSortType.popularity,
      'feature_comic.sort_type.date_desc',
      'swap-vertical',
      ComicsSortType.dateDescending,
    ],
    [
      'the date chip descending',
      'ComicListScreen_dateSortChip',
      ComicsSortType.dateDescending,
      'feature_comic.sort_type.date_desc',
      'arrow-down',
      ComicsSortType.dateAscending,
    ],
    [
      'the date chip ascending',
      'ComicListScreen_dateSortChip',
      ComicsSortType.dateAscending,
      'feature_comic.sort_type.date_asc',
      'arrow-up',
      ComicsSortType.dateDescending,
    ],
    [
      'the chosen popularity chip',
      'ComicListScreen_popularitySortChip',
      ComicsSortType.popularity,
      'feature_comic.sort_type.popular',
      undefined,
      undefined,
    ],
    [
      'the most-liked chip',
      'ComicListScreen_mostLikedSortChip',
      ComicsSortType.popularity,
      'feature_comic.sort_type.most_liked',
      undefined,
      ComicsSortType.mostLiked,
    ],
  ])('%s: label, arrow and what a tap sorts by', (_label, testID, sort, labelKey, arrow, next) => {
    const { labelKey: key, arrow: icon, next: then } = chip(sort, testID);
    expect({ key, icon, then }).toEqual({ key: labelKey, icon: arrow, then: next });
  });

  it('taps cycle the name chip ascending, descending, ascending; the chosen popularity chip sends nothing', async () => {
    const page = await renderComicList();
    await page.press('ComicListScreen_popularitySortChip');
    expect(listCalls(page.repository)).toHaveLength(1);
    const labels: string[] = [];
    // The label and arrow are read after each tap, since they describe the sort now in force and
    // not the one the next tap would bring.
    for (let i = 0; i < 3; i += 1) {
      await page.press('ComicListScreen_nameSortChip');
      const shown = chipShown('ComicListScreen_nameSortChip');
      labels.push(`${shown.label} ${shown.icon}`);
    }
    expect(labels).toEqual(['Name A–Z arrow-up', 'Name Z–A arrow-down', 'Name A–Z arrow-up']);
    // Four requests: the initial load and one for each of the three name taps. The popularity tap
    // before them added none.
    expect(listCalls(page.repository).map((call) => call.sort)).toEqual([
      ComicsSortType.popularity,
      ComicsSortType.nameAscending,
      ComicsSortType.nameDescending,
      ComicsSortType.nameAscending,
    ]);
    expect(selected('ComicListScreen_nameSortChip')).toBe(true);
    expect(selected('ComicListScreen_popularitySortChip')).toBe(false);
  });
});

describe('ComicListScreen empty result', () => {
  it('shows the empty view with one loading row, then the recommended comics as rows', async () => {
    const page = await renderComicList({ comics: [], load: false });
    // Holding the answers splits the flow in two: the list request is held first, and its empty
    // result sets off the recommendation request, which is held second.
    page.repository.holding = true;
    act(() => page.bloc.add(new LoadComics(ComicsSortType.popularity)));
    page.repository.held[0]?.resolve([]);
    // Flushes pending promises without waiting for the bloc to settle, because the recommendation
    // request is still held.
    await act(async () => undefined);
    expect(screen.getByTestId('ComicListScreen_emptyView')).toBeTruthy();
    expect(screen.getByTestId('comic-recommendation-loading')).toBeTruthy();
    // Numbering starts at 100, so index 0 is comic-100 and index 1 is "Comic 101".
    page.repository.held[1]?.resolve(numberedComics(2, 100));
    page.repository.holding = false;
    await page.settle();
    expect(screen.queryByTestId('comic-recommendation-loading')).toBeNull();
    expect(textOf(screen.getByTestId('comic-recommendation-1-title'))).toBe('Comic 101');
    await page.press('comic-recommendation-0');
    expect(page.navigator.calls).toEqual([['pushNamed', '/comic/comic-100', undefined]]);
  });

  it.each([
    ['find nothing', undefined],
    ['fail', new GeneralApiException('down')],
  ])('asks for recommendations once when they %s, until a new first page', async (_label, failure) => {
    const page = await renderComicList({ comics: [], recommendations: [], load: false });
    // The leading undefined fills the list request's place in the queue so that it succeeds, and
    // the failure falls on the recommendation request after it.
    if (failure) page.repository.failures.push(undefined as never, failure);
    await page.send(new LoadComics(ComicsSortType.popularity));
    // Settling once more gives a repeated request the chance to appear before the count is taken.
    await page.settle();
    const recommendations = () => page.repository.calls.filter((call) => call.kind === 'recommendations');
    expect(recommendations()).toHaveLength(1);
    // Failed recommendations do not turn the page into an error; the state is still a loaded one.
    expect(page.bloc.state).toBeInstanceOf(ComicLoaded);
    await page.press('ComicListScreen_genreFilterChip');
    // Another genre loads a new first page. That is empty too, so recommendations are asked for a
    // second time.
    await page.press('ComicListScreen_horrorGenreFilterChip');
    expect(recommendations()).toHaveLength(2);
  });
});
