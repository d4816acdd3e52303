import type { RewardedAds } from './index';

let initialized = false;

/** The simulated network needs no start; the call is only recorded. */
export const rewardedAds = {
  async initialize() {
    initialized = true;
  },
} satisfies RewardedAds;

export function isLocalAdsInitialized(): boolean {
  return initialized;
}
