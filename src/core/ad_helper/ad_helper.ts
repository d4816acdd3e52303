/*
 * Picks the ad unit id for the running platform by choosing between two environment keys, and
 * throws on a platform other than Android or iOS. Platform and environment are read on each
 * access, so nothing is cached here.
 */
import { appPlatform } from '@/platform/app_platform/app_platform';
import { envValue, type EnvKey } from '@/platform/env/app_env';

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Unsupported platform');
    // Without this the name would stay the inherited `Error` in logs.
    this.name = 'UnsupportedPlatformError';
  }
}

function unitFor(android: EnvKey, ios: EnvKey): string {
  const platform: string = appPlatform();
  if (platform === 'android') return envValue(android);
  if (platform === 'ios') return envValue(ios);
  throw new UnsupportedPlatformError();
}

/** The rewarded-ad units of the mission centre, from the environment file. */
export class AdHelper {
  static get missionAdUnitId(): string {
    return unitFor('AD_UNIT_MISSION_ANDROID', 'AD_UNIT_MISSION_IOS');
  }

  static get doubleRewardAdUnitId(): string {
    return unitFor('AD_UNIT_DOUBLE_REWARD_ANDROID', 'AD_UNIT_DOUBLE_REWARD_IOS');
  }
}
