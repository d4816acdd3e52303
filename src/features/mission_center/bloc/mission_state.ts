import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { Mission } from '@/features/mission_center/data/models/mission';

export abstract class MissionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load or a claim is under way. */
export class MissionLoading extends MissionState {
  static readonly instance = new MissionLoading();
}

export class MissionLoaded extends MissionState {
  constructor(
    readonly manaBalance: number,
    readonly dailyMissions: readonly Mission[],
    readonly weeklyMissions: readonly Mission[],
    readonly onlineMinutes: number,
    readonly isAdsEnabled: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.manaBalance, this.dailyMissions, this.weeklyMissions, this.onlineMinutes, this.isAdsEnabled];
  }
}

/** Loading failed; the page offers a retry. */
export class MissionLoadError extends MissionState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A claim failed; a reload follows at once. */
export class ClaimMissionError extends MissionState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** The missions as the placeholder sees them; a failed claim shows the placeholders until the reload. */
export function missionPhase(state: MissionState): LoadPhase<MissionLoaded> {
  return phaseByClass(state, MissionLoaded, MissionLoadError);
}

/** A claim just failed: the page says so once. */
export function isClaimMissionError(state: MissionState): boolean {
  return state instanceof ClaimMissionError;
}
