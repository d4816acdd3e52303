/*
 * Plays an ad network with timers and an overlay in the page. A load takes the next scripted
 * outcome, or succeeds, and after its delay hands the caller an ad object; showing that object
 * takes the next scripted show outcome and runs the play, reward and close timers. The steps go
 * into one shared record, which tests read and clear through localRewardedAds. The queues, the
 * record and the ad counter live at module level, so they carry over from one test to the next
 * until reset is called.
 */
import { exposeToBrowserTests } from '../browser_test_hook';
import type { LoadedRewardedAd, RewardedAdLoadCallbacks, RewardedAdReward, RewardedAds } from './index';

/** What the next load does: deliver an ad, or fail with a message; after `delayMs`. */
export type LocalAdLoad = { readonly kind: 'load'; readonly delayMs?: number } | LocalAdLoadFailure;
type LocalAdLoadFailure = { readonly kind: 'fail'; readonly message: string; readonly delayMs?: number };

/** What the next shown ad does: play to its reward, be closed before it, or fail to show. */
export type LocalAdShow =
  { readonly kind: 'reward' } | { readonly kind: 'dismiss' } | { readonly kind: 'fail'; readonly message: string };

export interface LocalAdRecord {
  readonly op: 'load' | 'loaded' | 'loadFailed' | 'show' | 'showFailed' | 'reward' | 'dismiss' | 'release';
  readonly unit: string;
  /** Which ad, counted from 1 for every load. */
  readonly ad: number;
}

export const LOCAL_AD_LOAD_MS = 500;
export const LOCAL_AD_PLAY_MS = 1500;
/** How long the ad stays up after its reward before it closes itself. */
export const LOCAL_AD_CLOSE_MS = 300;
export const LOCAL_AD_REWARD: RewardedAdReward = { type: 'mana', amount: 1 };

const loads: LocalAdLoad[] = [];
const shows: LocalAdShow[] = [];
const record: LocalAdRecord[] = [];
let initialized = false;
let nextAd = 1;

/** The simulated ad's screen, drawn over the page in a browser; nothing elsewhere. */
function mountOverlay(onClose: () => void): { setSecondsLeft(seconds: number): void; remove(): void } {
  // Without a page the empty methods let show run its timers and callbacks unchanged.
  if (typeof document === 'undefined' || !document.body)
    return { setSecondsLeft: () => undefined, remove: () => undefined };
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'simulated-ad');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Ad');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;background:linear-gradient(160deg,#003640,#006492);color:#fff;' +
    'font:600 16px system-ui,sans-serif;';
  const badge = document.createElement('div');
  badge.textContent = 'AD';
  badge.style.cssText = 'padding:4px 10px;border-radius:6px;background:#ffc83d;color:#191c1d;letter-spacing:2px;';
  const countdown = document.createElement('div');
  countdown.setAttribute('data-testid', 'simulated-ad-countdown');
  countdown.style.cssText = 'font-size:48px;';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Close ad');
  close.setAttribute('data-testid', 'simulated-ad-close');
  close.style.cssText =
    'position:absolute;top:16px;right:16px;width:44px;height:44px;border-radius:22px;border:0;' +
    'background:#ffffff33;color:#fff;font-size:28px;cursor:pointer;';
  close.addEventListener('click', onClose);
  overlay.append(badge, countdown, close);
  document.body.append(overlay);
  return {
    setSecondsLeft: (seconds) => {
      countdown.textContent = String(seconds);
    },
    remove: () => overlay.remove(),
  };
}

