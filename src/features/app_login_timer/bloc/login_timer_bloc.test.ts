/*
 * Drives the login timer bloc through its events with in-memory preferences, a hand-moved clock
 * and scripted missions, so no test waits for real seconds. A test queues events, lets the bloc
 * settle, then checks the state, the stored seconds per mission day and the captured log lines.
 * Time passes only when a test advances the clock, so a stretch's length is exact.
 */
import { Mission } from '@/features/mission_center/data/models/mission';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';

import { CompleteOnlineMission, InitTimer, LoginTimerBloc, LoginTimerState, StopTimer } from './login_timer_bloc';

function mission(overrides: Record<string, unknown> = {}): Mission {
  // The defaults give an open mission that InitTimer can find by its action; overrides come last,
  // so they win.
  return Mission.fromJson({
    _id: 'm1',
    type: 'daily',
    action: 'login_time',
    reward: 10,
    created_date: 1,
    is_expired: false,
    is_claimable: false,
    double_reward: false,
    ...overrides,
  });
}

/** A signed-in (or not) user, a movable clock in UTC+7 and a scripted mission list. */
function setUp(options: { signedIn?: boolean; stored?: Record<string, number>; missions?: Mission[] | Error } = {}) {
  let nowMs = Date.UTC(2026, 11, 21, 6, 0, 0); // 13:00 in UTC+7
  // Copied, so the bloc's writes never reach the object the caller passed in.
  const online: Record<string, number> = { ...options.stored };
  const completed: number[] = [];
  const logs: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const clock = new DateTimeProvider({ clock: () => nowMs, timeZone: fixedOffsetZone(7 * 60) });
  const bloc = new LoginTimerBloc(
    {
      isLogin: async () => options.signedIn ?? true,
      getUserOnlineTimeByDate: async (day) => online[day] ?? 0,
      updateOnlineTime: async (seconds, day) => void (online[day] = seconds),
    },
    clock,
    {
      getMissions: async () => {
        // An Error in place of the list makes the fetch reject, as a failed request would.
        if (options.missions instanceof Error) throw options.missions;
        return options.missions ?? [mission()];
      },
      completeOnlineTime: async () => void completed.push(nowMs),
    },
  );
  const day = clock.missionDate.toISOString();
  return {
    bloc,
    online,
    completed,
    logs,
    day,
    advance: (ms: number) => void (nowMs += ms),
    // Queues the whole batch before waiting, so the clock stands still between events of one run.
    run: async (...events: (InitTimer | StopTimer | CompleteOnlineMission)[]) => {
      for (const event of events) bloc.add(event);
      await bloc.settle();
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('LoginTimerBloc', () => {
  it('does nothing for a guest', async () => {
    const t = setUp({ signedIn: false });
    await t.run(new InitTimer(), new StopTimer());
    expect(t.bloc.state).toEqual(new LoginTimerState(false, 600));
    expect(t.online).toEqual({});
  });

  // Seconds left are 600 minus the stored ones, so 250 leaves 350. The timer is active only with
  // at least one second left and an open mission, so a claimable or claimed one stays inactive
  // with all 600 left.
  it.each([
    ['nothing stored and an open mission', {}, mission(), new LoginTimerState(true, 600)],
    ['250 s stored', { stored: 250 }, mission(), new LoginTimerState(true, 350)],
    ['600 s stored', { stored: 600 }, mission(), new LoginTimerState(false, 0)],
    ['a claimable mission', {}, mission({ is_claimable: true }), new LoginTimerState(false, 600)],
    ['a claimed mission', {}, mission({ completed_date: 5 }), new LoginTimerState(false, 600)],
  ])('InitTimer with %s', async (_label, stored, online, expected) => {
    const t = setUp({ missions: [online] });
    // The key is the mission day of the test's clock, known only once setUp has run.
    if ('stored' in stored) t.online[t.day] = stored.stored as number;
    await t.run(new InitTimer());
    expect(t.bloc.state).toEqual(expected);
  });

  it('counts a stretch once, in whole seconds, and a second stop adds nothing', async () => {
    const t = setUp();
    await t.run(new InitTimer());
    // 125.7 s is cut to 125, not rounded. The first stop clears the start time, so the second adds
    // 0 and logs null.
    t.advance(125_700);
    await t.run(new StopTimer());
    expect(t.online[t.day]).toBe(125);
    await t.run(new StopTimer());
    expect(t.online[t.day]).toBe(125);
    expect(t.logs.filter((l) => l.includes('STOP AT: '))).toEqual([
      '[TavroDozozOriver] :: STOP AT: 125',
      '[TavroDozozOriver] :: STOP AT: null',
    ]);
  });

  it('handles a stop followed at once by an init in order', async () => {
    const t = setUp();
    await t.run(new InitTimer());
    t.advance(100_000);
    // Neither event is awaited: the stop must store 100 before the init reads it, or the init
    // would show 600 left instead of 500.
    t.bloc.add(new StopTimer());
    t.bloc.add(new InitTimer());
    await t.bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
    await t.bloc.settle();
    expect(t.online[t.day]).toBe(100);
    expect(t.bloc.state).toEqual(new LoginTimerState(true, 500));
  });

  it('ends the countdown state at a stop, so a later InitTimer starts a fresh one', async () => {
    const t = setUp();
    const seen: LoginTimerState[] = [];
    t.bloc.subscribe((s) => seen.push(s));
    await t.run(new InitTimer());
    t.advance(40_000);
    await t.run(new StopTimer(), new InitTimer());
    expect(seen).toEqual([
      new LoginTimerState(true, 600),
      new LoginTimerState(false, 560),
      new LoginTimerState(true, 560),
    ]);
  });

  it('adds a stretch that crosses the mission-day switch to the new day', async () => {
    // Starts at 04:59 and stops at 05:01; the stop looks up the day afresh, so all 120 s go to the
    // 21st and none to the 20th.
    const t = setUp();
    // 04:59 local time (UTC+7) still belongs to the mission day of 20 December
    t.advance(-(8 * 3600 + 60) * 1000);
    await t.run(new InitTimer());
    t.advance(120_000);
    await t.run(new StopTimer());
    expect(t.online).toEqual({ '2026-12-21T00:00:00.000Z': 120 });
  });

  it.each([
    ['a failed mission list', new Error('offline')],
    ['no "login_time" mission', [mission({ action: 'read' })]],
  ])('logs %s and keeps its state', async (_label, missions) => {
    const t = setUp({ missions: missions as Mission[] | Error });
    await t.run(new InitTimer());
    // Both failures throw before anything is emitted; the handler catches them and logs the
    // event's name.
    expect(t.bloc.state).toEqual(new LoginTimerState());
    expect(t.logs.some((l) => l.includes('[LoginTimerBloc.InitTimer]'))).toBe(true);
  });

  it('reports the completed online time without touching the stored total', async () => {
    const t = setUp();
    await t.run(new CompleteOnlineMission());
    expect(t.completed).toHaveLength(1);
    expect(t.online).toEqual({});
  });
});
