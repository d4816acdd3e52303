/*
 * Turns mission events into the states the mission centre displays. A load reads the balance, the
 * missions and the online time in turn, then emits them together as one loaded state. Claims and
 * ad reports call the repository and then queue a new load whether or not the call succeeded, so
 * the lists are fetched again instead of being patched locally.
 */
import { Bloc, type Emitter, sharedSequential } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { isAdsEnabled } from '@/features/ads/bloc/ads_feature_flags';
import type { BalanceRepository } from '@/features/balance/domain/repositories/balance_repository';
import { MissionType } from '@/features/mission_center/data/models/mission';
import type { MissionRepository } from '@/features/mission_center/domain/repositories/mission_repository';
import type { PreferencesService } from '@/services/preferences_service';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import { printLog, traceOf } from '@/utils/logger';

import { ClaimMission, LoadMissions, type MissionEvent, WatchAd } from './mission_event';
import { ClaimMissionError, MissionLoaded, MissionLoadError, MissionLoading, type MissionState } from './mission_state';

const ADS_ACTION = 'ads';
const SECONDS_PER_MINUTE = 60;

const from = (event: MissionEvent) => `MissionCenterBloc.${event.eventName}`;

/**
 * The mission centre's holder: the mana balance, the daily and weekly missions and the
 * minutes online today; claims and the advertisement report, each followed by a reload.
 * Events run one at a time, so the reload a claim asks for waits until the claim is done.
 */
export class MissionBloc extends Bloc<MissionEvent, MissionState> {
  constructor(
    private readonly featureFlags: FeatureFlagsManager,
    private readonly preferences: Pick<PreferencesService, 'getUserOnlineTimeByDate'>,
    private readonly dateTimeProvider: Pick<DateTimeProvider, 'missionDate'>,
    private readonly balanceRepository: BalanceRepository,
    private readonly missionRepository: Pick<MissionRepository, 'getMissions' | 'claimMission' | 'watchAds'>,
  ) {
    super(MissionLoading.instance);
    // All three registrations draw on this one value, which is what makes the ordering hold across
    // event types and not just within one.
    const oneAtATime = sharedSequential();
    this.on(LoadMissions, this._onLoadMissions, oneAtATime());
    this.on(ClaimMission, this._onClaimMission, oneAtATime());
    this.on(WatchAd, this._onWatchAd, oneAtATime());
  }

  /**
   * The handlers are arrow-function fields, so they keep their this when passed to on; fields are
   * initialised right after super returns, before the registrations read them.
   */
  private readonly _onLoadMissions = async (event: LoadMissions, emit: Emitter<MissionState>) => {
    emit(MissionLoading.instance);
    // A failure in any step below ends in MissionLoadError, with no partly loaded state.
    try {
      const { manaBalance } = await this.balanceRepository.getBalance();
      const adsEnabled = isAdsEnabled(this.featureFlags);
      // With ads disabled, missions whose action is "ads" are dropped before the split, so they
      // appear in neither list.
      const missions = (await this.missionRepository.getMissions()).filter(
        (mission) => adsEnabled || mission.action !== ADS_ACTION,
      );
      const daily = missions.filter((mission) => mission.type === MissionType.daily);
      const weekly = missions.filter((mission) => mission.type === MissionType.weekly);
      const day = this.dateTimeProvider.missionDate.toISOString();
      const seconds = await this.preferences.getUserOnlineTimeByDate(day);
      // Only whole minutes count: 119 seconds gives 1, and 59 gives 0.
      const onlineMinutes = Math.trunc(seconds / SECONDS_PER_MINUTE);
      emit(new MissionLoaded(manaBalance, daily, weekly, onlineMinutes, isAdsEnabled(this.featureFlags)));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new MissionLoadError(errorText(error)));
    }
  };

  private readonly _onClaimMission = async (event: ClaimMission, emit: Emitter<MissionState>) => {
    emit(MissionLoading.instance);
    try {
      await this.missionRepository.claimMission(event.mission, event.isDoubleReward);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      // This state is brief, because the reload queued below starts by emitting MissionLoading.
      emit(new ClaimMissionError(errorText(error)));
    }
    this._reload();
  };

  /**
   * Takes no emitter: a failed report is only logged, and the current state stays until the reload
   * begins.
   */
  private readonly _onWatchAd = async (event: WatchAd) => {
    try {
      await this.missionRepository.watchAds();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
    }
    this._reload();
  };

  private _reload(): void {
    // The bloc can be closed while a handler is still awaiting the repository; in that case no
    // reload is added.
    if (!this.isClosed) this.add(LoadMissions.instance);
  }
}
