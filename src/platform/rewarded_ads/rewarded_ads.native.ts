import mobileAds from 'react-native-google-mobile-ads';

import type { RewardedAds } from './index';

export const rewardedAds = {
  async initialize() {
    await mobileAds().initialize();
  },
} satisfies RewardedAds;
