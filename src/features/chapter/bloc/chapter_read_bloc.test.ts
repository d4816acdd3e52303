/*
 * Drives `ChapterReadBloc` with events and checks the states it delivers and the repository calls
 * it makes, both recorded in order. A load asks for the chapter and its two neighbours, then
 * decides between loaded, locked, too little balance, signed out, missing and failed. The later
 * groups start from a finished load and cover pages, reading, progress, likes, buying and sharing.
 * The clock is fixed at `NOW` for unlock expiries, while the progress tests use Jest's fake timers
 * for the three-second delay.
 */
import { BadRequestException } from '@/core/error_handling/app_exception';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { chapterFixture } from '@/test_support/fake_chapter_list_backend';
import { FakeChapterReadRepository } from '@/test_support/fake_chapter_read_repository';

import { ChapterReadBloc, chapterNumberOf } from './chapter_read_bloc';
import {
  BuyChapter,
  GetChapterImages,
  LikeChapter,
  LoadChapter,
  ReadChapter,
  ShareChapter,
  UnlikeChapter,
  UpdateReadProgress,
} from './chapter_read_event';
import {
  ChapterLoadedState,
  ChapterLoading,
  ChapterLockedState,
  type ChapterReadState,
  LoadChapterErrorState,
  MantraNotSufficientState,
  type UserNotSignedInState,
} from './chapter_read_state';

/**
 * The bloc and the fake repository share this instant, so a test can place an unlock's expiry
 * exactly one millisecond before or after "now".
 */
const NOW = 1_717_000_000_000;
const CHECK_IN = new CheckInData({ days: ['1', '2'], bonusTicket: 1, expiredAt: NOW + 86_400_000 });

/**
 * Builds a bloc that has not been given any event yet. By default the reader is signed in and
 * chapter 12 has a neighbour on each side, so a test overrides only what it is about.
 */
function setup({ signedIn = true, chapters = [chapterFixture(11), chapterFixture(12), chapterFixture(13)] } = {}) {
  const repository = new FakeChapterReadRepository(chapters, () => NOW);
  // The last argument supplies the language of the pages requested by a load, hence the "en" in
  // the expected calls.
  const bloc = new ChapterReadBloc({ isLogin: async () => signedIn }, { now: new Date(NOW) }, repository, () => 'en');
  const states: ChapterReadState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Compares states by class name, which shows the order of the decisions without spelling out
  // their fields.
  const names = () => states.map((state) => state.constructor.name);
  return { repository, bloc, states, names };
}

/**
 * Returns after a whole load, so `states` and `calls` already hold its entries. Tests of later
 * events therefore count from there: one state delivered, and three chapter requests at the head
 * of the calls.
 */
async function loaded(options: Parameters<typeof setup>[0] = {}, chapterId = '12') {
  const context = setup(options);
  context.bloc.add(new LoadChapter('sky-blade', chapterId));
  await context.bloc.settle();
  return context;
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // Collects the first argument of each log call, so that tests can look for the bracketed name of
  // the handler that failed.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still, and a real `setTimeout` wait in it would never end.
  jest.useRealTimers();
});

describe('chapterNumberOf', () => {
  // Leading zeros are dropped, so "007" is read as 7, and "0" is valid.
  it.each([
    ['12', 12],
    ['1', 1],
    ['0', 0],
    ['007', 7],
  ])('reads %p as %p', (text, number) => expect(chapterNumberOf(text)).toBe(number));

  // A bare `Number()` would not do: it reads an empty text as 0, " 12" as 12 and "1e3" as 1000.
  // The twenty nines lie beyond the safe integers, where adding or subtracting one no longer gives
  // an exact id.
  it.each(['12a', '', '1.5', '-1', ' 12', '1e3', '99999999999999999999'])('refuses %p', (text) => {
    expect(() => chapterNumberOf(text)).toThrow('Invalid chapter id');
  });
});

