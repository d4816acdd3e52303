/*
 * Drives the chapter list bloc against a fake backend that records its calls and can hold, fail or
 * release them. Most cases follow one path: set up a bloc, add events, wait for it to settle, then
 * compare the recorded calls and the emitted states. The order of calls matters as much as the
 * final state, since the loads and purchases are sequences of dependent requests. Overlapping work
 * is staged by holding replies and letting them go at a chosen moment.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import {
  bundleFixture,
  chapterFixture,
  chapterSeries,
  FakeChapterListBackend,
  fakeLogin,
  HOUR_MS,
  ticketFixture,
} from '@/test_support/fake_chapter_list_backend';

import { ChapterListBloc } from './chapter_list_bloc';
import { BuyChapter, BuyChapterBundle, BuyChapterTicket, LoadChapters, LoadMoreChapters } from './chapter_list_event';
import {
  ChapterListLoaded,
  ChapterListLoadError,
  ChapterListLoading,
  type ChapterListState,
} from './chapter_list_state';

/**
 * A fixed clock for the default backend, so that ticket expiries written as an offset from it do
 * not depend on when the tests run.
 */
const NOW = Date.UTC(2024, 5, 1, 12);

/**
 * The default backend is built anew on each call, so tests share no wallet or chapters. The
 * subscription is made before any event is added, so the states array catches the emissions from
 * the first event on.
 */
function setUp({ isLogin = true, backend = new FakeChapterListBackend({ now: () => NOW }) } = {}) {
  const bloc = new ChapterListBloc(backend.repository, backend.ticketing, fakeLogin(isLogin));
  const states: ChapterListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, backend, states };
}

/**
 * Brings a bloc through its first load and then forgets that load's traces, so a test sees only
 * the calls and states it causes itself. Setting the length to 0 empties the arrays in place; a
 * new array would be cut off from the subscriber and the backend that write to the old one.
 */
async function loaded(options: Parameters<typeof setUp>[0] = {}, event = new LoadChapters('sky-blade', false, 'en')) {
  const context = setUp(options);
  context.bloc.add(event);
  await context.bloc.settle();
  context.backend.calls.length = 0;
  context.states.length = 0;
  return context;
}

/**
 * Narrows the type for the assertions and fails with the state's own text when the list is not
 * loaded.
 */
function loadedState(state: ChapterListState): ChapterListLoaded {
  if (!(state instanceof ChapterListLoaded)) throw new Error(`not loaded: ${state.toString()}`);
  return state;
}

/**
 * Chapter ids in list order, which makes sorting, paging and replaced entries easy to compare.
 */
const ids = (state: ChapterListState) => loadedState(state).chapterList.map((c) => c.metadata.chapterId);

/**
 * The console is silenced and recorded for each test, since failures are expected to be logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Pulls the origin out of its square brackets, so a line holding [ChapterListBloc.BuyChapter]
 * gives ChapterListBloc.BuyChapter. A line without such an origin is returned whole, so an
 * unexpected log shows up in the failed comparison.
 */
function loggedFrom(): string[] {
  return log.mock.calls.map(([line]) => /\[(ChapterListBloc\.\w+)\]/.exec(String(line))?.[1] ?? String(line));
}

