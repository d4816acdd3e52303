/*
 * Sends the mission requests to the backend and parses the list it returns.
 */
import { z } from 'zod/v3';

import { BaseApi } from '@/services/base_api/base_api';

import { Mission, type MissionType } from '../models/mission';

/**
 * Checks only that data is a list of objects; their fields are checked by Mission.fromJson.
 */
const listSchema = z.object({ data: z.array(z.record(z.string(), z.unknown())) });

export class MissionService extends BaseApi {
  async getMissions(): Promise<Mission[]> {
    const reply = listSchema.parse(await this.doGet('missions'));
    // One invalid mission throws and so fails the whole list.
    return reply.data.map((item) => Mission.fromJson(item));
  }

  async postMissionClaim(type: MissionType, action: string, isDoubleReward: boolean): Promise<void> {
    await this.doPost('missions/claim', { type, action, double_reward: isDoubleReward ? 'true' : 'false' });
  }

  async putMissionAds(): Promise<void> {
    await this.doPut('missions/ads', {});
  }

  async putMissionOnline(): Promise<void> {
    await this.doPut('missions/online', {});
  }
}
