/*
 * Drives a real `TicketingBloc` over an in-memory fake repository and a fixed clock, and checks
 * the states it publishes, the repository calls it makes and what it logs. Each bloc test sets the
 * fake up first, adds an event and awaits `settle()` before it reads `bloc.state`, `states` or
 * `calls`, since the work behind an event is asynchronous. The action tests start from an already
 * loaded bloc whose recordings have been emptied, so they see only what the action itself causes.
 * The last group takes a loaded state from the same helpers and tests its copying, equality and
 * reading of today without further events.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { Ticket } from '@/features/ticketing/data/models/ticket';
import { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import { ComicModel } from '@/model/comic_model';
import { FakeTicketingRepository, ticketingInfo } from '@/test_support/fake_ticketing_repository';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';

import { TicketingBloc } from './ticketing_bloc';
import { ClaimDailyComicTicket, LateCheckIn, LoadTicketingInfo } from './ticketing_event';
import { TicketingLoadError, TicketingLoaded, TicketingLoading, type TicketingState } from './ticketing_state';

const HOUR_MS = 3_600_000;
// 2026-03-10 12:00 in UTC+7.
const NOON_LOCAL = Date.UTC(2026, 2, 10, 5, 0);
const ZONE = fixedOffsetZone(7 * 60);
const SKY = new ComicModel({ comicId: 'sky-blade', title: 'Sky Blade' });
const MOON = new ComicModel({ comicId: 'moonlit-cafe', title: 'Moonlit Café' });
const NO_ID = new ComicModel({ title: 'Untitled' });

/**
 * The ticket takes its `comicId` from the comic itself, so the two agree, also for `NO_ID`, which
 * is built without one.
 */
function redeemed(id: string, comic: ComicModel): RedeemedTicket {
  return new RedeemedTicket({ id, comicId: comic.comicId, used: false, expiredAt: 1_800_000_000_000, comic });
}

const CLAIMED = [new Ticket({ id: 'c1', used: false, expiredAt: 1_800_000_000_000 })];

/**
 * The default cycle stands at day 4 with days 1 and 2 checked in. Tests may still replace `info`,
 * `converted` or `failing` on the returned repository, because the bloc asks it for data only when
 * an event runs. The clock returns the same instant at each call, so two loads in one test arrive
 * at the same reset time.
 */