describe('ChapterListLoaded', () => {
  // Every flag, the message and the bought chapter are set, so a copy that fails to clear one of
  // them is noticed.
  const base = new ChapterListLoaded({
    chapterList: [chapterFixture(1)],
    total: 25,
    bundle: bundleFixture(),
    tickets: [ticketFixture(NOW + HOUR_MS)],
    isLogin: true,
    balance: 60,
    hasMoreData: true,
    isLoadingMore: true,
    isLoadingBuyChapter: true,
    buyChapterSuccess: true,
    buyChapterBundleSuccess: true,
    errorMessage: 'boom',
    boughtChapter: chapterFixture(1),
  });

  it('clears the flags, message and bought chapter in a copy that sets only the list, and keeps the rest', () => {
    const copy = base.copyWith({ chapterList: [chapterFixture(2)] });
    expect(copy).toMatchObject({
      total: 25,
      bundle: base.bundle,
      tickets: base.tickets,
      isLogin: true,
      balance: 60,
      hasMoreData: true,
      isLoadingMore: false,
      isLoadingBuyChapter: false,
      buyChapterSuccess: false,
      buyChapterBundleSuccess: false,
      errorMessage: undefined,
      boughtChapter: undefined,
    });
    expect(copy.chapterList).toEqual([chapterFixture(2)]);
    // The count follows the kept ticket list, which holds one ticket.
    expect(copy.totalTickets).toBe(1);
  });

  it('equals a state that differs only in its tickets, and writes itself as the bare class name', () => {
    // Tickets are left out of equality while the balance takes part, so two states with 60 mantra
    // are equal whatever tickets they hold, and 59 against 60 differ.
    const other = new ChapterListLoaded({ ...base, tickets: [] });
    expect(other.equals(base)).toBe(true);
    expect(new ChapterListLoaded({ ...base, balance: 59 }).equals(base)).toBe(false);
    expect(base.toString()).toBe('ChapterListLoaded');
    expect(ChapterListLoading.instance.toString()).toBe('ChapterListLoading');
  });
});

