/*
 * Tests the simulated rewarded ads on Jest's fake timers. A test loads an ad, moves time by the
 * exported load, play and close durations, and compares the callbacks and the operation log with
 * what it expects. Outcomes queued through `localRewardedAds` decide how a load or a show goes.
 */
import type { LoadedRewardedAd } from './index';
import { LOCAL_AD_CLOSE_MS, LOCAL_AD_LOAD_MS, LOCAL_AD_PLAY_MS, localRewardedAds, rewardedAds } from './rewarded_ads';

beforeEach(() => {
  jest.useFakeTimers();
  // Ads are numbered from 1 again after this, which the expected log entries of two tests rely on.
  localRewardedAds.reset();
});
afterEach(() => jest.useRealTimers());

function load(unit = 'unit-1') {
  // Stays empty until a callback runs, so `{}` means that neither was called.
  const seen: { loaded?: LoadedRewardedAd; failed?: string } = {};
  const cancel = rewardedAds.load(unit, {
    onLoaded: (ad) => (seen.loaded = ad),
    onFailedToLoad: (error) => (seen.failed = error.message),
  });
  return { seen, cancel };
}

const ops = () => localRewardedAds.log().map((r) => `${r.op} ${r.ad}`);

describe('the simulated rewarded ads', () => {
  it('load after a moment, play, reward and close themselves', async () => {
    const { seen } = load();
    expect(seen.loaded).toBeUndefined();
    jest.advanceTimersByTime(LOCAL_AD_LOAD_MS);
    const ad = seen.loaded!;
    const events: string[] = [];
    ad.setDismissedHandler(() => events.push('dismissed'));
    await ad.show((reward) => events.push(`earned ${reward.amount}`));
    // `show` has settled, yet nothing was earned: it resolves when the ad is on screen, and the
    // reward needs the play time to pass.
    expect(events).toEqual([]);
    jest.advanceTimersByTime(LOCAL_AD_PLAY_MS);
    expect(events).toEqual(['earned 1']);
    jest.advanceTimersByTime(LOCAL_AD_CLOSE_MS);
    expect(events).toEqual(['earned 1', 'dismissed']);
    // An ad plays once. The refused second show leaves no entry in the log checked below.
    await expect(ad.show(() => undefined)).rejects.toThrow('no longer');
    expect(ops()).toEqual(['load 1', 'loaded 1', 'show 1', 'reward 1', 'dismiss 1']);
  });

  it('follow their script: a failed load, an ad closed before its reward, an ad that cannot show', async () => {
    localRewardedAds.scriptLoad({ kind: 'fail', message: 'No fill' });
    // Show outcomes are used up in order. The failed load is never shown and takes none, so
    // `closing` gets the dismissal and `broken` the failure.
    localRewardedAds.scriptShow({ kind: 'dismiss' }, { kind: 'fail', message: 'Not ready' });
    const failing = load();
    jest.advanceTimersByTime(LOCAL_AD_LOAD_MS);
    expect(failing.seen).toEqual({ failed: 'No fill' });

    const closing = load();
    jest.advanceTimersByTime(LOCAL_AD_LOAD_MS);
    const events: string[] = [];
    closing.seen.loaded!.setDismissedHandler(() => events.push('dismissed'));
    await closing.seen.loaded!.show(() => events.push('earned'));
    // Covers the play and close times together, so a reward would have had time to arrive.
    jest.advanceTimersByTime(LOCAL_AD_PLAY_MS + LOCAL_AD_CLOSE_MS);
    expect(events).toEqual(['dismissed']);

    const broken = load();
    jest.advanceTimersByTime(LOCAL_AD_LOAD_MS);
    await expect(broken.seen.loaded!.show(() => undefined)).rejects.toThrow('Not ready');
  });

  it('release an ad that arrives after its load was cancelled, and call nobody', () => {
    const { seen, cancel } = load();
    cancel();
    jest.advanceTimersByTime(LOCAL_AD_LOAD_MS);
    expect(seen).toEqual({});
    // Cancelling does not stop the load: the ad still arrives, and is then released instead of
    // handed over.
    expect(ops()).toEqual(['load 1', 'loaded 1', 'release 1']);
  });
});
