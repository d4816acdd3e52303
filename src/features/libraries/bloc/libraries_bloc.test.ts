/*
 * Drives the libraries bloc against a fake repository and checks the requests it sends, the states
 * it emits and the failures it logs. One shared suite runs over a table of the three lists, since
 * paging works alike for each: pages of ten, with a flag that stops further requests. A second
 * suite covers unfollowing a comic, which chains a request, a push topic and a reload of the
 * followed list. Tests seed the fake, send events through the bloc and wait for it to settle
 * before they look.
 */
import { GeneralApiException, NetworkException } from '@/core/error_handling/app_exception';
import { FakeLibrariesRepository, fakeLibraryTopics } from '@/test_support/fake_libraries_repository';
import { entries, followRecord, historyEntry, paidChapter } from '@/test_support/library_fixtures';

import { LibrariesBloc } from './libraries_bloc';
import {
  ComicUnSubscribe,
  GetLibraries,
  GetLibrariesPaid,
  GetLibrariesSubscribe,
  type LibrariesEvent,
  LoadMoreLibraries,
  LoadMoreLibrariesPaid,
  LoadMoreLibrariesSubscribe,
} from './libraries_event';
import { LibrariesState } from './libraries_state';

/**
 * The topic fake writes into the repository's own call list, so one array shows the order of steps
 * across both. The recorded states start with the first change after subscribing; the initial
 * state is not among them.
 */