describe('LoadChapter', () => {
  it('asks for the chapter and its neighbours by id minus and plus one at once, then its pages', async () => {
    const { repository, bloc, names } = await loaded({ signedIn: false });
    // The last argument of each chapter request is the sign-in flag, false for this guest. In the
    // pages request the flag tells whether the chapter was bought. No like is asked for, since a
    // guest has none.
    expect(repository.calls).toEqual([
      'chapter(12, sky-blade, false)',
      'chapter(11, sky-blade, false)',
      'chapter(13, sky-blade, false)',
      'pages(12, sky-blade, false, en)',
    ]);
    expect(names()).toEqual(['ChapterLoadedState']);
    const state = bloc.state as ChapterLoadedState;
    expect([state.prevChapterId, state.nextChapterId, state.isLogin, state.isLiked]).toEqual([
      '11',
      '13',
      false,
      false,
    ]);
    // After a load the strip may scroll to the last position, the empty text means no error, and
    // there is no check-in yet.
    expect([state.readImages.length, state.errorMessage, state.scrollToLastState, state.checkInData]).toEqual([
      3,
      '',
      true,
      undefined,
    ]);
  });

  // The id below is not cut off at 1: chapter "0" is requested like any other, and its absence
  // simply leaves `prevChapterId` undefined.
  it('asks for "0" and "2" around chapter "1", leaving a missing neighbour out', async () => {
    const { repository, bloc } = await loaded({ chapters: [chapterFixture(1), chapterFixture(2)] }, '1');
    expect(repository.calls.slice(0, 3)).toEqual([
      'chapter(1, sky-blade, true)',
      'chapter(0, sky-blade, true)',
      'chapter(2, sky-blade, true)',
    ]);
    expect((bloc.state as ChapterLoadedState).prevChapterId).toBeUndefined();
    expect((bloc.state as ChapterLoadedState).nextChapterId).toBe('2');
  });

  it('asks for the pages while the neighbours are on their way, and shows the strip once they answer', async () => {
    const { repository, bloc } = setup();
    // Holds back the answers of both neighbours until `release()`, while chapter 12 itself
    // answers.
    repository.heldChapters.add('11').add('13');
    bloc.add(new LoadChapter('sky-blade', '12'));
    // A timer of 0 ms lets the promise callbacks that are already queued run, while the held
    // answers stay pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.calls).toContain('pages(12, sky-blade, false, en)');
    expect(bloc.state).toBe(ChapterLoading.instance);

    repository.release();
    await bloc.settle();
    const state = bloc.state as ChapterLoadedState;
    expect([state.prevChapterId, state.nextChapterId, state.readImages.length]).toEqual(['11', '13', 3]);
  });

  // A neighbour that fails is not treated like one that is missing: a missing one leaves its id
  // undefined, a failed request ends the whole load in the error state.
  it.each([
    ['previous', '11'],
    ['next', '13'],
  ])('ends in the error state when the %s chapter fails to load, its pages asked all the same', async (_, failing) => {
    const { repository, bloc } = setup();
    repository.failingChapters.set(failing, new Error('offline'));
    bloc.add(new LoadChapter('sky-blade', '12'));
    await bloc.settle();
    expect((bloc.state as LoadChapterErrorState).message).toBe('offline');
    expect(repository.calls).toContain('pages(12, sky-blade, false, en)');
    expect(logs.some((line) => line.includes('[ChapterReadBloc.LoadChapter]'))).toBe(true);
  });

  it('ends in the error state for a chapter id that is not a whole number, and logs it', async () => {
    const { bloc, names } = await loaded({}, '12a');
    // Loading is the initial state, so it is not delivered again.
    expect(names()).toEqual(['LoadChapterErrorState']);
    expect((bloc.state as LoadChapterErrorState).message).toBe('Invalid chapter id: 12a');
    expect(logs.some((line) => line.includes('[ChapterReadBloc.LoadChapter]'))).toBe(true);
  });

  it('reports a missing chapter after all three requests, even when its neighbours exist', async () => {
    const { repository, names } = await loaded({ chapters: [chapterFixture(11), chapterFixture(13)] });
    // The three requests start together, so the neighbours are asked before chapter 12 is known to
    // be missing. No pages, balance or like request follows.
    expect(repository.calls).toEqual([
      'chapter(12, sky-blade, true)',
      'chapter(11, sky-blade, true)',
      'chapter(13, sky-blade, true)',
    ]);
    expect(names()).toEqual(['ChapterNotFoundState']);
  });

  it('reads the like of a free chapter only for a signed-in reader, and never the balance', async () => {
    const { repository, bloc } = await loaded();
    // `slice(3)` skips the three chapter requests. A free chapter needs no balance, so `balance()`
    // must not appear.
    expect(repository.calls.slice(3)).toEqual(['pages(12, sky-blade, false, en)', 'isLiked(sky-blade, 12)']);
    expect(bloc.state).toBeInstanceOf(ChapterLoadedState);
  });

  // Only the middle chapter costs something, 30, and `unlockExpiries` holds the end times of its
  // unlocks in milliseconds.
  const priced = (unlockExpiries: number[] = []) => [
    chapterFixture(11),
    chapterFixture(12, { price: 30, unlockExpiries }),
    chapterFixture(13),
  ];

  // Each row gives the inputs, the one state expected and the calls after the three chapter
  // requests. The price is covered from equality on: a balance of 30 gives the locked state, 29
  // the insufficient one. An unlock must end after now: `NOW + 1` opens the chapter, `NOW` does
  // not. Pages are requested only for the opened chapter, and a guest causes no further request.
  it.each<[string, { signedIn: boolean; balance: number; unlocks: number[] }, string, string[]]>([
    ['a guest', { signedIn: false, balance: 50, unlocks: [] }, 'UserNotSignedInState', []],
    [
      'a valid unlock',
      { signedIn: true, balance: 0, unlocks: [NOW + 1] },
      'ChapterLoadedState',
      ['pages(12, sky-blade, true, en)', 'balance()', 'isLiked(sky-blade, 12)'],
    ],
    [
      'a balance equal to the price',
      { signedIn: true, balance: 30, unlocks: [] },
      'ChapterLockedState',
      ['balance()', 'isLiked(sky-blade, 12)'],
    ],
    [
      'a balance one below the price',
      { signedIn: true, balance: 29, unlocks: [] },
      'MantraNotSufficientState',
      ['balance()', 'isLiked(sky-blade, 12)'],
    ],
    [
      'an unlock that expired a millisecond ago',
      { signedIn: true, balance: 10, unlocks: [NOW - 1] },
      'MantraNotSufficientState',
      ['balance()', 'isLiked(sky-blade, 12)'],
    ],
    [
      'an unlock that expires now',
      { signedIn: true, balance: 30, unlocks: [NOW] },
      'ChapterLockedState',
      ['balance()', 'isLiked(sky-blade, 12)'],
    ],
  ])('decides a priced chapter with %s', async (_, { signedIn, balance, unlocks }, decision, after) => {
    const context = setup({ signedIn, chapters: priced(unlocks) });
    context.repository.balance = balance;
    context.bloc.add(new LoadChapter('sky-blade', '12'));
    await context.bloc.settle();
    // A list with a single name also proves that no other state was delivered on the way to the
    // decision.
    expect(context.names()).toEqual([decision]);
    expect(context.repository.calls.slice(3)).toEqual(after);
  });

  it('keeps the sign-in flag in every found state', async () => {
    const { bloc } = await loaded({ chapters: priced() });
    expect(bloc.state).toBeInstanceOf(ChapterLockedState);
    expect((bloc.state as ChapterLockedState).isLogin).toBe(true);
    const guest = await loaded({ signedIn: false, chapters: priced() });
    expect((guest.bloc.state as UserNotSignedInState).isLogin).toBe(false);
  });

  it.each([
    ['the chapter request', 'getChapterByChapterId'],
    ['the balance', 'getBalance'],
    ['the like', 'getLikeChapter'],
  ] as const)('puts a failure of %s into the error state', async (_, operation) => {
    // The price of 5 matters: for a free chapter the balance would not be requested, and its
    // failure could not show.
    const context = setup({ chapters: [chapterFixture(12, { price: 5 })] });
    context.repository.failing.set(operation, new BadRequestException('Not Found'));
    context.bloc.add(new LoadChapter('sky-blade', '12'));
    await context.bloc.settle();
    // This exception's message carries the prefix "Invalid Request: ", whereas a plain `Error`
    // shows its text alone.
    expect(context.bloc.state).toEqual(new LoadChapterErrorState('Invalid Request: Not Found'));
  });
});