function setUp(clock = NOON_LOCAL) {
  const repository = new FakeTicketingRepository();
  repository.info = ticketingInfo({ current: '4', checkedIn: [1, 2], currentComic: SKY });
  repository.claimed = CLAIMED;
  const bloc = new TicketingBloc(repository, new DateTimeProvider({ clock: () => clock, timeZone: ZONE }));
  // Holds the states published after subscribing; the initial loading state is not among them,
  // which is why a first successful load leaves a single entry.
  const states: TicketingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * Brings a bloc to its loaded state and hands that state out as `before`, the base from which
 * action tests build their expected copies.
 */
async function loaded(isStartup = true) {
  const context = setUp();
  context.bloc.add(new LoadTicketingInfo(isStartup));
  await context.bloc.settle();
  // Both arrays are emptied in place: the fake and the subscriber keep pushing to these same
  // arrays, so assigning new ones would cut the test off from later entries.
  context.repository.calls.length = 0;
  context.states.length = 0;
  return { ...context, before: context.bloc.state as TicketingLoaded };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Reduces each logged line to the `TicketingBloc.<name>` tag in its brackets. A line without such
 * a tag is returned whole, so an unexpected log shows up in the failed comparison instead of
 * vanishing.
 */
const loggedFrom = () =>
  log.mock.calls.map(([line]) => /\[(TicketingBloc\.\w+)\]/.exec(String(line))?.[1] ?? String(line));

describe('TicketingBloc loading', () => {
  it('starts loading, asks for the cycle, the claimed and the redeemed tickets in turn, then publishes them', async () => {
    const { repository, bloc, states } = setUp();
    expect(bloc.state).toEqual(new TicketingLoading());
    bloc.add(new LoadTicketingInfo(true));
    await bloc.settle();
    expect(repository.calls).toEqual(['getTicketingInfo()', 'getClaimedTicket()', 'getConvertedTicket()']);
    // The first state is already the loading one.
    expect(states).toHaveLength(1);
    const state = states[0] as TicketingLoaded;
    expect(state).toBeInstanceOf(TicketingLoaded);
    expect(state).toMatchObject({
      isStartup: true,
      hasActionLoading: false,
      inActiveDays: 1,
      checkedInCount: 2,
      current: '4',
      currentComic: SKY,
      claimedTickets: CLAIMED,
      convertedTickets: [],
      claimDailyTicketSuccess: false,
      lateCheckInSuccess: false,
    });
    // These two are read by name because `toMatchObject` wants a key listed as undefined to be
    // present, while a freshly loaded state may leave it out altogether.
    expect([state.checkInData, state.errorMessage]).toEqual([undefined, undefined]);
    // `toBe` asks for the very same array: the days are passed on as received, in their order,
    // which `today` relies on when it indexes them by position.
    expect(state.days).toBe(repository.info.days);
  });

  // The first row leaves a gap at day 3, so the count must come from the days checked in, 3, and
  // not from the last one, 4.
  it.each([
    ['days 1, 2 and 4', [1, 2, 4], 3],
    ['no day', [], 0],
    ['every day', [1, 2, 3, 4, 5, 6, 7], 7],
  ])('counts %s checked in as %p', async (_label, checkedIn, count) => {
    const { repository, bloc } = setUp();
    repository.info = ticketingInfo({ current: '7', checkedIn });
    bloc.add(new LoadTicketingInfo(false));
    await bloc.settle();
    expect((bloc.state as TicketingLoaded).checkedInCount).toBe(count);
  });

  it('groups redeemed tickets by comic in the order each comic first came, a comic without id under ""', async () => {
    const { repository, bloc } = setUp();
    // `a2` comes after `b1` on purpose: it must join the group `a1` opened without moving that
    // group, so the keys stay sky, moon, then the comic without id.
    const [a1, b1, a2, n1] = [redeemed('a1', SKY), redeemed('b1', MOON), redeemed('a2', SKY), redeemed('n1', NO_ID)];
    repository.converted = [a1, b1, a2, n1];
    bloc.add(new LoadTicketingInfo(false));
    await bloc.settle();
    const byComic = (bloc.state as TicketingLoaded).convertedByComic;
    expect([...byComic.keys()]).toEqual(['sky-blade', 'moonlit-cafe', '']);
    expect(byComic.get('sky-blade')).toEqual([a1, a2]);
    expect(byComic.get('')).toEqual([n1]);
  });

  // Both ends of the local day lead to the same reset, 22:00 UTC or 05:00 on 11 March in UTC+7. At
  // 23:30 that is 5.5 hours away. At 01:00 the same day's 05:00 is still to come, yet the expected
  // reset is the next day's, 4 + 24 = 28 hours ahead.
  it.each([
    ['23:30', NOON_LOCAL + 11.5 * HOUR_MS, Date.UTC(2026, 2, 10, 22, 0), 5.5],
    ['01:00', NOON_LOCAL - 11 * HOUR_MS, Date.UTC(2026, 2, 10, 22, 0), 28],
    ['12:00', NOON_LOCAL, Date.UTC(2026, 2, 10, 22, 0), 17],
  ])(
    'at %s local time takes 05:00 of the next calendar day as the reset time',
    async (_label, now, reset, hoursAhead) => {
      const { bloc } = setUp(now);
      bloc.add(new LoadTicketingInfo(false));
      await bloc.settle();
      const { resetTime } = bloc.state as TicketingLoaded;
      expect([resetTime.getTime(), (resetTime.getTime() - now) / HOUR_MS]).toEqual([reset, hoursAhead]);
    },
  );

  // The three requests run one after another and the first failure ends the load: the failing call
  // is still recorded, the ones behind it are never made.
  it.each([
    ['getTicketingInfo', ['getTicketingInfo()']],
    ['getClaimedTicket', ['getTicketingInfo()', 'getClaimedTicket()']],
    ['getConvertedTicket', ['getTicketingInfo()', 'getClaimedTicket()', 'getConvertedTicket()']],
  ] as const)('ends a failed %s in an error state with the text, not in a lasting load', async (operation, calls) => {
    const { repository, bloc, states } = setUp();
    repository.failing.set(operation, new GeneralApiException('down'));
    bloc.add(new LoadTicketingInfo(true));
    await bloc.settle();
    expect(repository.calls).toEqual(calls);
    // Only the error is published, as the bloc was already in an equal loading state when the load
    // began.
    expect(states).toEqual([new TicketingLoadError('Something went wrong: down', true)]);
    expect(loggedFrom()).toEqual(['TicketingBloc.LoadTicketingInfo']);
  });

  it('recovers with a retry of the same kind of load', async () => {
    const { repository, bloc, states } = setUp();
    repository.failing.set('getClaimedTicket', new TypeError('Ticket: used: Invalid input'));
    bloc.add(new LoadTicketingInfo(true));
    await bloc.settle();
    const failed = bloc.state as TicketingLoadError;
    expect(failed.message).toBe('Ticket: used: Invalid input');
    repository.failing.clear();
    bloc.add(new LoadTicketingInfo(failed.isStartup));
    await bloc.settle();
    // Here the loading state does appear, because the retry starts from the error state and so
    // loading is a change. The retry takes `isStartup` from the failed state, which is how the
    // flag survives the failure.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'TicketingLoadError',
      'TicketingLoading',
      'TicketingLoaded',
    ]);
    expect((bloc.state as TicketingLoaded).isStartup).toBe(true);
  });

  it('publishes a reload of the same data again, through the loading state', async () => {
    const { bloc, states, before } = await loaded();
    bloc.add(new LoadTicketingInfo(false));
    await bloc.settle();
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new TicketingLoading());
    // The reloaded state equals `before` although their `isStartup` differs, since `props` leaves
    // that flag out. The loading state in between keeps two equal loaded states from following
    // each other directly.
    expect([states[1]!.equals(before), (states[1] as TicketingLoaded).isStartup]).toEqual([true, false]);
  });
});

