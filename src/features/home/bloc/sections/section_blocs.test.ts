/*
 * Drives the five section holders of the home feed through one table of cases, then adds checks
 * that fit a single holder. A case supplies the constructor, the event, the expected states and
 * repository calls, and the log origin, so the shared tests need no code of their own per section.
 * They build a fresh fake and holder, start recording states, add the load event and wait for
 * settle before comparing. The last group checks how sectionPhase sorts states and what makes two
 * loaded states equal.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { FakeHomeRepository } from '@/test_support/fake_home_repository';
import { chapter, COMIC_BANNER, comic, EVENT, newComicBanner, TOP_COMICS } from '@/test_support/home_feed_fixture';

import {
  EditorChoiceBloc,
  EditorChoiceLoaded,
  EditorChoiceLoadError,
  EditorChoiceLoading,
  LoadEditorChoiceComic,
} from './editor_choice_bloc';
import {
  HomeBannerBloc,
  HomeBannerLoaded,
  HomeBannerLoadError,
  HomeBannerLoading,
  LoadBanner,
} from './home_banner_bloc';
import { LoadNewComic, NewComicBloc, NewComicLoaded, NewComicLoadError, NewComicLoading } from './new_comic_bloc';
import {
  LoadNewEpisode,
  NewEpisodeBloc,
  NewEpisodeLoaded,
  NewEpisodeLoadError,
  NewEpisodeLoading,
} from './new_episode_bloc';
import { sectionPhase } from './section_holder';
import { LoadTopComics, TopComicBloc, TopComicLoaded, TopComicLoadError, TopComicLoading } from './top_comic_bloc';

const CHAPTERS = [chapter('sky-blade', '25'), chapter('star-courier', '8', ['en'])];
const PICKS = [comic('last-puppeteer'), comic('batik-code')];
const NEW_COMICS = [newComicBanner('midnight-minibus')];

function repository() {
  const fake = new FakeHomeRepository({
    getBanner: [COMIC_BANNER, EVENT],
    getComicNewEpisode: CHAPTERS,
    getComicFromEditor: PICKS,
    getBannerNewComic: NEW_COMICS,
  });
  // Set apart from the fixed replies because the answer depends on the skip: 0 is expected to give
  // the first five, 5 the next five.
  fake.topComics = TOP_COMICS;
  return fake;
}

const signedIn = (value: boolean) => ({ isLogin: async () => value });

/** What the tests use of a holder. */
interface SectionHolder {
  readonly state: unknown;
  add(event: object): void;
  subscribe(listener: (state: unknown) => void): unknown;
  /**
   * Awaited before the assertions, since a load runs on after add returns.
   */
  settle(): Promise<void>;
}

interface Case {
  readonly name: string;
  /**
   * Holders that take no sign-in reader leave `isLogin` unused.
   */
  readonly make: (repository: FakeHomeRepository, isLogin: boolean) => SectionHolder;
  readonly event: () => object;
  readonly loading: unknown;
  readonly loaded: (isLogin: boolean) => unknown;
  readonly failed: (message: string) => unknown;
  readonly calls: (isLogin: boolean) => string[];
  /**
   * The intersection drops a name that is not a member of the fake, so a case naming a renamed
   * operation no longer compiles.
   */
  readonly failingOperation: keyof FakeHomeRepository &
    ('getBanner' | 'getComicNewEpisode' | 'getComicFromEditor' | 'getTopComic' | 'getBannerNewComic');
  /**
   * Compared as literal text with the start of the log line, so it has to change together with the
   * `from` of the section's kind.
   */
  readonly from: string;
  /** Whether its result depends on the sign-in. */
  readonly readsLogin?: boolean;
}

