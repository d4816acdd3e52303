/*
 * Drives ComicBloc with events and checks the list states that come out: first pages, paging,
 * filter panels, view type, recommendations and overlapping loads. setUp gives a fresh bloc over a
 * fake repository, and the tests look at both the state reached and the requests the repository
 * recorded. Sequential tests use send, which lets one event finish before the next. Overlap tests
 * set repository.holding, add events directly and answer the held requests in a chosen order.
 * Shared hooks load the English texts and capture console output, because messages, labels and log
 * origins are compared as text.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import {
  ComicGenre,
  ComicLanguage,
  ComicsFilter,
  ComicsFilterCategory,
  ComicsSortType,
  ComicStatus,
  ComicsViewType,
  ComicType,
} from '@/features/comic/data/models/comic_list_query';
import { FakeComicRepository, numberedComics } from '@/test_support/fake_comic_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';

import { ComicBloc } from './comic_bloc';
import {
  ChangeViewType,
  CloseFilterCategory,
  type ComicEvent,
  FilterGenre,
  FilterLanguage,
  FilterStatus,
  FilterType,
  LoadComicRecommendations,
  LoadComics,
  LoadMoreComics,
  OpenFilterCategory,
  SortComics,
} from './comic_event';
import { ComicLoaded, ComicLoadError, ComicLoading, type ComicState, INITIAL_COMIC_FIELDS } from './comic_state';

/**
 * Same order as selectedFilters builds them: genre, language, type, status. toEqual compares
 * arrays position by position, so the order matters.
 */
const NO_FILTERS = [ComicsFilter.genreAll, ComicsFilter.langAll, ComicsFilter.typeAll, ComicsFilter.statusAll];
const DOWN = new GeneralApiException('down');

/**
 * Emptied before each test and filled by the console.log mock, so a log check sees only the lines
 * of its own test.
 */
