/*
 * Adapts the Google mobile ads library to `RewardedAds`. Each load creates its own ad object and
 * keeps its flags and handlers in a closure; the library's events then drive the caller's
 * callbacks and the handlers set through the handle.
 */
import mobileAds, { AdEventType, RewardedAd, RewardedAdEventType } from 'react-native-google-mobile-ads';

import type { LoadedRewardedAd, RewardedAdLoadCallbacks, RewardedAdReward, RewardedAds } from './index';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const rewardedAds = {
  async initialize() {
    await mobileAds().initialize();
  },

  load(adUnitId: string, callbacks: RewardedAdLoadCallbacks) {
    const ad = RewardedAd.createForAdRequest(adUnitId);
    let loaded = false;
    let cancelled = false;
    let released = false;
    let onEarned: ((reward: RewardedAdReward) => void) | null = null;
    let onDismissed: (() => void) | null = null;

    // May be called repeatedly, but acts once. With the listeners gone, a later close no longer
    // reaches the dismissed handler.
    const release = () => {
      if (released) return;
      released = true;
      ad.removeAllListeners();
      ad.destroy();
    };
    const handle: LoadedRewardedAd = {
      setDismissedHandler(handler) {
        onDismissed = handler;
      },
      async show(earned) {
        // Stored before showing, so a reward event finds its receiver.
        onEarned = earned;
        await ad.show();
      },
      release,
    };

    // The listeners are attached before `ad.load()`, so no outcome is missed.
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      loaded = true;
      if (cancelled) release();
      else callbacks.onLoaded(handle);
    });
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) => onEarned?.(reward));
    ad.addAdEventListener(AdEventType.CLOSED, () => onDismissed?.());
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // Errors while showing reach the caller through show's rejection.
      if (loaded) return;
      if (cancelled) release();
      else callbacks.onFailedToLoad({ message: messageOf(error) });
    });
    ad.load();

    return () => {
      // Releasing waits for the LOADED or ERROR event. Once the handle was handed over, cancelling
      // changes nothing and its holder must release the ad.
      cancelled = true;
    };
  },
} satisfies RewardedAds;