// Each row gives the event's name as logged, a factory for a fresh event, the call text the fake
// records, and the operation to make fail.
describe.each([
  ['ClaimDailyComicTicket', () => new ClaimDailyComicTicket(), 'claimFreeTicket()', 'claimFreeTicket'],
  ['LateCheckIn', () => new LateCheckIn(['2', '3']), 'lateCheckIn(2,3)', 'lateCheckIn'],
] as const)('TicketingBloc %s', (name, event, call, operation) => {
  it('does nothing and sends nothing while loading or after a failed load', async () => {
    const { repository, bloc, states } = setUp();
    // Added before any load, so it meets the initial loading state; the second one below meets the
    // error state. Neither may reach the repository.
    bloc.add(event());
    repository.failing.set('getTicketingInfo', new GeneralApiException('down'));
    bloc.add(new LoadTicketingInfo(true));
    await bloc.settle();
    bloc.add(event());
    await bloc.settle();
    expect(repository.calls).toEqual(['getTicketingInfo()']);
    expect(states.map((s) => s.constructor.name)).toEqual(['TicketingLoadError']);
  });

  it('shows the action running, then its success on the data it started from, never as a start-up state', async () => {
    const { repository, bloc, states, before } = await loaded(true);
    bloc.add(event());
    await bloc.settle();
    expect(repository.calls).toEqual([call]);
    // Building the success from `before` rather than from the running state gives the same result,
    // because `copyWith` resets `hasActionLoading` unless it is passed. The single recorded call
    // also shows that an action does not reload the cycle.
    const success =
      name === 'LateCheckIn'
        ? before.copyWith({ lateCheckInSuccess: true, checkInData: repository.checkInData })
        : before.copyWith({ claimDailyTicketSuccess: true });
    expect(states).toEqual([before.copyWith({ hasActionLoading: true }), success]);
    expect(states.map((s) => (s as TicketingLoaded).isStartup)).toEqual([false, false]);
    expect(success).toMatchObject({ hasActionLoading: false, errorMessage: undefined, days: before.days });
  });

  it('reports a failure once through errorMessage and keeps the data', async () => {
    const { repository, bloc, states, before } = await loaded();
    repository.failing.set(operation, new GeneralApiException('Something went wrong: Insufficient mantra balance'));
    bloc.add(event());
    await bloc.settle();
    // The prefix is put before the exception's text as it stands, so a text that already begins
    // with it carries it twice.
    const text = 'Something went wrong: Something went wrong: Insufficient mantra balance';
    expect(states).toEqual([before.copyWith({ hasActionLoading: true }), before.copyWith({ errorMessage: text })]);
    expect(states[1]).toMatchObject({
      claimDailyTicketSuccess: false,
      lateCheckInSuccess: false,
      checkInData: undefined,
      hasActionLoading: false,
    });
    expect(loggedFrom()).toEqual([`TicketingBloc.${name}`]);
  });
});