describe('GetChapterImages', () => {
  const pageCalls = (calls: string[]) => calls.filter((call) => call.startsWith('pages('));

  it('asks under the unlocked path only for a bought chapter of a signed-in reader', async () => {
    const free = await loaded();
    expect(pageCalls(free.repository.calls)).toEqual(['pages(12, sky-blade, false, en)']);
    // The event asks for "id" while the bloc's own language is still "en", so the next request
    // shows that the event's language wins.
    free.bloc.add(new GetChapterImages(free.repository.chapters.get('12')!, 'id'));
    await free.bloc.settle();
    expect(free.repository.calls.at(-1)).toBe('pages(12, sky-blade, false, id)');
    expect((free.bloc.state as ChapterLoadedState).readImages[0]).toContain('/id/');

    // The unlock ends 5 ms after the fixed clock, so it counts as valid however long the test
    // takes.
    const bought = await loaded({ chapters: [chapterFixture(12, { price: 30, unlockExpiries: [NOW + 5] })] });
    expect(pageCalls(bought.repository.calls)).toEqual(['pages(12, sky-blade, true, en)']);
    bought.bloc.add(new GetChapterImages(bought.repository.chapters.get('12')!, 'id'));
    await bought.bloc.settle();
    expect(bought.repository.calls.at(-1)).toBe('pages(12, sky-blade, true, id)');
  });

  it('does nothing while the chapter is locked', async () => {
    const { bloc, repository, names } = await loaded({ chapters: [chapterFixture(12, { price: 30 })] });
    bloc.add(new GetChapterImages(repository.chapters.get('12')!, 'en'));
    await bloc.settle();
    // Still only the state from the load: the event is dropped, with neither a request nor an
    // error.
    expect(names()).toEqual(['ChapterLockedState']);
    expect(pageCalls(repository.calls)).toEqual([]);
  });

  it('delivers nothing when the chapter has no pages, so the page does not ask again', async () => {
    const context = setup();
    context.repository.pages.set('12', []);
    context.bloc.add(new LoadChapter('sky-blade', '12'));
    await context.bloc.settle();
    context.bloc.add(new GetChapterImages(context.repository.chapters.get('12')!, 'en'));
    await context.bloc.settle();
    // The load delivers a loaded state with no images, and the second empty answer adds none. A
    // page that asks whenever it sees a new state without images would otherwise go round in a
    // loop.
    expect(context.names()).toEqual(['ChapterLoadedState']);
  });

  it.each([
    ['with the chapter', (bloc: ChapterReadBloc) => bloc.add(new LoadChapter('sky-blade', '12'))],
    ['asked again', (bloc: ChapterReadBloc) => bloc.add(new GetChapterImages(chapterFixture(12), 'en'))],
  ])('ends in the error state when the pages fail %s', async (_, ask) => {
    const context = await loaded();
    // Set only after a good load, so both cases start from a visible strip. Failed pages replace
    // it with the error state, unlike a failed read or like, which keeps the loaded state.
    context.repository.failing.set('getChapterPagesByChapterId', new Error('offline'));
    ask(context.bloc);
    await context.bloc.settle();
    expect(context.bloc.state).toEqual(new LoadChapterErrorState('offline'));
  });
});

