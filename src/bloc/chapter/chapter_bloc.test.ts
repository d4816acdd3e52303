/*
 * Drives ChapterBloc with a fake repository and fake topics, and checks three things: the calls
 * made, the states emitted and the failures logged. A test adds an event, awaits bloc.settle() and
 * then compares the recorded arrays, so the order of calls and states counts as much as their
 * content. Most tests of follow and share start from a finished load whose traces have been wiped.
 * The subscribe and unsubscribe events share one parameterized suite, since they mirror each
 * other.
 */
import { setBlocObserver } from '@/core/bloc';
import { BadRequestException, GeneralApiException } from '@/core/error_handling/app_exception';
import { ComicModel } from '@/model/comic_model';
import { SubscriptionModel } from '@/model/subscription_model';
import { FakeChapterRepository, fakeTopics } from '@/test_support/fake_chapter_repository';

import { ChapterBloc } from './chapter_bloc';
import { ComicSubscribe, ComicUnSubscribe, GetComicDetail, ShareComic } from './chapter_event';
import { ChapterState, comicDetailPhase } from './chapter_state';

const COMIC = new ComicModel({ comicId: 'sky-blade', title: 'Sky Blade', lang: ['en'], totalSubscribers: 3 });
const FOLLOW = new SubscriptionModel({ id: 's1', accountId: 'u1', comicId: 'sky-blade', comic: COMIC });

/**
 * Leaving token out means signed in with "id-token", because the default replaces only undefined;
 * an explicit null gets through and is read back as an empty token.
 */
interface Setup {
  /** The stored token; null for none at all. */
  readonly token?: string | null;
  readonly topicFailure?: unknown;
}

/**
 * The fake topics write into repository.calls as well, so repository requests and topic calls land
 * in one list and their relative order can be checked.
 */
