/** The rewarded-video advertising network. */
export interface RewardedAds {
  initialize(): Promise<void>;
}
