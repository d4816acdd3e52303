/*
 * Drives the countdown with fake timers, login states and app lifecycle changes, and checks which
 * events it sends back. The timer never touches a real bloc here: the tests play that part by
 * passing in the next state themselves.
 */
import { InitTimer, LoginTimerState, StopTimer } from '@/features/app_login_timer/bloc/login_timer_bloc';

import { OnlineMissionTimer } from './online_mission_timer';

function setUp() {
  const added: string[] = [];
  const lines: string[] = [];
  const timer = new OnlineMissionTimer(
    {
      // Events are recorded by name. Whatever is neither `InitTimer` nor `StopTimer` is written
      // down as the completion, so a new kind of event needs its own branch.
      add: (event) =>
        added.push(
          event instanceof InitTimer ? 'InitTimer' : event instanceof StopTimer ? 'StopTimer' : 'CompleteOnlineMission',
        ),
    },
    (line) => lines.push(line),
  );
  return { timer, added, lines };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shell online-mission countdown', () => {
  it('completes the mission once after 600 s in the foreground', () => {
    const { timer, added, lines } = setUp();
    timer.onState(new LoginTimerState(true, 600));
    expect(lines).toEqual(['START TIMER. SECONDS LEFT: 600']);
    // Stops one millisecond short of 600 s, so the next step pins the exact moment of completion.
    jest.advanceTimersByTime(599_999);
    expect(added).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(added).toEqual(['CompleteOnlineMission']);
    expect(timer.isRunning).toBe(false);
    jest.advanceTimersByTime(600_000);
    expect(added).toEqual(['CompleteOnlineMission']);
  });

  it('stops when the app leaves the foreground and restarts shorter on return', () => {
    const { timer, added } = setUp();
    timer.onState(new LoginTimerState(true, 600));
    jest.advanceTimersByTime(100_000);
    // Both changes arrive on one departure, yet only a single `StopTimer` may follow.
    timer.onLifecycle('inactive');
    timer.onLifecycle('background');
    expect(added).toEqual(['StopTimer']);
    expect(timer.isRunning).toBe(false);
    timer.onLifecycle('active');
    expect(added).toEqual(['StopTimer', 'InitTimer']);
    // Returning only asks for a new state; the countdown restarts when that state arrives, with
    // 600 - 100 = 500 s left.
    timer.onState(new LoginTimerState(true, 500));
    jest.advanceTimersByTime(500_000);
    expect(added).toEqual(['StopTimer', 'InitTimer', 'CompleteOnlineMission']);
  });

  it('treats going straight to the background as leaving the foreground (Android)', () => {
    const { timer, added } = setUp();
    timer.onState(new LoginTimerState(true, 300));
    timer.onLifecycle('background');
    expect(added).toEqual(['StopTimer']);
    jest.advanceTimersByTime(300_000);
    expect(added).toEqual(['StopTimer']);
  });

  it('starts nothing for an inactive state and cancels a running countdown', () => {
    const { timer, added } = setUp();
    timer.onState(new LoginTimerState(false, 600));
    expect(timer.isRunning).toBe(false);
    timer.onState(new LoginTimerState(true, 10));
    timer.onState(new LoginTimerState(false, 10));
    jest.advanceTimersByTime(20_000);
    expect(added).toEqual([]);
  });

  it('replaces a running countdown with the newer one, so only one completes', () => {
    const { timer, added } = setUp();
    timer.onState(new LoginTimerState(true, 600));
    jest.advanceTimersByTime(100_000);
    timer.onState(new LoginTimerState(true, 560));
    // The first countdown would end at 600 s and the second at 100 + 560 = 660 s. Running on to
    // 700 s passes both, so a leftover first one would show up as a second completion.
    jest.advanceTimersByTime(600_000);
    expect(added).toEqual(['CompleteOnlineMission']);
  });
});