const CASES: Case[] = [
  {
    name: 'HomeBannerBloc',
    make: (r, isLogin) => new HomeBannerBloc(r, signedIn(isLogin)),
    event: () => new LoadBanner(),
    loading: new HomeBannerLoading(),
    loaded: (isLogin) => new HomeBannerLoaded([COMIC_BANNER, EVENT], isLogin),
    failed: (message) => new HomeBannerLoadError(message),
    calls: () => ['getBanner()'],
    failingOperation: 'getBanner',
    from: 'HomeBannerBloc.LoadBanner',
    readsLogin: true,
  },
  {
    name: 'NewEpisodeBloc',
    make: (r, isLogin) => new NewEpisodeBloc(r, signedIn(isLogin)),
    event: () => new LoadNewEpisode(),
    loading: new NewEpisodeLoading(),
    loaded: () => new NewEpisodeLoaded(CHAPTERS),
    failed: (message) => new NewEpisodeLoadError(message),
    // The sign-in shows up in the call itself here, as in `getComicNewEpisode(true)`, and not in
    // the loaded state.
    calls: (isLogin) => [`getComicNewEpisode(${isLogin})`],
    failingOperation: 'getComicNewEpisode',
    from: 'NewEpisodeBloc.LoadNewEpisode',
    readsLogin: true,
  },
  {
    name: 'EditorChoiceBloc',
    make: (r) => new EditorChoiceBloc(r),
    event: () => new LoadEditorChoiceComic(),
    loading: new EditorChoiceLoading(),
    loaded: () => new EditorChoiceLoaded(PICKS),
    failed: (message) => new EditorChoiceLoadError(message),
    calls: () => ['getComicFromEditor()'],
    failingOperation: 'getComicFromEditor',
    from: 'EditorChoiceBloc.LoadEditorChoiceComic',
  },
  {
    name: 'TopComicBloc',
    make: (r) => new TopComicBloc(r),
    event: () => new LoadTopComics(),
    loading: new TopComicLoading(),
    // Ten comics split by position: 0 to 4 in the first column, 5 to 9 in the second.
    loaded: () => new TopComicLoaded(TOP_COMICS.slice(0, 5), TOP_COMICS.slice(5, 10)),
    failed: (message) => new TopComicLoadError(message),
    calls: () => ['getTopComic(0)', 'getTopComic(5)'],
    failingOperation: 'getTopComic',
    from: 'TopComicBloc.LoadTopComic',
  },
  {
    name: 'NewComicBloc',
    make: (r) => new NewComicBloc(r),
    event: () => new LoadNewComic(),
    loading: new NewComicLoading(),
    loaded: () => new NewComicLoaded(NEW_COMICS),
    failed: (message) => new NewComicLoadError(message),
    calls: () => ['getBannerNewComic()'],
    failingOperation: 'getBannerNewComic',
    from: 'NewComicBloc.LoadNewComic',
  },
];

/**
 * Returns the live array: states emitted later keep arriving in it, which the retry test relies
 * on.
 */