function setUp(topicFailure?: unknown) {
  const repository = new FakeLibrariesRepository();
  const bloc = new LibrariesBloc(repository, fakeLibraryTopics(repository.calls, topicFailure));
  const states: LibrariesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/** Each list with its events, fake store, operation and state fields. */
const LISTS = [
  {
    name: 'reading history',
    // In each row, `first` and `next` build a new event per call, `field` and `flag` name the
    // state's keys for building expected states, and `from` holds the log sources: index 0 for the
    // first page, index 1 for a next page.
    first: () => new GetLibraries(),
    next: () => new LoadMoreLibraries(),
    fill: (repository: FakeLibrariesRepository, count: number) =>
      (repository.readHistory = entries(count, historyEntry)),
    operation: 'getReadHistory',
    list: (state: LibrariesState) => state.readHistoryList,
    allLoaded: (state: LibrariesState) => state.hasLoadAllItem,
    field: 'readHistoryList',
    flag: 'hasLoadAllItem',
    from: ['LibrariesBloc.GetLibraries', 'LibrariesBloc.LoadMoreLibraries'],
  },
  {
    name: 'followed comics',
    first: () => new GetLibrariesSubscribe(),
    next: () => new LoadMoreLibrariesSubscribe(),
    fill: (repository: FakeLibrariesRepository, count: number) =>
      (repository.subscribed = entries(count, (n) => followRecord(n))),
    operation: 'getSubscribed',
    list: (state: LibrariesState) => state.subscribedList,
    allLoaded: (state: LibrariesState) => state.hasLoadAllItemSubscribed,
    field: 'subscribedList',
    flag: 'hasLoadAllItemSubscribed',
    from: ['LibrariesBloc.GetLibrariesSubscribe', 'LibrariesBloc.LoadMoreLibrariesSubscribe'],
  },
  {
    name: 'bought chapters',
    first: () => new GetLibrariesPaid(),
    next: () => new LoadMoreLibrariesPaid(),
    fill: (repository: FakeLibrariesRepository, count: number) => (repository.paid = entries(count, paidChapter)),
    operation: 'getPaid',
    list: (state: LibrariesState) => state.paidList,
    allLoaded: (state: LibrariesState) => state.hasLoadAllItemPaid,
    field: 'paidList',
    flag: 'hasLoadAllItemPaid',
    from: ['LibrariesBloc.GetLibrariesPaid', 'LibrariesBloc.LoadMoreLibrariesPaid'],
  },
] as const;

let log: jest.SpyInstance;
// Spied anew for each test, so the recorded lines belong to that test alone.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Pulls the source tag out of each logged line. A line without a bloc tag becomes an empty string
 * rather than being dropped, so an unexpected log still breaks an exact comparison.
 */
const loggedFrom = () => log.mock.calls.map(([line]) => /\[(LibrariesBloc\.\w+)\]/.exec(String(line))?.[1] ?? '');

/**
 * Adds all events before waiting, so events passed in one call overlap, while separate calls run
 * one after the other. The tests on dropped next-page events depend on this difference.
 */
async function run(bloc: LibrariesBloc, ...events: LibrariesEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

describe('LibrariesState', () => {
  it('starts with empty lists, every flag off and no error text', () => {
    // The order is the three lists, loading, error, error text, success, then the three all-loaded
    // flags.
    expect(new LibrariesState().props).toEqual([[], [], [], false, false, '', false, false, false, false]);
  });

  it('keeps every field copyWith is not given', () => {
    const state = new LibrariesState({ readHistoryList: [historyEntry(1)], hasSuccess: true, errorLabel: 'x' });
    expect(state.copyWith({ hasError: true })).toEqual(new LibrariesState({ ...state, hasError: true }));
    // Passing the value a field already has gives a state equal by value, though built by another
    // call.
    expect(state.copyWith({ hasError: false }).equals(state)).toBe(true);
  });

  it('writes its ten fields by name, one per line, in order', () => {
    // The slice drops the opening and closing lines of the text, leaving one line per field.
    const lines = new LibrariesState({ errorLabel: 'boom' }).toString().split('\n').slice(1, -1);
    expect(lines.map((line) => line.split(':')[0])).toEqual([
      'readHistoryList',
      'subscribedList',
      'paidList',
      'isScreenLoading',
      'hasError',
      'errorLabel',
      'hasSuccess',
      'hasLoadAllItem',
      'hasLoadAllItemSubscribed',
      'hasLoadAllItemPaid',
    ]);
    expect(lines).toContain('errorLabel: boom');
  });
});

describe.each(LISTS)('LibrariesBloc, $name', (list) => {
  it('loads the first page: loading, then the page with success', async () => {
    const { repository, bloc, states } = setUp();
    list.fill(repository, 3);
    await run(bloc, list.first());
    expect(repository.calls).toEqual([`${list.operation}(0)`]);
    // The expected list is read from the emitted state itself, so this comparison is about the
    // flags and the other fields; the length check below covers the entries. Three entries are
    // fewer than a page of ten, hence the flag is on.
    expect(states).toEqual([
      new LibrariesState({ isScreenLoading: true }),
      new LibrariesState({ [list.field]: list.list(states[1]!), [list.flag]: true, hasSuccess: true }),
    ]);
    expect(list.list(bloc.state)).toHaveLength(3);
  });

  it.each([
    [9, true],
    [10, false],
    [0, true],
  ])('takes a first page of %i entries as all loaded: %s', async (count, allLoaded) => {
    // A page shorter than ten proves the end: 9 and 0 turn the flag on. Exactly 10 leaves it off,
    // because more entries may follow.
    const { repository, bloc } = setUp();
    list.fill(repository, count);
    await run(bloc, list.first());
    expect(list.allLoaded(bloc.state)).toBe(allLoaded);
  });

  it('sends one next-page request for several next-page events, then appends the page', async () => {
    const { repository, bloc } = setUp();
    list.fill(repository, 15);
    await run(bloc, list.first());
    // The three events overlap, and one request at offset 10 answers them. It brings the remaining
    // 5 of 15, a short page, which also turns the flag on.
    await run(bloc, list.next(), list.next(), list.next());
    expect(repository.calls).toEqual([`${list.operation}(0)`, `${list.operation}(10)`]);
    expect(list.list(bloc.state)).toHaveLength(15);
    expect(list.allLoaded(bloc.state)).toBe(true);
    expect(bloc.state.hasSuccess).toBe(true);
  });

  it('after a full first page, an empty next page sets the flag and leaves the list as it was', async () => {
    const { repository, bloc } = setUp();
    list.fill(repository, 10);
    // Ten entries fill the page exactly, so the end shows only when the request at offset 10 comes
    // back empty.
    await run(bloc, list.first());
    const loaded = list.list(bloc.state);
    await run(bloc, list.next());
    expect(repository.calls).toEqual([`${list.operation}(0)`, `${list.operation}(10)`]);
    expect(list.list(bloc.state)).toEqual(loaded);
    expect(list.allLoaded(bloc.state)).toBe(true);
  });

  it('never asks for a next page after a first page of 9', async () => {
    const { repository, bloc } = setUp();
    list.fill(repository, 9);
    await run(bloc, list.first());
    await run(bloc, list.next(), list.next());
    expect(repository.calls).toEqual([`${list.operation}(0)`]);
  });

  it('ignores a next-page event while the first page loads', async () => {
    const { repository, bloc } = setUp();
    list.fill(repository, 12);
    // Holding the request keeps the first page in flight while the next-page event arrives. With
    // 12 entries the flag would end up off, so it is the running load that drops the event, not
    // the end of the list.
    repository.held.add(list.operation);
    bloc.add(list.first());
    bloc.add(list.next());
    repository.release();
    await bloc.settle();
    expect(repository.calls).toEqual([`${list.operation}(0)`]);
    expect(list.list(bloc.state)).toHaveLength(10);
  });

  it('keeps the entries of a failed next page, shows the error and asks again only after a first-page load', async () => {
    const { repository, bloc, states } = setUp();
    list.fill(repository, 12);
    await run(bloc, list.first());
    repository.failing.set(list.operation, new GeneralApiException('down'));
    // Empties the array in place, because the subscription keeps pushing into this same one.
    states.length = 0;
    await run(bloc, list.next());
    // The failure turns the all-loaded flag on although 2 of the 12 entries are still unread, and
    // success falls back to off. The flag is what keeps further next-page events from repeating
    // the failing request.
    expect(states.at(-1)).toEqual(
      new LibrariesState({
        [list.field]: list.list(bloc.state),
        [list.flag]: true,
        hasError: true,
        errorLabel: 'Something went wrong: down',
      }),
    );
    expect(list.list(bloc.state)).toHaveLength(10);
    expect(loggedFrom()).toEqual([list.from[1]]);

    repository.failing.delete(list.operation);
    // The fake would answer again now, yet the call list stays at two: the flag set by the failure
    // still blocks the request. The first-page load after it clears the flag, and offset 10 then
    // brings entries 11 and 12.
    await run(bloc, list.next());
    expect(repository.calls).toEqual([`${list.operation}(0)`, `${list.operation}(10)`]);
    await run(bloc, list.first());
    await run(bloc, list.next());
    expect(repository.calls.slice(2)).toEqual([`${list.operation}(0)`, `${list.operation}(10)`]);
    expect(list.list(bloc.state)).toHaveLength(12);
    expect(bloc.state.hasError).toBe(false);
  });

  it.each([
    ['a failure of the service', new NetworkException('offline'), 'Error During Communication: offline'],
    [
      'a reply of an unexpected shape',
      new TypeError('LibrariesService: data.results'),
      'LibrariesService: data.results',
    ],
    ['a thrown text', 'odd', 'odd'],
  ])('ends a first page with %s in the error, not loading', async (_label, failure, text) => {
    const { repository, bloc, states } = setUp();
    repository.failing.set(list.operation, failure);
    await run(bloc, list.first());
    // The matcher sits inside the expected state, so the text may carry more around the given part
    // while the remaining fields must hold their defaults.
    expect(states.at(-1)).toEqual(new LibrariesState({ hasError: true, errorLabel: expect.stringContaining(text) }));
    expect(loggedFrom()).toEqual([list.from[0]]);
  });

  it('ends a next page with an unexpected failure in the error, not loading', async () => {
    const { repository, bloc } = setUp();
    list.fill(repository, 10);
    await run(bloc, list.first());
    // An error that is not one of the app's own exceptions shows its bare message, without a
    // prefix.
    repository.failing.set(list.operation, new TypeError('bad element'));
    await run(bloc, list.next());
    expect(bloc.state).toMatchObject({ isScreenLoading: false, hasError: true, errorLabel: 'bad element' });
  });
});

describe('LibrariesBloc ComicUnSubscribe', () => {
  // Loads the first page of follows, at most ten, then empties the calls and states in place, so a
  // test sees just what its own events cause.
  async function following(count: number, topicFailure?: unknown) {
    const context = setUp(topicFailure);
    context.repository.subscribed = entries(count, (n) => followRecord(n));
    await run(context.bloc, new GetLibrariesSubscribe());
    context.repository.calls.length = 0;
    context.states.length = 0;
    return context;
  }

  it('unfollows, leaves the push topic, then reloads the first page; success keeps its value', async () => {
    const { repository, bloc, states } = await following(2);
    await run(bloc, new ComicUnSubscribe('comic-1'));
    // The topic is left after the server has accepted the unfollow, and the reload comes last, so
    // it reads the list without the comic.
    expect(repository.calls).toEqual([
      'postComicUnSubscribe(comic-1)',
      'unsubscribeTopic(comic-1)',
      'getSubscribed(0)',
    ]);
    // While the unfollow runs, the old list stays in place, comic-1 included, and success stays on
    // next to loading. The entry disappears with the reload, not before it.
    expect(states).toEqual([
      new LibrariesState({
        subscribedList: [followRecord(1), followRecord(2)],
        hasLoadAllItemSubscribed: true,
        hasSuccess: true,
        isScreenLoading: true,
      }),
      new LibrariesState({ subscribedList: [followRecord(2)], hasLoadAllItemSubscribed: true, hasSuccess: true }),
    ]);
  });

  it('after all 15 follows were loaded, shows the first 10 again with the flag off, so the rest load later', async () => {
    const { repository, bloc } = await following(15);
    await run(bloc, new LoadMoreLibrariesSubscribe());
    expect(bloc.state.subscribedList).toHaveLength(15);
    // Of 15 follows 14 remain. The reload replaces the long list with its first 10 and turns the
    // flag off, since the page is full; the next request, at offset 10, adds the last 4.
    await run(bloc, new ComicUnSubscribe('comic-3'));
    expect(bloc.state.subscribedList).toHaveLength(10);
    expect(bloc.state.hasLoadAllItemSubscribed).toBe(false);
    await run(bloc, new LoadMoreLibrariesSubscribe());
    expect(repository.calls.at(-1)).toBe('getSubscribed(10)');
    expect(bloc.state.subscribedList.map((f) => f.comicId)).not.toContain('comic-3');
    expect(bloc.state.subscribedList).toHaveLength(14);
  });

  it('unfollowing the only followed comic leaves an empty list', async () => {
    const { bloc } = await following(1);
    await run(bloc, new ComicUnSubscribe('comic-1'));
    expect(bloc.state.subscribedList).toEqual([]);
    expect(bloc.state.isScreenLoading).toBe(false);
  });

  it('ignores a next-page event while the unfollow runs', async () => {
    // Ten follows make a full page with the flag off, so nothing but the running unfollow can stop
    // the next-page event.
    const { repository, bloc } = await following(10);
    repository.held.add('postComicUnSubscribe');
    bloc.add(new ComicUnSubscribe('comic-1'));
    bloc.add(new LoadMoreLibrariesSubscribe());
    repository.release();
    await bloc.settle();
    expect(repository.calls).toEqual([
      'postComicUnSubscribe(comic-1)',
      'unsubscribeTopic(comic-1)',
      'getSubscribed(0)',
    ]);
  });

  it('drops a next page that an unfollow overtook, so the reloaded list holds no stale entries', async () => {
    const { repository, bloc } = await following(12);
    // Just the next-page request is to be held. After one microtask turn the hold is lifted, so
    // the reload that follows the unfollow passes freely, and the release lets the waiting page
    // finish.
    repository.held.add('getSubscribed');
    bloc.add(new LoadMoreLibrariesSubscribe());
    bloc.add(new ComicUnSubscribe('comic-11'));
    await Promise.resolve();
    repository.held.delete('getSubscribed');
    repository.release();
    await bloc.settle();
    expect(repository.calls).toEqual([
      'getSubscribed(10)',
      'postComicUnSubscribe(comic-11)',
      'unsubscribeTopic(comic-11)',
      'getSubscribed(0)',
    ]);
    // Of 12 follows 11 remain, so the reload gives a full page, comic-1 to comic-10, with the flag
    // off. Had the overtaken page been appended, the list would be longer than ten.
    expect(bloc.state.subscribedList.map((f) => f.comicId)).toEqual(entries(10, (n) => `comic-${n}`));
    expect(bloc.state.hasLoadAllItemSubscribed).toBe(false);
  });

  it.each([
    ['the unfollow request', 'postComicUnSubscribe', undefined, ['postComicUnSubscribe(comic-1)']],
    [
      'the push topic',
      undefined,
      new Error('no messaging'),
      ['postComicUnSubscribe(comic-1)', 'unsubscribeTopic(comic-1)'],
    ],
    [
      'the reload',
      'getSubscribed',
      undefined,
      ['postComicUnSubscribe(comic-1)', 'unsubscribeTopic(comic-1)', 'getSubscribed(0)'],
    ],
  ] as const)('shows the error when %s fails and undoes nothing', async (_label, operation, topicFailure, calls) => {
    // Repository steps fail through the operation's name, the topic step through the error given
    // at set-up, which is why that row has no operation.
    const { repository, bloc } = await following(2, topicFailure);
    if (operation) repository.failing.set(operation, new GeneralApiException('down'));
    await run(bloc, new ComicUnSubscribe('comic-1'));
    // A failing call is still recorded, so each expected list ends with the step that failed and
    // shows that no later step ran.
    expect(repository.calls).toEqual(calls);
    expect(bloc.state).toMatchObject({ isScreenLoading: false, hasError: true });
    expect(bloc.state.errorLabel).not.toBe('');
    // Whichever step fails, the reload included, it is logged under the unfollow's source, whose
    // spelling differs from the event class in one capital.
    expect(loggedFrom()).toEqual(['LibrariesBloc.ComicUnsubscribe']);
    // The server took the unfollow before the later steps failed.
    expect(repository.subscribed.map((f) => f.comicId)).toEqual(
      operation === 'postComicUnSubscribe' ? ['comic-1', 'comic-2'] : ['comic-2'],
    );
  });
});