describe('ReadChapter', () => {
  it('sends nothing for a guest', async () => {
    const { bloc, repository, names } = await loaded({ signedIn: false });
    bloc.add(new ReadChapter('sky-blade', '12'));
    await bloc.settle();
    expect(repository.calls.some((call) => call.startsWith('read('))).toBe(false);
    expect(names()).toEqual(['ChapterLoadedState']);
  });

  it('emits nothing without a check-in, and the check-in once with one', async () => {
    const { bloc, repository, states } = await loaded();
    // One entry for each read: the first brings no check-in, the second brings `CHECK_IN`.
    repository.checkIns = [undefined, CHECK_IN];
    bloc.add(new ReadChapter('sky-blade', '12'));
    await bloc.settle();
    // The one state is the load's own, so the first read delivered nothing.
    expect(states).toHaveLength(1);
    bloc.add(new ReadChapter('sky-blade', '12'));
    await bloc.settle();
    const withCheckIn = bloc.state as ChapterLoadedState;
    // Delivering the check-in must not move the reader, hence the false scroll flag.
    expect([withCheckIn.checkInData, withCheckIn.scrollToLastState]).toEqual([CHECK_IN, false]);
    // A check-in lasts for one state: the next copy drops it, so the same check-in is not shown
    // twice.
    expect(withCheckIn.copyWith().checkInData).toBeUndefined();
  });

  it('keeps the strip and sets the error text when the read fails', async () => {
    const { bloc, repository } = await loaded();
    repository.failing.set('postReadChapterAndCheckIn', new Error('offline'));
    bloc.add(new ReadChapter('sky-blade', '12'));
    await bloc.settle();
    const state = bloc.state as ChapterLoadedState;
    // The strip is still loaded and only the error text is new; the scroll flag is back at its
    // default, true.
    expect([state.errorMessage, state.scrollToLastState]).toEqual(['offline', true]);
    expect(logs.some((line) => line.includes('[ChapterReadBloc.ReadChapter]'))).toBe(true);
  });
});

