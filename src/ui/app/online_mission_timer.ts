import {
  CompleteOnlineMission,
  InitTimer,
  type LoginTimerState,
  StopTimer,
} from '@/features/app_login_timer/bloc/login_timer_bloc';

export type LifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

interface TimerTarget {
  add(event: InitTimer | StopTimer | CompleteOnlineMission): void;
}

/**
 * The shell's countdown of the online mission: started for every active timer
 * state, and only ever one at a time, so one online period completes the mission once.
 */
export class OnlineMissionTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lifecycle: LifecycleState = 'active';

  constructor(
    private readonly bloc: TimerTarget,
    private readonly debugLog: (line: string) => void = (line) => console.debug(line),
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  onState(state: LoginTimerState): void {
    if (!state.isActive) {
      this.cancel();
      return;
    }
    this.cancel();
    this.timer = setTimeout(() => this.elapsed(), state.secondsLeft * 1000);
    this.debugLog(`START TIMER. SECONDS LEFT: ${state.secondsLeft}`);
  }

  /** Leaving the foreground stops the count (Android reports no "inactive"); returning restarts it. */
  onLifecycle(next: LifecycleState): void {
    const previous = this.lifecycle;
    this.lifecycle = next;
    if (next === 'active' && previous !== 'active') {
      this.bloc.add(new InitTimer());
    } else if (previous === 'active' && next !== 'active') {
      this.bloc.add(new StopTimer());
      this.cancel();
    }
  }

  dispose(): void {
    this.cancel();
  }

  private elapsed(): void {
    this.bloc.add(new CompleteOnlineMission());
    this.cancel();
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
