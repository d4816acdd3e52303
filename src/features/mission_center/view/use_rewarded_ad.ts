import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadedRewardedAd, RewardedAds } from '@/platform/rewarded_ads';
import { printLog, traceOf } from '@/utils/logger';

export interface RewardedAdPlay {
  /** The user earned the ad's reward; called at most once per ad. */
  readonly onEarned: () => void;
  /** The ad was closed; `earned` says whether its reward was earned first. */
  readonly onDismissed?: (earned: boolean) => void;
}

export interface RewardedAdSlot {
  /** Whether an ad is loaded and not yet shown. */
  readonly isReady: boolean;
  /** Shows the loaded ad; does nothing while none is ready. */
  play(play: RewardedAdPlay): void;
}

class RewardedAdLoadError extends Error {
  override readonly name = 'RewardedAdLoadError';
}

/**
 * Keeps one rewarded ad of a unit loaded while the caller is on screen: it loads at once, and
 * again after each ad is closed. A failed load is logged and not retried. An ad still on
 * screen when the caller goes away is released once it closes.
 */
export function useRewardedAd(ads: RewardedAds, adUnitId: string | null, from: string): RewardedAdSlot {
  const [ready, setReady] = useState<LoadedRewardedAd | null>(null);
  const held = useRef<LoadedRewardedAd | null>(null);
  const showing = useRef<LoadedRewardedAd | null>(null);
  const plays = useRef(new WeakMap<LoadedRewardedAd, RewardedAdPlay & { earned: boolean }>());
  const live = useRef(false);
  const loadNext = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (adUnitId === null) return;
    live.current = true;
    let cancel: () => void = () => undefined;
    const load = () => {
      cancel = ads.load(adUnitId, {
        onLoaded: (ad) => {
          ad.setDismissedHandler(() => {
            const play = plays.current.get(ad);
            ad.release();
            if (held.current === ad) held.current = null;
            if (showing.current === ad) showing.current = null;
            play?.onDismissed?.(play.earned);
            if (!live.current) return;
            setReady(null);
            load();
          });
          held.current = ad;
          setReady(ad);
        },
        onFailedToLoad: (error) => {
          printLog(`Failed to load a rewarded ad: ${error.message}`);
          const failure = new RewardedAdLoadError(error.message);
          printLog(failure, { trace: traceOf(failure), from });
        },
      });
    };
    loadNext.current = load;
    load();
    return () => {
      live.current = false;
      cancel();
      // An ad on screen is released by its own dismissal.
      const idle = held.current;
      if (idle && idle !== showing.current) idle.release();
      held.current = null;
    };
  }, [ads, adUnitId, from]);

  const play = useCallback(
    (handlers: RewardedAdPlay) => {
      const ad = held.current;
      if (!ad || showing.current) return;
      showing.current = ad;
      const record = { ...handlers, earned: false };
      plays.current.set(ad, record);
      setReady(null);
      ad.show(() => {
        if (record.earned) return;
        record.earned = true;
        printLog('User Earned Reward');
        handlers.onEarned();
      }).catch((error: unknown) => {
        printLog(error, { trace: traceOf(error), from });
        showing.current = null;
        ad.release();
        if (held.current === ad) held.current = null;
        if (live.current) loadNext.current();
      });
    },
    [from],
  );

  return { isReady: ready !== null, play };
}