describe('UpdateReadProgress', () => {
  it('sends only the last of a burst, 3 s after it, with its page', async () => {
    const { bloc, repository } = await loaded();
    jest.useFakeTimers();
    // The five events fall at 0, 1000, 2000, 3000 and 4000 ms, and each restarts the wait. The
    // loop ends at 5000, so the save for page 5 is due at 4000 + 3000 = 7000.
    for (let page = 1; page <= 5; page++) {
      bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', page));
      jest.advanceTimersByTime(1000);
    }
    const saves = () => repository.calls.filter((call) => call.startsWith('progress('));
    // Moves the clock to 6999 ms, one short of the due time; the next single millisecond sends the
    // save.
    jest.advanceTimersByTime(1999);
    expect(saves()).toEqual([]);
    jest.advanceTimersByTime(1);
    await jest.runOnlyPendingTimersAsync();
    expect(saves()).toEqual(['progress(12, sky-blade, en, 5)']);
  });

  const saves = (repository: FakeChapterReadRepository) =>
    repository.calls.filter((call) => call.startsWith('progress('));

  // Three ways of leaving the page while a save waits. `void` drops the promise of `close()`,
  // since the test does not wait for it itself.
  it.each<[string, (bloc: ChapterReadBloc) => void]>([
    ['the next chapter opens', (bloc) => bloc.add(new LoadChapter('sky-blade', '13'))],
    ['the reader closes', (bloc) => void bloc.close()],
    ['the app goes to the background', (bloc) => bloc.saveReadProgressNow()],
  ])('sends a waiting save at once when %s', async (_when, leave) => {
    const { bloc, repository } = await loaded();
    jest.useFakeTimers();
    bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 7));
    jest.advanceTimersByTime(1000);
    leave(bloc);
    // Moves no time but lets promise callbacks run. Only 1000 of the 3000 ms have passed, so a
    // save seen now was sent by leaving and not by the timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(saves(repository)).toEqual(['progress(12, sky-blade, en, 7)']);
    // Passes the moment the original wait would have ended; a timer left running would send page 7
    // a second time.
    await jest.advanceTimersByTimeAsync(3000);
    expect(saves(repository)).toEqual(['progress(12, sky-blade, en, 7)']);
  });

  it('keeps the saves of two chapters apart, each the last of its own burst', async () => {
    const { bloc, repository } = await loaded();
    jest.useFakeTimers();
    bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 7));
    bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 9));
    jest.advanceTimersByTime(1000);
    // Chapter 13's save starts at 1000 ms and must not cancel chapter 12's, started at 0. The
    // first is due at 3000 and the second at 4000; one wait shared by both would lose page 9.
    bloc.add(new UpdateReadProgress('sky-blade', '13', 'en', 2));
    await jest.advanceTimersByTimeAsync(2000);
    expect(saves(repository)).toEqual(['progress(12, sky-blade, en, 9)']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(saves(repository)).toEqual(['progress(12, sky-blade, en, 9)', 'progress(13, sky-blade, en, 2)']);
  });

  it('sends nothing for a guest, and puts a failure into the loaded state', async () => {
    const guest = await loaded({ signedIn: false });
    jest.useFakeTimers();
    guest.bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 2));
    // Waits out the full delay, so the empty list means that no save was sent and not that one is
    // still waiting.
    await jest.advanceTimersByTimeAsync(3000);
    expect(guest.repository.calls.filter((call) => call.startsWith('progress('))).toEqual([]);

    const reader = await loaded();
    reader.repository.failing.set('postChapterPageState', new Error('offline'));
    reader.bloc.add(new UpdateReadProgress('sky-blade', '12', 'en', 2));
    await jest.advanceTimersByTimeAsync(3000);
    // The save fails only after the timer fires, so the bloc must settle before its error text can
    // be read.
    await reader.bloc.settle();
    expect((reader.bloc.state as ChapterLoadedState).errorMessage).toBe('offline');
  });
});

