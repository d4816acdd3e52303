/** What a load failure carries. */
export interface RewardedAdError {
  readonly message: string;
}

export interface RewardedAdReward {
  readonly type: string;
  readonly amount: number;
}

/** A loaded rewarded ad. It is shown at most once; release it when it is no longer needed. */
export interface LoadedRewardedAd {
  /** Called once the user has closed the ad, whether or not its reward was earned. */
  setDismissedHandler(handler: () => void): void;
  /**
   * Presents the ad. Settles once it is on screen, before it closes; `onEarnedReward` is called
   * if and when the user earns the reward. Rejects when the ad cannot be shown.
   */
  show(onEarnedReward: (reward: RewardedAdReward) => void): Promise<void>;
  release(): void;
}

export interface RewardedAdLoadCallbacks {
  onLoaded(ad: LoadedRewardedAd): void;
  onFailedToLoad(error: RewardedAdError): void;
}

/** The rewarded-video advertising network. */
export interface RewardedAds {
  initialize(): Promise<void>;
  /**
   * Loads an ad for the unit with a default request; exactly one of the callbacks is called later.
   * The function returned cancels: no callback follows, and an ad that arrives after it is released.
   */
  load(adUnitId: string, callbacks: RewardedAdLoadCallbacks): () => void;
}
