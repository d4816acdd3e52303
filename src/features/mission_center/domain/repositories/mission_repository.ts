/*
 * Puts an interface between the mission features and the HTTP service, with an implementation that
 * forwards each call and lets its errors through unchanged.
 */
import { createToken } from '@/core/bloc/token';
import type { Mission } from '@/features/mission_center/data/models/mission';
import type { MissionService } from '@/features/mission_center/data/services/mission_service';

export interface MissionRepository {
  getMissions(): Promise<Mission[]>;
  claimMission(mission: Mission, isDoubleReward: boolean): Promise<void>;
  watchAds(): Promise<void>;
  completeOnlineTime(): Promise<void>;
}

export class MissionRepositoryImpl implements MissionRepository {
  constructor(private readonly service: MissionService) {}

  getMissions(): Promise<Mission[]> {
    return this.service.getMissions();
  }

  /**
   * The claim names the mission by type and action, not by id, so a daily and a weekly share stay
   * distinct.
   */
  claimMission(mission: Mission, isDoubleReward: boolean): Promise<void> {
    return this.service.postMissionClaim(mission.type, mission.action, isDoubleReward);
  }

  watchAds(): Promise<void> {
    return this.service.putMissionAds();
  }

  completeOnlineTime(): Promise<void> {
    return this.service.putMissionOnline();
  }
}

export const MissionRepositoryToken = createToken<MissionRepository>('MissionRepository');
