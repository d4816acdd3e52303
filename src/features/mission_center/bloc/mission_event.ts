import { Equatable } from '@/core/bloc/equatable';
import type { Mission } from '@/features/mission_center/data/models/mission';

export abstract class MissionEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the mana balance and the missions. */
export class LoadMissions extends MissionEvent {
  readonly eventName = 'LoadMissions';
  static readonly instance = new LoadMissions();
}

/** Claims a mission's reward, doubled or plain; everything reloads afterwards. */
export class ClaimMission extends MissionEvent {
  readonly eventName = 'ClaimMission';

  constructor(
    readonly mission: Mission,
    readonly isDoubleReward: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.mission, this.isDoubleReward];
  }
}

/** The user earned the reward of the advertisement mission's ad. */
export class WatchAd extends MissionEvent {
  readonly eventName = 'WatchAd';
  static readonly instance = new WatchAd();
}
