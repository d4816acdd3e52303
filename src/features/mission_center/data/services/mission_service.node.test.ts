import { BaseApi } from '@/services/base_api/base_api';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { MissionType } from '../models/mission';
import { MissionRepositoryImpl } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionService } from './mission_service';

const standIn = standInForTests();

/**
 * The token must be stored before the first request; with empty preferences the same call rejects
 * with 'Unauthorized'.
 */
async function signedInRepository() {
  const account = await emulatorAccount();
  const preferences = memoryPreferences();
  await preferences.setAccessToken(account.idToken);
  return new MissionRepositoryImpl(new MissionService(apiOptionsForTests({ preferences })));
}

describe('MissionService against the stand-in', () => {
  it('reads the list, reports the online time and claims, with the exact requests', async () => {
    const repository = await signedInRepository();
    const missions = await repository.getMissions();
    const online = missions.find((m) => m.action === 'login_time')!;
    expect(online.isOpen).toBe(true);

    // A mission is a snapshot, so the list is read again after the report to see the online
    // mission become claimable.
    await repository.completeOnlineTime();
    const after = (await repository.getMissions()).find((m) => m.action === 'login_time')!;
    expect(after.isMissionClaimable).toBe(true);

    await repository.claimMission(after, false);
    // Taken from the first list: nothing has made this one claimable, so its claim must be
    // refused.
    const weeklyShare = missions.find((m) => m.action === 'share' && m.type === MissionType.weekly)!;
    await expect(repository.claimMission(weeklyShare, false)).rejects.toThrow(
      'Something went wrong: Something went wrong: This mission cannot be claimed yet',
    );
    await repository.watchAds();

    // The order counts, and the refused claim is listed too, since it did reach the API. The
    // double reward travels as the text 'false', not as a boolean.
    expect(standIn.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'missions', null],
      ['PUT', 'missions/online', {}],
      ['GET', 'missions', null],
      ['POST', 'missions/claim', { type: 'daily', action: 'login_time', double_reward: 'false' }],
      ['POST', 'missions/claim', { type: 'weekly', action: 'share', double_reward: 'false' }],
      ['PUT', 'missions/ads', {}],
    ]);
  });

  // The first body fails at the list schema; the second passes it and fails when its only mission
  // is parsed.
  it.each([
    ['a reply without a data list', { data: 'x' }],
    [
      'a mission of an unknown type',
      {
        data: [
          {
            _id: 'a',
            type: 'monthly',
            action: 'read',
            reward: 1,
            created_date: 1,
            is_expired: false,
            is_claimable: false,
            double_reward: false,
          },
        ],
      },
    ],
  ])('fails the whole list for %s', async (_label, body) => {
    const repository = await signedInRepository();
    // The status is 200, so the rejection comes from reading the body and not from an HTTP error.
    standIn.script({ path: 'missions', status: 200, body });
    await expect(repository.getMissions()).rejects.toThrow();
  });

  it('needs a signed-in user', async () => {
    const preferences = memoryPreferences();
    await expect(new MissionService(apiOptionsForTests({ preferences })).getMissions()).rejects.toThrow('Unauthorized');
    expect(new MissionService(apiOptionsForTests({ preferences }))).toBeInstanceOf(BaseApi);
  });
});