describe('LikeChapter and UnlikeChapter', () => {
  it('shows the spinner, then the like the server reports', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new LikeChapter('sky-blade', '12'));
    await bloc.settle();
    // The leading comma skips the state left by the load; the next two come from the like.
    const [, spinning, done] = states as ChapterLoadedState[];
    // The scroll flag is false both with the spinner and with the result, so that tapping the like
    // does not move the strip.
    expect([spinning!.isLikeLoading, spinning!.scrollToLastState]).toEqual([true, false]);
    expect([done!.isLiked, done!.isLikeLoading, done!.scrollToLastState]).toEqual([true, false, false]);
    bloc.add(new UnlikeChapter('sky-blade', '12'));
    await bloc.settle();
    expect((bloc.state as ChapterLoadedState).isLiked).toBe(false);
  });

  it('keeps the old like, stops the spinner and sets the error text when the request fails', async () => {
    const { bloc, repository } = await loaded();
    repository.failing.set('postChapterLike', new Error('offline'));
    bloc.add(new LikeChapter('sky-blade', '12'));
    await bloc.settle();
    const state = bloc.state as ChapterLoadedState;
    // The spinner had been switched on before the request, so the failure has to switch it off
    // again. Here the scroll flag returns to true, unlike after a like that succeeds.
    expect([state.isLiked, state.isLikeLoading, state.errorMessage, state.scrollToLastState]).toEqual([
      false,
      false,
      'offline',
      true,
    ]);
    expect(logs.some((line) => line.includes('[ChapterReadBloc.LikeChapter]'))).toBe(true);
  });

  // A chapter of price 30 without an unlock stays locked, which gives the event a state it must
  // ignore.
  it('does nothing unless the chapter is loaded', async () => {
    const { bloc, repository, names } = await loaded({ chapters: [chapterFixture(12, { price: 30 })] });
    bloc.add(new LikeChapter('sky-blade', '12'));
    await bloc.settle();
    expect(names()).toEqual(['ChapterLockedState']);
    expect(repository.calls.some((call) => call.startsWith('like('))).toBe(false);
  });
});

describe('BuyChapter', () => {
  it('buys, then decides again with the new unlock', async () => {
    const { bloc, repository, names } = await loaded({ chapters: [chapterFixture(12, { price: 30 })] });
    bloc.add(new BuyChapter('sky-blade', '12'));
    await bloc.settle();
    // Loading is delivered this time because the bloc leaves the locked state for it. The final
    // state comes from a fresh decision that finds the new unlock.
    expect(names()).toEqual(['ChapterLockedState', 'ChapterLoading', 'ChapterLoadedState']);
    expect(repository.balance).toBe(20);
  });

  it('ends in the error state when the purchase fails', async () => {
    const { bloc, repository } = await loaded({ chapters: [chapterFixture(12, { price: 30 })] });
    // The first load has already ended in the locked state. The failed purchase does not return to
    // it but ends in the error state with the server's text.
    repository.failing.set('postBuyComic', new BadRequestException('Insufficient mantra balance'));
    bloc.add(new BuyChapter('sky-blade', '12'));
    await bloc.settle();
    expect(bloc.state).toEqual(new LoadChapterErrorState('Invalid Request: Insufficient mantra balance'));
  });
});

describe('ShareChapter', () => {
  it('reports the share mission and changes no state', async () => {
    const { bloc, repository, states } = await loaded();
    bloc.add(ShareChapter.instance);
    await bloc.settle();
    expect(repository.calls.at(-1)).toBe('shareChapter()');
    // The single state is the load's, so the share was reported without delivering a new one.
    expect(states).toHaveLength(1);
  });
});

describe('ChapterLoadedState.copyWith', () => {
  it('keeps the images and like, and resets the one-shot fields', () => {
    // Each one-shot field starts with a value other than its default, so a copy that wrongly kept
    // one would show in the comparison.
    const state = new ChapterLoadedState(
      { chapter: chapterFixture(12), isLogin: true },
      {
        readImages: ['a'],
        isLiked: true,
        isLikeLoading: true,
        errorMessage: 'x',
        scrollToLastState: false,
        checkInData: CHECK_IN,
      },
    );
    const copy = state.copyWith();
    expect([
      copy.readImages,
      copy.isLiked,
      copy.isLikeLoading,
      copy.errorMessage,
      copy.scrollToLastState,
      copy.checkInData,
    ]).toEqual([['a'], true, false, '', true, undefined]);
    // Two separate copies are equal by their values, not by identity.
    expect(copy.equals(state.copyWith())).toBe(true);
    expect(ChapterLoading.instance.equals(new ChapterLockedState({ chapter: chapterFixture(12), isLogin: true }))).toBe(
      false,
    );
    // Both states hold the same `found`, so equality has to look at the class too; otherwise a
    // locked chapter and one the balance cannot cover would count as the same state.
    expect(new MantraNotSufficientState(copy.found).equals(new ChapterLockedState(copy.found))).toBe(false);
  });
});
