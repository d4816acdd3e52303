import { createToken } from '@/core/bloc/token';
import type { RewardedAds } from '@/platform/rewarded_ads';

/** The advertising network the mission pages load their rewarded ads from; their wrapper provides it. */
export const RewardedAdsToken = createToken<RewardedAds>('RewardedAds');