function localAd(unit: string, id: number): LoadedRewardedAd {
  let shown = false;
  let released = false;
  let onDismissed: (() => void) | null = null;
  const log = (op: LocalAdRecord['op']) => record.push({ op, unit, ad: id });
  return {
    setDismissedHandler(handler) {
      onDismissed = handler;
    },
    async show(onEarnedReward) {
      // A shown or released ad fails before an outcome is taken from the queue, so the script
      // stays there for the next ad.
      if (released || shown) throw new Error('This ad can no longer be shown');
      const outcome = shows.shift() ?? { kind: 'reward' };
      // A failed show leaves shown false, so the same ad can be shown again.
      if (outcome.kind === 'fail') {
        log('showFailed');
        throw new Error(outcome.message);
      }
      shown = true;
      log('show');
      const timers: ReturnType<typeof setTimeout>[] = [];
      let closed = false;
      // Takes effect once, whether the close button, the dismiss outcome or the timer after the
      // reward calls it first. Clearing the timers keeps an ad closed early, say at 600 ms, from
      // still paying its reward at 1500 ms.
      const finish = () => {
        if (closed) return;
        closed = true;
        timers.forEach(clearTimeout);
        overlay.remove();
        log('dismiss');
        onDismissed?.();
      };
      // The close button needs finish and finish needs overlay; this works because finish can run
      // only after this line has assigned it.
      const overlay = mountOverlay(finish);
      const startedAt = Date.now();
      const tick = () => {
        // Rounds up to whole seconds and stops at 0: with 1500 ms of play the count reads 2 at
        // first, 1 from about 500 ms on and 0 at the end.
        overlay.setSecondsLeft(Math.max(0, Math.ceil((LOCAL_AD_PLAY_MS - (Date.now() - startedAt)) / 1000)));
        if (!closed && Date.now() - startedAt < LOCAL_AD_PLAY_MS) timers.push(setTimeout(tick, 250));
      };
      tick();
      // The reward comes at 1500 ms and the ad closes itself 300 ms later, at 1800 ms. The promise
      // of show has resolved long before, once these timers are set, so callers learn of the end
      // from the dismissed handler.
      timers.push(
        setTimeout(() => {
          if (outcome.kind === 'dismiss') return finish();
          log('reward');
          onEarnedReward(LOCAL_AD_REWARD);
          timers.push(setTimeout(finish, LOCAL_AD_CLOSE_MS));
        }, LOCAL_AD_PLAY_MS),
      );
    },
    release() {
      if (released) return;
      released = true;
      log('release');
    },
  };
}

/** A simulated network: ads load after a moment, play, reward and close themselves; tests script failures. */
export const rewardedAds = {
  async initialize() {
    initialized = true;
  },

  load(adUnitId: string, callbacks: RewardedAdLoadCallbacks) {
    // The number and the outcome are fixed when load is called, not when its delay ends, so a slow
    // first load keeps the first script even if a second load finishes before it.
    const id = nextAd++;
    const outcome = loads.shift() ?? { kind: 'load' };
    let cancelled = false;
    record.push({ op: 'load', unit: adUnitId, ad: id });
    setTimeout(() => {
      if (outcome.kind === 'fail') {
        record.push({ op: 'loadFailed', unit: adUnitId, ad: id });
        if (!cancelled) callbacks.onFailedToLoad({ message: outcome.message });
        return;
      }
      record.push({ op: 'loaded', unit: adUnitId, ad: id });
      const ad = localAd(adUnitId, id);
      // Cancelling does not stop the timer: the result is still recorded, but the caller hears
      // nothing and the ad is released at once, which leaves "loaded" and then "release" in the
      // record. Cancelling after delivery has no effect.
      if (cancelled) ad.release();
      else callbacks.onLoaded(ad);
    }, outcome.delayMs ?? LOCAL_AD_LOAD_MS);
    return () => {
      cancelled = true;
    };
  },
} satisfies RewardedAds;

export const localRewardedAds = {
  /** Queues what the next loads do, in order; unscripted loads deliver an ad. */
  scriptLoad(...outcomes: LocalAdLoad[]): void {
    loads.push(...outcomes);
  },
  /** Queues what the next shown ads do, in order; unscripted ones play to their reward. */
  scriptShow(...outcomes: LocalAdShow[]): void {
    shows.push(...outcomes);
  },
  // Hands out the live array, not a copy; reset empties it in place, so a reference taken earlier
  // becomes empty too.
  log: (): readonly LocalAdRecord[] => record,
  isInitialized: (): boolean => initialized,
  reset(): void {
    loads.length = 0;
    shows.length = 0;
    record.length = 0;
    nextAd = 1;
  },
};

exposeToBrowserTests('rewardedAds', localRewardedAds);