describe('TicketingLoaded', () => {
  async function state() {
    return (await loaded()).before;
  }

  it.each([
    ['nothing', {}],
    ['a running action', { hasActionLoading: true }],
    ['an error', { errorMessage: 'boom' }],
  ])('copies with %s, clearing every one-shot value not given', async (_label, changes) => {
    const flagged = (await state()).copyWith({
      claimDailyTicketSuccess: true,
      lateCheckInSuccess: true,
      checkInData: new CheckInData({ days: ['1'], bonusTicket: 0, expiredAt: 1 }),
      errorMessage: 'old',
    });
    // `changes` is spread last so that it overrides the cleared defaults: with `{ errorMessage:
    // 'boom' }` the text becomes 'boom' while both success flags and `checkInData` are still
    // reset.
    expect(flagged.copyWith(changes)).toMatchObject({
      isStartup: false,
      hasActionLoading: false,
      claimDailyTicketSuccess: false,
      lateCheckInSuccess: false,
      checkInData: undefined,
      errorMessage: undefined,
      ...changes,
    });
  });

  it('equals the same data whatever its start-up flag, and differs by any other field', async () => {
    const startup = await state();
    expect(startup.isStartup).toBe(true);
    expect(startup.equals(startup.copyWith())).toBe(true);
    expect(startup.equals(startup.copyWith({ errorMessage: 'x' }))).toBe(false);
    // Spreading a state copies its own fields but not its prototype getters, which leaves just
    // what the constructor takes. One comic with an empty ticket list already makes the map's
    // entries differ.
    const fewer = new TicketingLoaded({ ...startup, convertedByComic: new Map([['sky-blade', []]]) });
    expect(startup.equals(fewer)).toBe(false);
  });

  // Any defined `checkinAt` counts as checked in, so 1 is enough.
  const day = (n: string, checkedIn: boolean, claim: boolean) =>
    new TicketDay({ day: n, checkinAt: checkedIn ? 1 : undefined, claim, numOfTicket: 0 });

  // Today is found by position, not by the day's label: `current` "2" reads `days[1]`, and "3"
  // with two entries finds nothing. "x" becomes NaN and "0" falls below 1, so both give no entry,
  // and a missing entry reads as false. The first two rows give day 1 other values than day 2, so
  // reading the wrong day would fail.
  it.each([
    ['today checked in and claimed', '2', [day('1', true, false), day('2', true, true)], true, true],
    ['today not checked in', '2', [day('1', true, true), day('2', false, false)], false, false],
    ['no entry for today', '3', [day('1', true, true), day('2', true, true)], false, false],
    ['a day text that is no number', 'x', [day('1', true, true)], false, false],
    ['day "0"', '0', [day('1', true, true)], false, false],
  ])('reads %s', async (_label, current, days, checkedIn, claimed) => {
    const loadedState = new TicketingLoaded({ ...(await state()), current, days });
    expect([loadedState.isTodayCheckedIn, loadedState.isTodayClaimed]).toEqual([checkedIn, claimed]);
  });
});