function setUp({ token = 'id-token', topicFailure }: Setup = {}) {
  const repository = new FakeChapterRepository([COMIC]);
  const bloc = new ChapterBloc(repository, {
    preferences: { getAccessToken: async () => token ?? '' },
    topics: fakeTopics(repository.calls, topicFailure),
  });
  const states: ChapterState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

async function loaded(setup: Setup & { follows?: SubscriptionModel[] } = {}) {
  const context = setUp(setup);
  context.repository.follows = setup.follows ?? [];
  context.bloc.add(new GetComicDetail('sky-blade'));
  await context.bloc.settle();
  // Both arrays are emptied in place because the fakes and the state subscription hold references
  // to them; assigning new arrays would leave those writing to the old ones.
  context.repository.calls.length = 0;
  context.states.length = 0;
  return context;
}

let log: jest.SpyInstance;
// Silences the console and captures its lines for loggedFrom; the spy is made anew for each test,
// so no lines carry over.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Reduces each logged line to its bracketed tag, such as "ChapterBloc.GetComicDetail". A line
 * without such a tag is kept whole, so unexpected output makes the comparison fail instead of
 * vanishing.
 */
function loggedFrom(): string[] {
  return log.mock.calls.map(([line]) => /\[(ChapterBloc\.\w+)\]/.exec(String(line))?.[1] ?? String(line));
}

describe('ChapterState', () => {
  it('starts with an empty comic and every flag off', () => {
    const state = new ChapterState();
    expect(state.comicDetail).toEqual(new ComicModel());
    expect(state.comicDetail.lang).toEqual([]);
    expect(state.comicDetail.authors).toEqual([]);
    // The comic is the first entry and was checked above; the other eight are compared by
    // position, so adding or reordering props means updating this list.
    expect(state.props.slice(1)).toEqual([false, false, false, '', false, false, false, false]);
  });

  it('keeps every field copyWith is not given, the one-shot flags too', () => {
    const state = new ChapterState({ hasSuccess: true, hasSubcribeSuccess: true, errorLabel: 'x', comicDetail: COMIC });
    const next = state.copyWith({ isFavoriteLoading: true });
    expect(next).toEqual(new ChapterState({ ...state, isFavoriteLoading: true }));
    expect(next.equals(state)).toBe(false);
    expect(state.copyWith({}).equals(state)).toBe(true);
  });

  it('writes each field by name on its own line', () => {
    const lines = new ChapterState({ errorLabel: 'boom' }).toString().split('\n');
    expect(lines).toContain('errorLabel: boom');
    expect(lines).toContain('isAuthorized: false');
    // Nine is the comic plus the eight fields compared by position in the first test.
    expect(lines.filter((line) => /^\w+: /.test(line))).toHaveLength(9);
  });
});

describe('comicDetailPhase', () => {
  // The cases fix the precedence: loading wins over an error, and a loaded comic wins over an
  // error, so a failed follow doesn't replace the comic on screen with an error page.
  it.each([
    ['a load on its way', { isScreenLoading: true, hasError: true }, { kind: 'loading' }],
    ['a first load that failed', { hasError: true, errorLabel: 'boom' }, { kind: 'error', message: 'boom' }],
    [
      'a failed follow over a loaded comic',
      { hasSuccess: true, hasError: true, errorLabel: 'boom' },
      { kind: 'loaded' },
    ],
    ['a loaded comic', { hasSuccess: true }, { kind: 'loaded' }],
  ])('%s', (_name, fields, phase) => {
    expect(comicDetailPhase(new ChapterState(fields))).toMatchObject(phase);
  });
});

describe('ChapterBloc GetComicDetail', () => {
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])("for a guest (%s) loads the comic only and keeps the reply's follow flag", async (_label, token) => {
    const { repository, bloc, states } = setUp({ token });
    repository.comics = [COMIC.copyWith({ isSubscribe: true })];
    bloc.add(new GetComicDetail('sky-blade'));
    await bloc.settle();
    // A guest's load never asks for follow records, which is why the reply's own flag has to
    // stand.
    expect(repository.calls).toEqual(['getComicDetail(sky-blade)']);
    expect(states).toEqual([
      new ChapterState({ isScreenLoading: true }),
      new ChapterState({ comicDetail: COMIC.copyWith({ isSubscribe: true }), hasSuccess: true, isAuthorized: false }),
    ]);
  });

  // In each case the reply's flag differs from the expected one, so a bloc that merely passed the
  // reply through would fail all three. Two records still mean just "followed".
  it.each([
    ['no follow record, whatever the reply says', [], true, false],
    ['one follow record', [FOLLOW], false, true],
    ['two follow records', [FOLLOW, FOLLOW], undefined, true],
  ])(
    'for a signed-in user with %s sets the follow flag from the records',
    async (_label, follows, replied, expected) => {
      const { repository, bloc, states } = setUp();
      repository.comics = [COMIC.copyWith({ isSubscribe: replied })];
      repository.follows = follows;
      bloc.add(new GetComicDetail('sky-blade'));
      await bloc.settle();
      expect(repository.calls).toEqual(['getComicDetail(sky-blade)', 'getSubscriptionsDetail(sky-blade)']);
      expect(states.at(-1)).toEqual(
        new ChapterState({
          comicDetail: COMIC.copyWith({ isSubscribe: expected }),
          hasSuccess: true,
          isAuthorized: true,
        }),
      );
    },
  );

  it.each([
    [
      'an unknown comic (no comic in the reply)',
      'getComicDetail',
      null,
      'ChapterService.getComicDetail: the reply holds no comic',
    ],
    ['a failing comic request', 'getComicDetail', new BadRequestException('Not found'), 'Invalid Request: Not found'],
    [
      'a failing follows request',
      'getSubscriptionsDetail',
      new GeneralApiException('down'),
      'Something went wrong: down',
    ],
  ] as const)('ends %s with the error, not in a lasting load', async (_label, operation, failure, text) => {
    const { repository, bloc, states } = setUp();
    // A null failure stands for a request that succeeds without a comic, which the fake gives when
    // its list is empty.
    if (failure) repository.failing.set(operation, failure);
    else repository.comics = [];
    bloc.add(new GetComicDetail('nope'));
    await bloc.settle();
    // Fields left out must have their defaults. So even when only the follows request fails, the
    // comic already fetched isn't shown and isAuthorized stays false.
    expect(states.at(-1)).toEqual(new ChapterState({ hasError: true, errorLabel: text }));
    expect(loggedFrom()).toEqual(['ChapterBloc.GetComicDetail']);
  });

  it('keeps the comic and sign-in of an earlier load when a reload fails', async () => {
    const { repository, bloc, states } = await loaded();
    repository.failing.set('getComicDetail', new GeneralApiException('down'));
    bloc.add(new GetComicDetail('sky-blade'));
    await bloc.settle();
    // Starting the reload already drops hasSuccess, and the failure doesn't bring it back; only
    // the comic and isAuthorized survive both states.
    expect(states).toEqual([
      new ChapterState({
        comicDetail: COMIC.copyWith({ isSubscribe: false }),
        isScreenLoading: true,
        isAuthorized: true,
      }),
      new ChapterState({
        comicDetail: COMIC.copyWith({ isSubscribe: false }),
        hasError: true,
        errorLabel: 'Something went wrong: down',
        isAuthorized: true,
      }),
    ]);
  });

  it('fails like a request when the token cannot be read', async () => {
    // Built by hand because the preferences in setUp always resolve.
    const repository = new FakeChapterRepository([COMIC]);
    const bloc = new ChapterBloc(repository, {
      preferences: { getAccessToken: () => Promise.reject(new Error('locked')) },
      topics: fakeTopics(repository.calls),
    });
    bloc.add(new GetComicDetail('sky-blade'));
    await bloc.settle();
    // The token is read before anything is requested, so a failed read leaves no calls at all.
    expect(repository.calls).toEqual([]);
    expect(bloc.state).toEqual(new ChapterState({ hasError: true, errorLabel: 'locked' }));
  });
});