describe('ChapterListBloc LoadChapters', () => {
  // The list is emitted before the first episode is known, and a second state adds it. With 25
  // chapters, highest first, the first episode is the last entry, at skip 24.
  it('for a guest asks for the first page, the bundle and the first episode, and nothing of the wallet', async () => {
    const { bloc, backend, states } = setUp({ isLogin: false });
    backend.bundle = bundleFixture();
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await bloc.settle();
    expect(backend.calls).toEqual([
      'chapters(sky-blade, guest, lang=en, ::-1, skip=0)',
      'bundle(sky-blade)',
      'chapters(sky-blade, guest, lang=en, ::-1, skip=24)',
    ]);
    // The holder starts in the loading state, so the first emission is the list.
    expect(states.map((s) => s.constructor.name)).toEqual(['ChapterListLoaded', 'ChapterListLoaded']);
    const list = loadedState(states[0]!);
    // A guest's wallet fields are zero because they were never requested, as the list of calls
    // above shows.
    expect([list.isLogin, list.balance, list.totalTickets, list.firstEpisodeChapter]).toEqual([false, 0, 0, undefined]);
    expect(ids(list)).toEqual(['25', '24', '23', '22', '21', '20', '19', '18', '17', '16']);
    expect(loadedState(states[1]!).firstEpisodeChapter?.metadata.chapterId).toBe('1');
    expect(loadedState(states[1]!).bundle).toEqual(bundleFixture());
  });

  // Every operation is held, so the load can advance by only one reply per release.
  it('for a signed-in user reads the page, bundle, balance, tickets and first episode strictly one after another', async () => {
    const { bloc, backend } = setUp();
    backend.tickets = [ticketFixture(NOW + 5 * HOUR_MS), ticketFixture(NOW + 9 * HOUR_MS)];
    const all = ['getChapterByComicId', 'getComicBundle', 'getBalance', 'getConvertedTicket'] as const;
    all.forEach((operation) => backend.held.add(operation));
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    const seen: number[] = [];
    for (let step = 0; step < 5; step++) {
      // A zero timeout lets the pending promise callbacks run first, so the count includes the
      // call that the last release made possible.
      await new Promise((r) => setTimeout(r, 0));
      seen.push(backend.calls.length);
      backend.release();
    }
    await bloc.settle();
    // Requests sent in parallel would make the count jump by more than one in a step.
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(backend.calls).toEqual([
      'chapters(sky-blade, signed-in, lang=en, ::-1, skip=0)',
      'bundle(sky-blade)',
      'balance()',
      'tickets(sky-blade)',
      'chapters(sky-blade, signed-in, lang=en, ::-1, skip=24)',
    ]);
    const state = loadedState(bloc.state);
    expect([state.balance, state.totalTickets, state.total, state.hasMoreData]).toEqual([60, 2, 25, true]);
  });

  it.each([
    ['highest first', false, 25, 24],
    ['lowest first', true, 25, 24],
    ['lowest first, one chapter', true, 1, 0],
  ])(
    'looks the first episode up at total - 1 in the highest-first order (%s)',
    async (_label, isAscending, count, skip) => {
      // The shown order must not affect the lookup: 25 chapters give skip 24 and a single one
      // gives skip 0, both in the descending order. An undefined language appears as an empty
      // value in the recorded call.
      const { bloc, backend } = setUp({
        backend: new FakeChapterListBackend({ chapters: chapterSeries(count) }),
      });
      bloc.add(new LoadChapters('sky-blade', isAscending, undefined));
      await bloc.settle();
      expect(backend.calls.at(-1)).toBe(`chapters(sky-blade, signed-in, lang=, ::-1, skip=${skip})`);
      expect(backend.calls[0]).toBe(`chapters(sky-blade, signed-in, lang=, ${isAscending ? '::1' : '::-1'}, skip=0)`);
      expect(loadedState(bloc.state).firstEpisodeChapter?.metadata.chapterId).toBe('1');
      expect(ids(bloc.state)[0]).toBe(isAscending ? '1' : String(count));
    },
  );

  it('makes no first-episode lookup for a comic without chapters and shows the empty list', async () => {
    const { bloc, backend } = setUp({
      backend: new FakeChapterListBackend({ chapters: [] }),
    });
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await bloc.settle();
    expect(backend.calls.filter((call) => call.startsWith('chapters('))).toEqual([
      'chapters(sky-blade, signed-in, lang=en, ::-1, skip=0)',
    ]);
    // With a total of 0, total - 1 would be -1, so the lookup has to be left out altogether.
    expect(backend.calls.some((call) => call.includes('skip=-1'))).toBe(false);
    expect(loadedState(bloc.state)).toMatchObject({
      chapterList: [],
      total: 0,
      hasMoreData: false,
    });
    expect(loadedState(bloc.state).firstEpisodeChapter).toBeUndefined();
  });

  it('fails the load when the first-episode lookup finds no chapter', async () => {
    const backend = new FakeChapterListBackend({ chapters: chapterSeries(5) });
    // The reported total exceeds the five chapters there are, so the lookup asks at skip 29 and
    // gets an empty page.
    backend.reportedTotal = 30;
    const { bloc } = setUp({ backend });
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await bloc.settle();
    expect(bloc.state).toEqual(new ChapterListLoadError('Exception: First episode not found'));
  });

  it.each([
    ['the first page', 'getChapterByComicId'],
    ['the bundle', 'getComicBundle'],
    ['the balance', 'getBalance'],
    ['the tickets', 'getConvertedTicket'],
  ] as const)('fails the whole load when %s fails, with the failure text', async (_label, operation) => {
    const { bloc, backend } = setUp();
    backend.failing.set(operation, new GeneralApiException('Something went wrong: down'));
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await bloc.settle();
    // The prefix is put before the exception's message as it stands, which is why a message that
    // already begins with it shows it twice.
    expect(bloc.state).toEqual(new ChapterListLoadError('Something went wrong: Something went wrong: down'));
    expect(loggedFrom()).toEqual(['ChapterListBloc.LoadChapters']);
  });

  // The two loads use opposite orders, so the first id tells whose reply won: 1 belongs to the
  // newer, ascending load and 25 would belong to the older one.
  it('shows only the newest of two overlapping loads', async () => {
    const { bloc, backend } = setUp();
    backend.held.add('getChapterByComicId');
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new LoadChapters('sky-blade', true, 'en'));
    await new Promise((r) => setTimeout(r, 0));
    // The hold is lifted before the release, so the requests that follow the two freed replies are
    // answered without further releases.
    backend.held.clear();
    backend.release();
    await bloc.settle();
    expect(ids(bloc.state)[0]).toBe('1');
    // The outdated load stopped at its first reply.
    expect(backend.calls.filter((call) => call === 'bundle(sky-blade)')).toHaveLength(1);
  });
});

