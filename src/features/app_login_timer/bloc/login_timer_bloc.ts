import { Bloc, type Emitter, sequential } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import type { OnlineMissions } from '@/features/app_login_timer/domain/repositories/online_missions';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

/** Seconds online a day that the online mission asks for. */
export const ONLINE_MISSION_SECONDS = 600;

export class LoginTimerState extends Equatable {
  constructor(
    readonly isActive = false,
    readonly secondsLeft = ONLINE_MISSION_SECONDS,
  ) {
    super();
  }

  get props() {
    return [this.isActive, this.secondsLeft];
  }

  copyWith(isActive: boolean, secondsLeft: number): LoginTimerState {
    return new LoginTimerState(isActive, secondsLeft);
  }
}

export abstract class LoginTimerEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}
export class InitTimer extends LoginTimerEvent {
  readonly eventName = 'InitTimer';
}
export class StopTimer extends LoginTimerEvent {
  readonly eventName = 'StopTimer';
}
export class CompleteOnlineMission extends LoginTimerEvent {
  readonly eventName = 'CompleteOnlineMission';
}

type TimerPreferences = Pick<PreferencesService, 'isLogin' | 'getUserOnlineTimeByDate' | 'updateOnlineTime'>;
type Clock = Pick<DateTimeProvider, 'now' | 'missionDate'>;

/**
 * Counts the signed-in user's time online on the mission day. Events run one at a
 * time, so a StopTimer followed at once by InitTimer saves the stretch before the next opens.
 */
export class LoginTimerBloc extends Bloc<LoginTimerEvent, LoginTimerState> {
  private startedAt: Date | null = null;

  constructor(
    private readonly preferences: TimerPreferences,
    private readonly clock: Clock,
    private readonly missions: OnlineMissions,
  ) {
    super(new LoginTimerState());
    // One handler for the three events, one at a time in the order they were sent.
    this.on(LoginTimerEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  private async handle(event: LoginTimerEvent, emit: Emitter<LoginTimerState>): Promise<void> {
    try {
      if (event instanceof InitTimer) await this.onInitTimer(emit);
      else if (event instanceof StopTimer) await this.onStopTimer(emit);
      else await this.missions.completeOnlineTime();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: `LoginTimerBloc.${event.eventName}` });
    }
  }

  private async onInitTimer(emit: Emitter<LoginTimerState>): Promise<void> {
    if (!(await this.preferences.isLogin())) return;
    const missions = await this.missions.getMissions();
    const online = missions.find((mission) => mission.action === 'login_time');
    if (!online) throw new Error('No "login_time" mission in the list');
    const day = this.clock.missionDate.toISOString();
    this.startedAt = this.clock.now;
    const stored = await this.preferences.getUserOnlineTimeByDate(day);
    const secondsLeft = ONLINE_MISSION_SECONDS - stored;
    const isActive = secondsLeft >= 1 && online.isOpen;
    emit(this.state.copyWith(isActive, secondsLeft));
  }

  private async onStopTimer(emit: Emitter<LoginTimerState>): Promise<void> {
    if (!(await this.preferences.isLogin())) return;
    const day = this.clock.missionDate.toISOString();
    const now = this.clock.now;
    const stored = await this.preferences.getUserOnlineTimeByDate(day);
    const elapsed = this.startedAt ? Math.abs(Math.trunc((now.getTime() - this.startedAt.getTime()) / 1000)) : 0;
    await this.preferences.updateOnlineTime(stored + elapsed, day);
    printLog(`STOP AT: ${this.startedAt ? elapsed : 'null'}`);
    this.startedAt = null;
    // Nothing is counted until the next InitTimer, so no countdown may run meanwhile.
    emit(this.state.copyWith(false, ONLINE_MISSION_SECONDS - stored - elapsed));
  }
}
