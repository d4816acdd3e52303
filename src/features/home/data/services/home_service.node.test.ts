import { MissionRepositoryImpl } from '@/features/mission_center/repositories/mission_repository';
import { MissionService } from '@/features/mission_center/services/mission_service';
import { PreferencesService } from '@/services/preferences_service';
import { standInForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { HomeRepositoryImpl } from '../../domain/repositories/home_repository';
import { HomeService } from './home_service';

const standIn = standInForTests();

async function dailyLoginOf(preferences: PreferencesService) {
  const missions = await new MissionRepositoryImpl(new MissionService({ preferences })).getMissions();
  return missions.find((mission) => mission.action === 'daily-login')!;
}

describe('HomeService against the stand-in', () => {
  it("reports the daily login for the token's user only", async () => {
    const reader = new PreferencesService();
    await reader.setAccessToken((await emulatorAccount()).idToken);
    const other = (await emulatorAccount()).idToken;
    expect((await dailyLoginOf(reader)).isOpen).toBe(true);

    await new HomeRepositoryImpl(new HomeService({ preferences: reader })).updateLoginStatus();
    expect((await dailyLoginOf(reader)).isMissionClaimable).toBe(true);
    await reader.setAccessToken(other);
    expect((await dailyLoginOf(reader)).isOpen).toBe(true);

    const put = standIn.requests('missions/login');
    expect(put.map((r) => [r.method, r.body])).toEqual([['PUT', {}]]);
  });

  it('needs a signed-in user', async () => {
    await expect(new HomeService({ preferences: new PreferencesService() }).putLoginMission()).rejects.toThrow(
      'Unauthorized',
    );
  });
});