let logs: string[];
// The language has to be ready before a panel opens or a load fails, because labels and error
// messages are stored in the state as finished text.
beforeEach(async () => {
  await initTestI18n('en');
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

/** A holder over a fake catalogue, with every state it emits. */
function setUp(comics = numberedComics(14), recommendations = numberedComics(3, 100)) {
  const repository = new FakeComicRepository(comics, recommendations);
  const bloc = new ComicBloc(repository);
  const states: ComicState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Each event in turn, each handled to its end before the next. */
  const send = async (...events: ComicEvent[]) => {
    // Handlers work from the state they meet, so the wait between events matters: a LoadMoreComics
    // that met the ComicLoading of an unfinished first page would do nothing.
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
  };
  // The cast is not checked at run time, so the expectation comes first and a loading or error
  // state fails here. Call it again after each event, since a new state replaces the old object.
  const loaded = () => {
    expect(bloc.state).toBeInstanceOf(ComicLoaded);
    return bloc.state as ComicLoaded;
  };
  return { repository, bloc, states, send, loaded };
}

const ids = (comics: readonly { comicId?: string }[]) => comics.map((comic) => comic.comicId);
/**
 * Gives pending promise callbacks five turns of the microtask queue, so that a reply just resolved
 * reaches the state while another request is still held.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('ComicBloc first page', () => {
  // The constructor only sets ComicLoading and registers the handlers; the first request waits for
  // a LoadComics event.
  it('starts loading the popularity list as a list, with every filter at all', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new ComicLoading());
    expect(bloc.state).toMatchObject({ ...INITIAL_COMIC_FIELDS, viewType: ComicsViewType.list });
  });

  // hasMoreData means that the page came back full, not that more comics exist. With ten to a
  // page, 9 comics give false, while exactly 10 give true although nothing follows them.
  it.each([
    [9, false],
    [10, true],
    [14, true],
  ])('a first page out of %i comics has more data: %s', async (count, more) => {
    const { send, loaded, repository } = setUp(numberedComics(count));
    await send(new LoadComics(ComicsSortType.mostLiked));
    expect(loaded()).toMatchObject({ sortType: ComicsSortType.mostLiked, hasMoreData: more, isLoadingMore: false });
    expect(loaded().comicList).toHaveLength(Math.min(count, 10));
    // Comparing the whole call list also shows that one event sends one request.
    expect(repository.calls).toEqual([{ kind: 'list', filters: NO_FILTERS, sort: ComicsSortType.mostLiked, skip: 0 }]);
  });

  // The grid survives in the ComicLoading state and only the failure puts it back to the list. The
  // retry builds on the fields of the error state, so it keeps that list view together with the
  // new sort.
  it('a failed first page in the grid gives the error with the list view; the retry shows rows', async () => {
    const { send, bloc, loaded, repository } = setUp();
    await send(new LoadComics(ComicsSortType.popularity), new ChangeViewType(ComicsViewType.thumbnail));
    // Queued only after the first load has answered, so the reload caused by the sort is the
    // request that fails.
    repository.failures.push(DOWN);
    await send(new SortComics(ComicsSortType.nameAscending));
    expect(bloc.state).toBeInstanceOf(ComicLoadError);
    expect(bloc.state).toMatchObject({
      viewType: ComicsViewType.list,
      sortType: ComicsSortType.nameAscending,
      message: 'Something went wrong: down',
    });
    // The origin names LoadComics although SortComics was sent, because the sort handler does
    // nothing but add a LoadComics.
    expect(logs.some((line) => line.includes('[ComicBloc.LoadComics]'))).toBe(true);
    await send(new LoadComics(bloc.state.sortType));
    expect(loaded()).toMatchObject({ viewType: ComicsViewType.list, sortType: ComicsSortType.nameAscending });
  });

  // ComicLoadError leaves the view type out of its props, so a grid error equals a list error with
  // the same message. The message does count: 'x' and 'y' differ.
  it('compares an error state without its view type', () => {
    const fields = { ...INITIAL_COMIC_FIELDS };
    expect(
      new ComicLoadError({ ...fields, viewType: ComicsViewType.thumbnail }, 'x').equals(
        new ComicLoadError(fields, 'x'),
      ),
    ).toBe(true);
    expect(new ComicLoadError(fields, 'x').equals(new ComicLoadError(fields, 'y'))).toBe(false);
  });
});

describe('ComicBloc paging', () => {
  // Twenty comics make two full pages: skips 0 and 10 bring ten each, so hasMoreData stays true.
  // Skip 20 brings none, and 0 is below the page size, which turns the flag off and adds nothing
  // to the twenty.
  it('adds the next page, then a short page ends the list; an empty page leaves it as it was', async () => {
    const { send, loaded, repository } = setUp(numberedComics(20));
    await send(new LoadComics(ComicsSortType.popularity));
    await send(new LoadMoreComics(10));
    expect(ids(loaded().comicList)).toEqual(ids(numberedComics(20)));
    expect(loaded().hasMoreData).toBe(true);
    await send(new LoadMoreComics(20));
    expect(loaded().comicList).toHaveLength(20);
    expect(loaded().hasMoreData).toBe(false);
    expect(repository.calls.map((call) => (call.kind === 'list' ? call.skip : null))).toEqual([0, 10, 20]);
  });

  // The handler emits a copy before it sends its request, and copyWith drops filterCategory unless
  // it is passed. Reading the state straight after add, without waiting, shows that the panel
  // closes before the page arrives.
  it('closes an open panel as soon as the page is asked for', async () => {
    const { send, bloc, states, loaded } = setUp();
    await send(new LoadComics(ComicsSortType.popularity), new OpenFilterCategory(ComicsFilterCategory.genre));
    expect(loaded().filterCategory).toBe(ComicsFilterCategory.genre);
    // Forgets the states of the preparation, leaving just the two that paging emits: loading flag
    // on, then off.
    states.length = 0;
    bloc.add(new LoadMoreComics(10));
    expect(bloc.state).toMatchObject({ isLoadingMore: true, filterCategory: undefined });
    await bloc.settle();
    expect(states.map((s) => (s as ComicLoaded).isLoadingMore)).toEqual([true, false]);
  });

  // A failed page changes neither comicList nor hasMoreData, and the list version stays the same,
  // so skip 10 is still the right next request. The message goes with the retry, since copyWith
  // keeps errorMessage only when it is given.
  it('keeps the list when a page fails and sets the message; the same page can be asked again', async () => {
    const { send, loaded, repository } = setUp();
    await send(new LoadComics(ComicsSortType.popularity));
    repository.failures.push(DOWN);
    await send(new LoadMoreComics(10));
    expect(loaded()).toMatchObject({
      hasMoreData: true,
      isLoadingMore: false,
      errorMessage: 'Something went wrong: down',
    });
    expect(loaded().comicList).toHaveLength(10);
    expect(logs.some((line) => line.includes('[ComicBloc.LoadMoreComics]'))).toBe(true);
    await send(new LoadMoreComics(10));
    expect(loaded().comicList).toHaveLength(14);
    expect(loaded().errorMessage).toBeUndefined();
  });

  // A further page is appended to the rows shown, so it must repeat their query exactly; with
  // another sort or filter the list would mix two results.
  it('asks with the sort and the four filters of the list shown', async () => {
    const { send, repository } = setUp();
    await send(new LoadComics(ComicsSortType.dateDescending), new FilterLanguage(ComicLanguage.id));
    await send(new FilterType(ComicType.series), new FilterStatus(ComicStatus.ongoing));
    // Drops the first-page requests made so far, so that the paging request is compared alone.
    repository.calls.length = 0;
    await send(new LoadMoreComics(10));
    expect(repository.calls).toEqual([
      {
        kind: 'list',
        filters: [ComicsFilter.genreAll, ComicsFilter.langId, ComicsFilter.typeSeries, ComicsFilter.statusOngoing],
        sort: ComicsSortType.dateDescending,
        skip: 10,
      },
    ]);
  });
});

describe('ComicBloc filters, panels and view type', () => {
  // Chips follow the order of the value lists, with the "all" value at index 0, so index 8 is the
  // ninth genre. Closing emits a copy without changes: filterCategory goes, while filterItems
  // still holds the chips of the last panel.
  it('opens a panel with one chip per value, keys and labels in order; closing keeps the chips', async () => {
    const { send, loaded } = setUp();
    await send(new LoadComics(ComicsSortType.popularity), new OpenFilterCategory(ComicsFilterCategory.languages));
    expect(loaded().filterItems.map((item) => [item.key, item.label, item.filter])).toEqual([
      ['ComicListScreen_allLanguageFilterChip', 'All languages', ComicsFilter.langAll],
      ['ComicListScreen_idLanguageFilterChip', 'Indonesian', ComicsFilter.langId],
      ['ComicListScreen_enLanguageFilterChip', 'English', ComicsFilter.langEn],
    ]);
    expect(loaded().filterItems[1]?.event).toEqual(new FilterLanguage(ComicLanguage.id));
    await send(new OpenFilterCategory(ComicsFilterCategory.genre));
    expect(loaded().filterItems.map((item) => item.key)).toContain('ComicListScreen_sliceOfLifeGenreFilterChip');
    expect(loaded().filterItems[8]).toMatchObject({ label: 'Slice of Life', filter: ComicsFilter.genreSliceOfLife });
    await send(new CloseFilterCategory());
    expect(loaded().filterCategory).toBeUndefined();
    expect(loaded().filterItems[0]?.key).toBe('ComicListScreen_allGenreFilterChip');
  });

  // The handler emits a copy with the new genre and the open category, then adds LoadComics, whose
  // loading state takes over both. All this happens before the first await, so the state can be
  // checked right after add.
  it('keeps the panel open through the reload after a panel option; a status chip closes it', async () => {
    const { send, bloc, loaded, repository } = setUp();
    await send(new LoadComics(ComicsSortType.mostViewed), new OpenFilterCategory(ComicsFilterCategory.genre));
    bloc.add(new FilterGenre(ComicGenre.sliceOfLife));
    expect(bloc.state).toBeInstanceOf(ComicLoading);
    expect(bloc.state).toMatchObject({
      filterCategory: ComicsFilterCategory.genre,
      selectedGenreFilter: ComicGenre.sliceOfLife,
      sortType: ComicsSortType.mostViewed,
    });
    await bloc.settle();
    expect(loaded().filterCategory).toBe(ComicsFilterCategory.genre);
    expect(repository.calls.at(-1)).toMatchObject({
      filters: [ComicsFilter.genreSliceOfLife, ComicsFilter.langAll, ComicsFilter.typeAll, ComicsFilter.statusAll],
      sort: ComicsSortType.mostViewed,
    });
    // The status branch passes no filterCategory to copyWith, so the panel is already closed when
    // the reload starts.
    await send(new FilterStatus(ComicStatus.completed));
    expect(loaded()).toMatchObject({ filterCategory: undefined, selectedStatusFilter: ComicStatus.completed });
  });

  it('switching to the grid closes an open panel', async () => {
    const { send, loaded } = setUp();
    await send(new LoadComics(ComicsSortType.popularity), new OpenFilterCategory(ComicsFilterCategory.type));
    await send(new ChangeViewType(ComicsViewType.thumbnail));
    expect(loaded()).toMatchObject({ viewType: ComicsViewType.thumbnail, filterCategory: undefined });
  });

  // These five handlers return unless the state is ComicLoaded. toBe asks for the very same
  // object, so a replacement state with equal fields would fail too.
  it.each<[string, ComicEvent]>([
    ['LoadMoreComics', new LoadMoreComics(10)],
    ['LoadComicRecommendations', new LoadComicRecommendations()],
    ['ChangeViewType', new ChangeViewType(ComicsViewType.thumbnail)],
    ['OpenFilterCategory', new OpenFilterCategory(ComicsFilterCategory.genre)],
    ['CloseFilterCategory', new CloseFilterCategory()],
  ])('%s changes nothing while loading or after a failed first page', async (_name, event) => {
    const { send, bloc, repository } = setUp();
    // Holding the first page keeps the bloc in ComicLoading while the event is tried; rejecting it
    // afterwards gives the error state for the second try.
    repository.holding = true;
    bloc.add(new LoadComics(ComicsSortType.popularity));
    const loading = bloc.state;
    bloc.add(event);
    await flush();
    expect(bloc.state).toBe(loading);
    repository.held[0]?.reject(DOWN);
    await bloc.settle();
    repository.holding = false;
    const failed = bloc.state;
    expect(failed).toBeInstanceOf(ComicLoadError);
    await send(event);
    expect(bloc.state).toBe(failed);
    // The one call is the first page itself: neither paging nor recommendations reached the
    // repository.
    expect(repository.calls).toHaveLength(1);
  });

  // A picked value is written only onto a ComicLoaded state. From an error the chip still adds
  // LoadComics, but with the selections the error state holds: ongoing is picked, and the request
  // goes out with all.
  it('a status chip after a failed first page reloads with the old status', async () => {
    const { send, bloc, repository } = setUp();
    repository.failures.push(DOWN);
    await send(new LoadComics(ComicsSortType.popularity));
    expect(bloc.state).toBeInstanceOf(ComicLoadError);
    await send(new FilterStatus(ComicStatus.ongoing));
    expect(bloc.state).toMatchObject({ selectedStatusFilter: ComicStatus.all });
    expect(repository.calls.at(-1)).toMatchObject({ filters: NO_FILTERS });
  });
});

describe('ComicBloc recommendations', () => {
  // The genre in the request comes from the state shown, as the event carries none. The flag is
  // set before the request is sent, and the copy that brings the comics clears it, because
  // copyWith sets it to false unless told otherwise.
  it('an empty result loads recommendations for the genre once, showing the loading flag meanwhile', async () => {
    const { send, bloc, loaded, repository } = setUp([], numberedComics(3, 100));
    await send(new LoadComics(ComicsSortType.popularity), new FilterGenre(ComicGenre.horror));
    expect(loaded().comicList).toEqual([]);
    bloc.add(new LoadComicRecommendations());
    expect(loaded().isLoadingRecommendation).toBe(true);
    await bloc.settle();
    expect(ids(loaded().recommendationList)).toEqual(['comic-100', 'comic-101', 'comic-102']);
    expect(loaded().isLoadingRecommendation).toBe(false);
    expect(repository.calls.filter((call) => call.kind === 'recommendations')).toEqual([
      { kind: 'recommendations', genre: ComicGenre.horror },
    ]);
  });

  // The bloc remembers the list version it last asked for, because an empty answer looks the same
  // as never having asked. The two repeats meet the same version and the count stays 1; the sort
  // makes a new version, and it becomes 2.
  it.each([
    ['finds nothing', undefined],
    ['fails', DOWN],
  ])(
    'a recommendations load that %s is not repeated for the same list, only for a new one',
    async (_label, failure) => {
      const { send, loaded, repository } = setUp([], []);
      await send(new LoadComics(ComicsSortType.popularity));
      // Queued after the first page has loaded, so that it hits the recommendations request and
      // not the list.
      if (failure) repository.failures.push(failure);
      await send(new LoadComicRecommendations());
      // The state again looks like a fresh empty result; asking again does nothing.
      expect(loaded()).toMatchObject({ comicList: [], isLoadingRecommendation: false, recommendationList: [] });
      expect(loaded().errorMessage).toBe(failure ? 'Something went wrong: down' : undefined);
      await send(new LoadComicRecommendations(), new LoadComicRecommendations());
      const recommendationCalls = () => repository.calls.filter((call) => call.kind === 'recommendations');
      expect(recommendationCalls()).toHaveLength(1);
      await send(new SortComics(ComicsSortType.mostLiked), new LoadComicRecommendations());
      expect(recommendationCalls()).toHaveLength(2);
    },
  );
});

describe('ComicBloc overlapping loads: only the newest list is shown', () => {
  // The two loads get versions 1 and 2. Version 2 answers first and is shown; the late reply then
  // finds that 1 is not the current version and is dropped. A late failure is logged but emits no
  // error state.
  it('drops the first page of an older load that answers last, success or failure', async () => {
    // Both endings are tried because the handler checks the version in two places, after the await
    // and in the catch.
    for (const older of ['success', 'failure'] as const) {
      const { bloc, loaded, repository } = setUp();
      repository.holding = true;
      bloc.add(new LoadComics(ComicsSortType.popularity));
      bloc.add(new SortComics(ComicsSortType.nameAscending));
      const [first, second] = repository.held;
      second?.resolve(numberedComics(2, 50));
      await flush();
      expect(ids(loaded().comicList)).toEqual(['comic-50', 'comic-51']);
      if (older === 'success') first?.resolve(numberedComics(10));
      else first?.reject(DOWN);
      await bloc.settle();
      expect(loaded()).toMatchObject({ sortType: ComicsSortType.nameAscending });
      expect(ids(loaded().comicList)).toEqual(['comic-50', 'comic-51']);
    }
  });

  // The page belongs to version 1 and the filter starts version 2. The paging handler still holds
  // the state it met, so without the check its copy would bring back the ten unfiltered comics
  // plus four in place of the three romance ones.
  it('drops a page asked for a list that a new filter has replaced', async () => {
    const { bloc, send, loaded, repository } = setUp();
    await send(new LoadComics(ComicsSortType.popularity));
    repository.holding = true;
    bloc.add(new LoadMoreComics(10));
    bloc.add(new FilterGenre(ComicGenre.romance));
    const [page, romance] = repository.held;
    romance?.resolve(numberedComics(3, 70));
    await flush();
    page?.resolve(numberedComics(4, 11));
    await bloc.settle();
    expect(ids(loaded().comicList)).toEqual(['comic-70', 'comic-71', 'comic-72']);
    expect(loaded().selectedGenreFilter).toBe(ComicGenre.romance);
  });

  // Both requests start at version 1, and adding the first page raises it to 2, so the repeat is
  // dropped. Otherwise its failure would emit a copy of the state it met, with ten comics and an
  // error message, and the four added ones would vanish.
  it('adds a page asked for twice only once, and a later failure of the repeat does not undo it', async () => {
    const { bloc, send, loaded, repository } = setUp();
    await send(new LoadComics(ComicsSortType.popularity));
    repository.holding = true;
    bloc.add(new LoadMoreComics(10));
    bloc.add(new LoadMoreComics(10));
    const [first, repeat] = repository.held;
    first?.resolve(numberedComics(4, 11));
    await flush();
    repeat?.reject(DOWN);
    await bloc.settle();
    expect(ids(loaded().comicList)).toEqual(ids(numberedComics(14)));
    expect(loaded()).toMatchObject({ hasMoreData: false, isLoadingMore: false, errorMessage: undefined });
  });

  // The recommendations were asked for at version 1, and the sort makes version 2. Both lists are
  // empty, so only the version tells them apart; the new list may ask for its own recommendations.
  it('drops recommendations asked for a list that has since been replaced', async () => {
    const { bloc, send, loaded, repository } = setUp([], numberedComics(2, 100));
    await send(new LoadComics(ComicsSortType.popularity));
    repository.holding = true;
    bloc.add(new LoadComicRecommendations());
    bloc.add(new SortComics(ComicsSortType.mostLiked));
    const [recommendations, sorted] = repository.held;
    sorted?.resolve([]);
    await flush();
    recommendations?.resolve(numberedComics(2, 100));
    await bloc.settle();
    expect(loaded()).toMatchObject({ sortType: ComicsSortType.mostLiked, recommendationList: [] });
  });
});
