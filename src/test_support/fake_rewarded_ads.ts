import type { LoadedRewardedAd, RewardedAdLoadCallbacks, RewardedAdReward, RewardedAds } from '@/platform/rewarded_ads';

/** One ad of the fake network; the test decides when it earns and closes. */
export class FakeRewardedAd implements LoadedRewardedAd {
  released = false;
  shows = 0;
  private dismissed: (() => void) | null = null;
  private earned: ((reward: RewardedAdReward) => void) | null = null;

  constructor(readonly unit: string) {}

  setDismissedHandler(handler: () => void): void {
    this.dismissed = handler;
  }

  async show(onEarnedReward: (reward: RewardedAdReward) => void): Promise<void> {
    this.shows += 1;
    this.earned = onEarnedReward;
  }

  release(): void {
    this.released = true;
  }

  /** The user earned the reward. */
  earn(): void {
    this.earned?.({ type: 'mana', amount: 1 });
  }

  /** The user closed the ad. */
  dismiss(): void {
    this.dismissed?.();
  }
}

interface PendingLoad {
  readonly unit: string;
  readonly callbacks: RewardedAdLoadCallbacks;
  cancelled: boolean;
}

/** A network whose loads wait until the test delivers an ad or a failure. */
export class FakeRewardedAds implements RewardedAds {
  readonly loads: PendingLoad[] = [];
  readonly delivered: FakeRewardedAd[] = [];

  async initialize(): Promise<void> {}

  load(adUnitId: string, callbacks: RewardedAdLoadCallbacks): () => void {
    const pending: PendingLoad = { unit: adUnitId, callbacks, cancelled: false };
    this.loads.push(pending);
    return () => {
      pending.cancelled = true;
    };
  }

  /** The loads still waiting for their answer. */
  get waiting(): PendingLoad[] {
    return this.loads.filter((load) => !load.cancelled && !this.answered.has(load));
  }

  private readonly answered = new Set<PendingLoad>();

  /** Answers the oldest waiting load with an ad. */
  deliver(): FakeRewardedAd {
    const load = this.waiting[0];
    if (!load) throw new Error('No ad is being loaded');
    this.answered.add(load);
    const ad = new FakeRewardedAd(load.unit);
    this.delivered.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest waiting load. */
  fail(message: string): void {
    const load = this.waiting[0];
    if (!load) throw new Error('No ad is being loaded');
    this.answered.add(load);
    load.callbacks.onFailedToLoad({ message });
  }
}