// Each test below runs once per direction. The event is a factory so that every add gets a fresh
// instance, and "before" holds the follow records that make the starting flag the opposite of
// "after".
describe.each([
  {
    event: () => new ComicSubscribe('sky-blade'),
    request: 'postComicSubscribe(sky-blade)',
    topic: 'subscribeTopic(sky-blade)',
    before: [] as SubscriptionModel[],
    after: true,
    success: { hasSubcribeSuccess: true, hasUnSubcribeSuccess: false },
    from: 'ChapterBloc.ComicSubscribe',
  },
  {
    event: () => new ComicUnSubscribe('sky-blade'),
    request: 'postComicUnSubscribe(sky-blade)',
    topic: 'unsubscribeTopic(sky-blade)',
    before: [FOLLOW],
    after: false,
    success: { hasSubcribeSuccess: false, hasUnSubcribeSuccess: true },
    from: 'ChapterBloc.ComicUnsubscribe',
  },
])('ChapterBloc $request', ({ event, request, topic, before, after, success, from }) => {
  const shownBefore = COMIC.copyWith({ isSubscribe: !after });
  // The reloaded record carries a new count, 4 instead of 3, but still the old flag. The final
  // state must therefore take the count from the reload and the flag from the action.
  const reloaded = COMIC.copyWith({ totalSubscribers: 4, isSubscribe: !after });

  it('sends the request, then the topic call, then reloads; the flag is set whatever the reload says', async () => {
    const { repository, bloc, states } = await loaded({ follows: before });
    repository.comics = [reloaded];
    bloc.add(event());
    await bloc.settle();
    // Follow records aren't fetched again here, unlike in a full load.
    expect(repository.calls).toEqual([request, topic, 'getComicDetail(sky-blade)']);
    const base = { hasSuccess: true, isAuthorized: true };
    // Only isFavoriteLoading marks the wait; isScreenLoading stays false through the reload, so
    // the comic remains visible.
    expect(states).toEqual([
      new ChapterState({ ...base, comicDetail: shownBefore, isFavoriteLoading: true }),
      new ChapterState({ ...base, ...success, comicDetail: reloaded.copyWith({ isSubscribe: after }) }),
    ]);
  });

  it('leaves the comic as it was when the server refuses, and neither subscribes nor reloads', async () => {
    const { repository, bloc } = await loaded({ follows: before });
    // Failures are keyed by the bare operation name, while the recorded call also includes its
    // argument.
    const operation = request.startsWith('postComicSubscribe') ? 'postComicSubscribe' : 'postComicUnSubscribe';
    repository.failing.set(operation, new GeneralApiException('nope'));
    bloc.add(event());
    await bloc.settle();
    expect(repository.calls).toEqual([request]);
    // hasSuccess stays true next to hasError, which comicDetailPhase treats as a loaded comic.
    expect(bloc.state).toEqual(
      new ChapterState({
        comicDetail: shownBefore,
        hasSuccess: true,
        isAuthorized: true,
        hasError: true,
        errorLabel: 'Something went wrong: nope',
      }),
    );
    expect(loggedFrom()).toEqual([from]);
  });

  it('shows the new follow state when only the topic call fails after the server took it', async () => {
    const { repository, bloc } = await loaded({ follows: before, topicFailure: new Error('no messaging') });
    repository.comics = [reloaded];
    bloc.add(event());
    await bloc.settle();
    // The reload still runs after the topic call has failed, since the server already holds the
    // new follow state.
    expect(repository.calls).toEqual([request, topic, 'getComicDetail(sky-blade)']);
    expect(bloc.state.comicDetail).toEqual(reloaded.copyWith({ isSubscribe: after }));
    expect(bloc.state).toMatchObject({ ...success, hasError: false, errorLabel: '', isFavoriteLoading: false });
    // The failure is logged even though the state reports success.
    expect(loggedFrom()).toEqual([from]);
  });

  it('keeps the shown record with the new follow state when the reload fails', async () => {
    const { repository, bloc } = await loaded({ follows: before });
    repository.failing.set('getComicDetail', new GeneralApiException('down'));
    bloc.add(event());
    await bloc.settle();
    expect(repository.calls).toEqual([request, topic, 'getComicDetail(sky-blade)']);
    // With no fresh record the count stays at 3 and only the flag flips.
    expect(bloc.state.comicDetail).toEqual(shownBefore.copyWith({ isSubscribe: after }));
    expect(bloc.state).toMatchObject({ ...success, hasError: false, isFavoriteLoading: false });
    expect(loggedFrom()).toEqual([from]);
  });

  it('clears the error of an earlier failure when it succeeds', async () => {
    const { repository, bloc } = await loaded({ follows: before });
    // Both operations are set to fail so that the same body works for either direction; the one
    // not used has no effect.
    repository.failing.set('postComicSubscribe', new GeneralApiException('x'));
    repository.failing.set('postComicUnSubscribe', new GeneralApiException('x'));
    bloc.add(event());
    await bloc.settle();
    repository.failing.clear();
    bloc.add(event());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ ...success, hasError: false, errorLabel: '' });
  });
});

