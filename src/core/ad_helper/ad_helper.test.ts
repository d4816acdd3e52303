/*
 * Checks that each platform gets its own pair of ad units, using distinct environment values so
 * that a swapped platform or a swapped unit fails.
 */
import { setAppPlatformForTests } from '@/platform/app_platform/app_platform';
import { setEnv } from '@/platform/env/app_env';

import { AdHelper } from './ad_helper';

beforeEach(() =>
  setEnv({
    AD_UNIT_MISSION_ANDROID: 'mission-android',
    AD_UNIT_MISSION_IOS: 'mission-ios',
    AD_UNIT_DOUBLE_REWARD_ANDROID: 'double-android',
    AD_UNIT_DOUBLE_REWARD_IOS: 'double-ios',
  }),
);
afterEach(() => setAppPlatformForTests(null));

describe('AdHelper', () => {
  it.each([
    ['android', 'mission-android', 'double-android'],
    ['ios', 'mission-ios', 'double-ios'],
  ] as const)('on %s reads the units of the environment', (platform, mission, doubleReward) => {
    // Setting the platform before the reads is enough, as the getters look it up on every access.
    setAppPlatformForTests(platform);
    expect(AdHelper.missionAdUnitId).toBe(mission);
    expect(AdHelper.doubleRewardAdUnitId).toBe(doubleReward);
  });
});