describe('ChapterListBloc LoadMoreChapters', () => {
  it('with 25 chapters has more data after the first page and after offset 10, and none after offset 20', async () => {
    const { bloc, backend } = await loaded();
    const more: boolean[] = [loadedState(bloc.state).hasMoreData];
    // A page holds ten chapters: offset 10 brings the list to 20 of 25, so more remain, and offset
    // 20 brings the last five.
    for (const offset of [10, 20]) {
      bloc.add(new LoadMoreChapters('sky-blade', false, offset, 'en'));
      // Read straight after the event is added, with no wait, so the flag has to be set before the
      // request is answered.
      expect(loadedState(bloc.state).isLoadingMore).toBe(true);
      await bloc.settle();
      more.push(loadedState(bloc.state).hasMoreData);
    }
    expect(more).toEqual([true, true, false]);
    expect(backend.calls).toEqual([
      'chapters(sky-blade, signed-in, lang=en, ::-1, skip=10)',
      'chapters(sky-blade, signed-in, lang=en, ::-1, skip=20)',
    ]);
    expect(ids(bloc.state)).toHaveLength(25);
    expect(ids(bloc.state).at(-1)).toBe('1');
    expect(loadedState(bloc.state)).toMatchObject({
      total: 25,
      isLoadingMore: false,
    });
  });

  // The boundary case: one full page equals the total, so a full page alone does not mean that
  // more follows.
  it('with 10 chapters has no more data after the first page', async () => {
    const { bloc } = await loaded({
      backend: new FakeChapterListBackend({ chapters: chapterSeries(10) }),
    });
    expect(loadedState(bloc.state)).toMatchObject({
      hasMoreData: false,
      total: 10,
    });
  });

  it('keeps the list and sets the message when a page fails', async () => {
    const { bloc, backend } = await loaded();
    const before = loadedState(bloc.state);
    backend.failing.set('getChapterByComicId', new GeneralApiException('slow'));
    bloc.add(new LoadMoreChapters('sky-blade', false, 10, 'en'));
    await bloc.settle();
    // Comparing with a copy of the earlier state proves that nothing but the message changed.
    expect(loadedState(bloc.state)).toEqual(before.copyWith({ errorMessage: 'Something went wrong: slow' }));
    expect(loggedFrom()).toEqual(['ChapterListBloc.LoadMoreChapters']);
  });

  it('drops a page that answers after the list was loaded anew', async () => {
    const { bloc, backend } = await loaded();
    backend.held.add('getChapterByComicId');
    bloc.add(new LoadMoreChapters('sky-blade', false, 10, 'en'));
    await new Promise((r) => setTimeout(r, 0));
    // Only the page request already sent stays held; the new load is answered at once.
    backend.held.clear();
    bloc.add(new LoadChapters('sky-blade', true, 'en'));
    // Polls for the finished load instead of settling, because the old page is still pending at
    // this point.
    while (!(bloc.state instanceof ChapterListLoaded && bloc.state.firstEpisodeChapter)) {
      await new Promise((r) => setTimeout(r, 0));
    }
    backend.release();
    await bloc.settle();
    // The late page was fetched for the descending list; appending it would mix chapters of that
    // order into the new ascending one.
    expect(ids(bloc.state)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it('keeps a first episode that answered while the page was loading', async () => {
    const { bloc, backend } = setUp();
    backend.held.add('getChapterByComicId');
    bloc.add(new LoadChapters('sky-blade', false, 'en'));
    await new Promise((r) => setTimeout(r, 0));
    backend.release();
    await new Promise((r) => setTimeout(r, 0));
    // Releases one reply at a time and stops as soon as the list appears, which leaves the
    // first-episode request still held when the next page is asked for.
    while (!(bloc.state instanceof ChapterListLoaded)) {
      backend.release();
      await new Promise((r) => setTimeout(r, 0));
    }
    bloc.add(new LoadMoreChapters('sky-blade', false, 10, 'en'));
    await new Promise((r) => setTimeout(r, 0));
    backend.held.clear();
    backend.release();
    await bloc.settle();
    // Both late replies must survive: twenty chapters from the page and the first episode from the
    // lookup. A handler that wrote back a state captured before its request would lose the other's
    // result.
    expect(ids(bloc.state)).toHaveLength(20);
    expect(loadedState(bloc.state).firstEpisodeChapter?.metadata.chapterId).toBe('1');
  });

  it.each([
    ['loading', undefined],
    ['failed', new GeneralApiException('down')],
  ])('is ignored while the list is %s', async (_label, failure) => {
    const { bloc, backend } = setUp();
    // Without a failure no load is added, so the bloc is still in its initial loading state.
    if (failure) {
      backend.failing.set('getChapterByComicId', failure);
      bloc.add(new LoadChapters('sky-blade', false, 'en'));
      await bloc.settle();
      backend.failing.clear();
    }
    backend.calls.length = 0;
    // Purchases are covered along with paging: none of these events may reach the backend without
    // a loaded list.
    bloc.add(new LoadMoreChapters('sky-blade', false, 10, 'en'));
    bloc.add(new BuyChapter('sky-blade', '20', false, 5));
    bloc.add(new BuyChapterTicket('sky-blade', '20', false, 5));
    bloc.add(new BuyChapterBundle('Arc 2'));
    await bloc.settle();
    expect(backend.calls).toEqual([]);
  });
});

describe('ChapterListBloc purchases', () => {
  it('buys a chapter with mantra, puts the re-read chapter in its place and reads the wallet again', async () => {
    const backend = new FakeChapterListBackend({ now: () => NOW });
    backend.tickets = [ticketFixture(NOW + HOUR_MS)];
    const { bloc, states } = await loaded({ backend });
    const before = loadedState(bloc.state);
    // The last argument is the chapter's position: in a list that starts at 25, index 5 holds
    // chapter 20.
    bloc.add(new BuyChapter('sky-blade', '20', false, 5));
    await bloc.settle();
    expect(backend.calls).toEqual([
      'buyComic(sky-blade, 20)',
      'chapter(20, sky-blade, signed-in)',
      'balance()',
      'tickets(sky-blade)',
    ]);
    // One state while the purchase runs and one when it is done; the re-read chapter and the
    // wallet do not get emissions of their own.
    expect(states).toHaveLength(2);
    expect(loadedState(states[0]!)).toEqual(before.copyWith({ isLoadingBuyChapter: true }));
    const done = loadedState(states[1]!);
    expect(done).toMatchObject({
      buyChapterSuccess: true,
      isLoadingBuyChapter: false,
      balance: 50,
      hasMoreData: true,
    });
    expect(done.boughtChapter?.buyUnlock).toHaveLength(1);
    // Checks identity, not just equal content: the list entry and the bought chapter are the same
    // object.
    expect(done.chapterList[5]).toBe(done.boughtChapter);
    expect(ids(done)).toEqual(ids(before));
    // The original list was copied, not changed.
    expect(before.chapterList[5]!.buyUnlock).toEqual([]);
    // The success shows in one state only, since the next copy clears it.
    expect(done.copyWith().buyChapterSuccess).toBe(false);
  });

  it('unlocks with a ticket, then reads the chapter, the balance and the fewer tickets', async () => {
    const backend = new FakeChapterListBackend({ now: () => NOW });
    backend.tickets = [ticketFixture(NOW + HOUR_MS), ticketFixture(NOW + 2 * HOUR_MS)];
    const { bloc } = await loaded({ backend });
    bloc.add(new BuyChapterTicket('sky-blade', '24', false, 1));
    await bloc.settle();
    expect(backend.calls).toEqual([
      'unlockWithTicket(24, sky-blade)',
      'chapter(24, sky-blade, signed-in)',
      'balance()',
      'tickets(sky-blade)',
    ]);
    const done = loadedState(bloc.state);
    // A ticket pays instead of mantra, so the tickets fall from two to one while the balance stays
    // at 60.
    expect([done.buyChapterSuccess, done.totalTickets, done.balance]).toEqual([true, 1, 60]);
    expect(done.chapterList[1]?.buyUnlock[0]?.expiredAt).toBe(NOW + 7 * 24 * HOUR_MS);
  });

  // The events come from factory functions, so each case creates its own. The last column is the
  // log origin, which must name the handler that failed.
  it.each([
    ['with mantra', () => new BuyChapter('sky-blade', '20', false, 5), 'ChapterListBloc.BuyChapter'],
    ['with a ticket', () => new BuyChapterTicket('sky-blade', '20', false, 5), 'ChapterListBloc.BuyChapterTicket'],
  ])(
    'ends a purchase %s whose re-read finds nothing with "Chapter not found" and an unchanged list',
    async (_l, event, from) => {
      const backend = new FakeChapterListBackend();
      backend.tickets = [ticketFixture(NOW + HOUR_MS)];
      // The purchase itself goes through, but the chapter read afterwards comes back empty.
      backend.loseChapterOnReread = true;
      const { bloc } = await loaded({ backend });
      const before = loadedState(bloc.state);
      bloc.add(event());
      await bloc.settle();
      expect(loadedState(bloc.state)).toEqual(before.copyWith({ errorMessage: 'Exception: Chapter not found' }));
      expect(loggedFrom()).toEqual([from]);
    },
  );

  it('keeps the success and the old balance when the wallet cannot be read after a purchase', async () => {
    const { bloc, backend } = await loaded();
    backend.failing.set('getBalance', new GeneralApiException('down'));
    bloc.add(new BuyChapter('sky-blade', '20', false, 5));
    await bloc.settle();
    // The balance stays at the 60 from the first load instead of dropping to 50. A wallet failure
    // after the purchase sets no message, since the purchase did succeed.
    expect(loadedState(bloc.state)).toMatchObject({
      buyChapterSuccess: true,
      balance: 60,
      errorMessage: undefined,
    });
  });

  it('reports a refused purchase and leaves the list as it was', async () => {
    const { bloc, backend } = await loaded();
    const before = loadedState(bloc.state);
    backend.failing.set('postBuyComic', new GeneralApiException('Something went wrong: Insufficient mantra balance'));
    bloc.add(new BuyChapter('sky-blade', '20', false, 5));
    await bloc.settle();
    // The refusal ends the sequence at its first call: neither the chapter nor the wallet is read.
    expect(backend.calls).toEqual(['buyComic(sky-blade, 20)']);
    expect(loadedState(bloc.state)).toEqual(
      before.copyWith({
        errorMessage: 'Something went wrong: Something went wrong: Insufficient mantra balance',
      }),
    );
  });

  it('buys the bundle and reports the success without reading anything again', async () => {
    const backend = new FakeChapterListBackend({ bundle: bundleFixture() });
    const { bloc, states } = await loaded({ backend });
    bloc.add(new BuyChapterBundle('Arc 2'));
    await bloc.settle();
    expect(backend.calls).toEqual(['buyBundle(Arc 2)']);
    // Each pair is the loading flag and the bundle success, so the first state is busy and the
    // second is done.
    expect(states.map((s) => [loadedState(s).isLoadingBuyChapter, loadedState(s).buyChapterBundleSuccess])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('reports a failed bundle purchase', async () => {
    const { bloc, backend } = await loaded({
      backend: new FakeChapterListBackend({ bundle: bundleFixture() }),
    });
    backend.failing.set('buyChapterBundle', new GeneralApiException('sold out'));
    bloc.add(new BuyChapterBundle('Arc 2'));
    await bloc.settle();
    // The message takes the place of the success flag, and the failure is logged under the bundle
    // handler's origin.
    expect(loadedState(bloc.state)).toMatchObject({
      buyChapterBundleSuccess: false,
      errorMessage: 'Something went wrong: sold out',
    });
    expect(loggedFrom()).toEqual(['ChapterListBloc.BuyChapterBundle']);
  });
});