function record(bloc: SectionHolder) {
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

let logs: string[];
// Collects the log lines in a fresh list for each test and keeps them off the console.
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('$name', (c) => {
  // A case without `readsLogin` runs once, as a guest, because a second run would repeat the
  // first.
  it.each(c.readsLogin ? [false, true] : [false])(
    'starts loading and emits the loaded result (signed in: %s)',
    async (isLogin) => {
      const fake = repository();
      const bloc = c.make(fake, isLogin);
      expect(bloc.state).toEqual(c.loading);
      const states = record(bloc);
      bloc.add(c.event());
      await bloc.settle();
      // The handler emits loading first, but the holder already has an equal loading state, so the
      // listener is expected to hear just the loaded one.
      expect(states).toEqual([c.loaded(isLogin)]);
      expect(fake.calls).toEqual(c.calls(isLogin));
    },
  );

  it('logs a failure with its origin, shows its text, and a retry loads again from the start', async () => {
    const fake = repository();
    // The failure stays set until it is cleared below, so the retry needs that clear to succeed.
    fake.failing.set(c.failingOperation, new GeneralApiException('down'));
    const bloc = c.make(fake, false);
    const states = record(bloc);
    bloc.add(c.event());
    await bloc.settle();
    const message = new GeneralApiException('down').toString();
    expect(states).toEqual([c.failed(message)]);
    expect(logs.some((line) => line.startsWith(`[TavroDozozOriver] :: [${c.from}] `))).toBe(true);

    fake.failing.clear();
    bloc.add(c.event());
    await bloc.settle();
    // Loading is heard this time because it differs from the error state before it. The failed
    // state heads the list since recording went on across both loads.
    expect(states).toEqual([c.failed(message), c.loading, c.loaded(false)]);
  });
});

describe('TopComicBloc', () => {
  it('asks for the second column only after the first arrived, and fails when either fails', async () => {
    const fake = repository();
    // Keeps the first call pending, so a second call started alongside it would already show up in
    // the list.
    fake.held.add('getTopComic');
    const bloc = new TopComicBloc(fake);
    bloc.add(new LoadTopComics());
    await Promise.resolve();
    expect(fake.calls).toEqual(['getTopComic(0)']);
    // Cleared before the release, so that the second column's call is not held as well and settle
    // can finish.
    fake.held.clear();
    fake.release();
    await bloc.settle();
    expect(fake.calls).toEqual(['getTopComic(0)', 'getTopComic(5)']);

    const failingSecond = repository();
    // Lets skip 0 succeed and skip 5 throw. The column that did arrive is dropped: the holder ends
    // in the error state alone.
    const second = new TopComicBloc({
      getTopComic: async (skip) => {
        if (skip === 5) throw new TypeError('ComicModel: totalLikes');
        return failingSecond.getTopComic(skip);
      },
    });
    second.add(new LoadTopComics());
    await second.settle();
    expect(second.state).toEqual(new TopComicLoadError('ComicModel: totalLikes'));
  });
});

describe('HomeBannerBloc', () => {
  it('reads the sign-in only after the banners', async () => {
    const order: string[] = [];
    // The comma expressions note the call and then give its value, so `order` holds the calls in
    // the sequence they were made.
    const bloc = new HomeBannerBloc(
      { getBanner: async () => (order.push('banners'), [EVENT]) },
      { isLogin: async () => (order.push('isLogin'), true) },
    );
    bloc.add(new LoadBanner());
    await bloc.settle();
    expect(order).toEqual(['banners', 'isLogin']);
  });
});

describe('sectionPhase', () => {
  // A section is empty when all its lists are. One filled column is enough for loaded, and the
  // sign-in is not a list, so a signed-in carousel without banners is still empty.
  it.each([
    ['a section with items', new NewComicLoaded(NEW_COMICS), 'loaded'],
    ['a section with none', new NewComicLoaded([]), 'empty'],
    ['a carousel with none, whatever the sign-in', new HomeBannerLoaded([], true), 'empty'],
    ['two columns, the second empty', new TopComicLoaded(TOP_COMICS.slice(0, 5), []), 'loaded'],
    ['two columns, the first empty', new TopComicLoaded([], TOP_COMICS.slice(5, 10)), 'loaded'],
    ['two empty columns', new TopComicLoaded([], []), 'empty'],
    ['a failure', new EditorChoiceLoadError('down'), 'error'],
    ['a load under way', new NewEpisodeLoading(), 'loading'],
  ])('%s is %s', (_name, state, kind) => {
    expect(sectionPhase(state).kind).toBe(kind);
  });

  it('tells loaded sections apart by every value they show', () => {
    expect(new HomeBannerLoaded([EVENT], true).equals(new HomeBannerLoaded([EVENT], true))).toBe(true);
    expect(new HomeBannerLoaded([EVENT], true).equals(new HomeBannerLoaded([EVENT], false))).toBe(false);
    // The columns stay separate entries in the props: `[[], TOP_COMICS]` against `[TOP_COMICS,
    // []]`. Joined into one list, the two states would wrongly compare as equal.
    expect(new TopComicLoaded([], TOP_COMICS).equals(new TopComicLoaded(TOP_COMICS, []))).toBe(false);
  });
});