describe('ChapterBloc ShareComic', () => {
  it('tells the share mission for a signed-in user and emits nothing', async () => {
    const { repository, bloc, states } = await loaded();
    bloc.add(new ShareComic());
    await bloc.settle();
    expect(repository.calls).toEqual(['shareComic()']);
    expect(states).toEqual([]);
  });

  // The second case does have a stored token, but no load has run, so the state doesn't yet hold a
  // comic or a sign-in.
  it.each([
    ['a guest', () => loaded({ token: '' })],
    ['a comic not loaded yet', async () => setUp()],
  ])('sends nothing for %s', async (_label, make) => {
    const { repository, bloc, states } = await make();
    bloc.add(new ShareComic());
    await bloc.settle();
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('changes no state when the share mission fails, and leaves the failure to the error hook', async () => {
    const onError = jest.fn();
    // The observer is shared by all blocs, so the finally block replaces it even when an
    // expectation throws; otherwise later tests would keep reporting to this mock.
    setBlocObserver({ onError });
    try {
      const { repository, bloc, states } = await loaded();
      const failure = new GeneralApiException('down');
      repository.failing.set('shareComic', failure);
      bloc.add(new ShareComic());
      await bloc.settle();
      expect(repository.calls).toEqual(['shareComic()']);
      expect(states).toEqual([]);
      // The hook receives the bloc itself and the original exception, not a message made from it.
      expect(onError).toHaveBeenCalledWith(bloc, failure);
    } finally {
      setBlocObserver({});
    }
  });
});
