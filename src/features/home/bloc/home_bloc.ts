/*
 * Decides which tabs the home screen offers and reports the daily login once the user turns out to
 * be signed in with missions on. The init event reads the sign-in and the flags, runs the login
 * check if it applies, and then emits one state. The report and the saving of the day are started
 * without being awaited and tracked in a set, so they do not hold up the tabs, while settle can
 * still wait for them.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { isMissionEnabled } from '@/features/mission_center/bloc/mission_feature_flags';
import type { MissionRepository } from '@/features/mission_center/domain/repositories/mission_repository';
import { isTicketingEnabled } from '@/features/ticketing/bloc/ticketing_feature_flags';
import type { PreferencesService } from '@/services/preferences_service';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import { printLog, traceOf } from '@/utils/logger';

import type { HomeRepository } from '../domain/repositories/home_repository';
import { type HomeEvent, InitHomeScreen } from './home_event';
import { HomeState } from './home_state';

export const DAILY_LOGIN_ACTION = 'daily-login';

const FROM = 'HomeBloc.InitHomeScreen';

export type HomePreferences = Pick<PreferencesService, 'isLogin' | 'isFirstLoginToday' | 'saveTodayLoginRecord'>;

/**
 * Narrowed to the methods used here, so plain objects with just those methods can stand in for the
 * repositories.
 */
export interface HomeBlocDependencies {
  readonly dateTimeProvider: Pick<DateTimeProvider, 'missionDate'>;
  readonly featureFlags: FeatureFlagsManager;
  readonly homeRepository: Pick<HomeRepository, 'updateLoginStatus'>;
  readonly missionRepository: Pick<MissionRepository, 'getMissions'>;
  readonly preferences: HomePreferences;
}

/** The home screen's holder: the tabs the user gets, and the daily-login report of the mission day. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly _deps: HomeBlocDependencies;
  // The login report and the day record run beside the state; tests wait for them through settle.
  private readonly _unawaited = new Set<Promise<void>>();

  constructor(dependencies: HomeBlocDependencies) {
    super(new HomeState());
    this._deps = dependencies;
    this.on(InitHomeScreen, this._onInitHomeScreen);
  }

  /** Resolves when every event, and the reports it started, are done. */
  override async settle(): Promise<void> {
    await super.settle();
    // Runs after the events are done, since their handlers add to the set. It repeats because work
    // may be added while earlier work is being awaited.
    while (this._unawaited.size > 0) await Promise.allSettled([...this._unawaited]);
  }

  private readonly _onInitHomeScreen = async (_event: InitHomeScreen, emit: Emitter<HomeState>) => {
    const isLogin = await this._deps.preferences.isLogin();
    const ticketing = isTicketingEnabled(this._deps.featureFlags);
    // Ticketing takes precedence: with both flags on, missions count as off and no login is
    // reported.
    const missions = !ticketing && isMissionEnabled(this._deps.featureFlags);
    if (isLogin && missions) {
      // A failed mission check must not keep the tabs from the user.
      try {
        // Awaited before the state is emitted, so on a later launch of the day the tabs appear
        // after the mission list has arrived or failed.
        await this._reportDailyLogin();
      } catch (error) {
        printLog(error, { trace: traceOf(error), from: FROM });
      }
    }
    emit(new HomeState(isLogin, missions, ticketing));
  };

  private async _reportDailyLogin(): Promise<void> {
    // Computed once, so the check and the save use the same key even if the mission day turns in
    // between.
    const day = this._deps.dateTimeProvider.missionDate.toISOString();
    if (await this._deps.preferences.isFirstLoginToday(day)) {
      // The day counts as reported whether or not the report gets through.
      this._startUnawaited(() => this._deps.homeRepository.updateLoginStatus());
      this._startUnawaited(() => this._deps.preferences.saveTodayLoginRecord(day));
      return;
    }
    // From here on the day is already recorded, so the mission itself tells whether another report
    // is needed.
    const list = await this._deps.missionRepository.getMissions();
    const dailyLogin = list.find((mission) => mission.action === DAILY_LOGIN_ACTION);
    if (!dailyLogin) throw new Error(`No "${DAILY_LOGIN_ACTION}" mission in the list`);
    // A claimable or completed mission needs no further report. One that is neither gets the
    // report again, for instance after the first launch's request failed.
    if (!dailyLogin.isMissionClaimable && dailyLogin.completedDate === null) {
      this._startUnawaited(() => this._deps.homeRepository.updateLoginStatus());
    }
  }

  private _startUnawaited(work: () => Promise<void>): void {
    // The catch turns a failure into a log line, so this promise does not reject because of the
    // work and needs no handler elsewhere.
    const running = work().catch((error: unknown) => printLog(error, { trace: traceOf(error), from: FROM }));
    this._unawaited.add(running);
    // Finished work removes itself; without this the loop in settle would never end.
    void running.finally(() => this._unawaited.delete(running));
  }
}
