/*
 * Runs the manager against two kinds of remote configuration: a local one whose fetch each test
 * answers, and a recorder that keeps the calls made by `init` in order. The first shows what a
 * flag reads before and after a fetch, the second which settings and defaults are applied and what
 * a refusal does. `console.log` is replaced around each test, so logged failures are read back
 * from its calls. The last table ties feature getters to the flag each one reads.
 */
import { isAdsEnabled } from '@/features/ads/bloc/ads_feature_flags';
import { isResetPasswordEnabled } from '@/features/authentication/blocs/reset_password_feature_flags';
import { isScreenshotEnabled } from '@/features/chapter/bloc/chapter_feature_flags';
import { isComicSeasonEnabled } from '@/features/comic/blocs/comic_season_feature_flags';
import { isConvertManaEnabled } from '@/features/convert_mana/bloc/convert_mana_feature_flags';
import { isMissionEnabled } from '@/features/mission_center/bloc/mission_feature_flags';
import { isDarkModeCampaignEnabled } from '@/features/theme_setting/bloc/dark_mode_campaign_feature_flags';
import { isTicketingEnabled } from '@/features/ticketing/bloc/ticketing_feature_flags';
import { isRedeemCodeEnabled } from '@/features/topup_mantra/bloc/redeem_code_feature_flags';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '@/platform/remote_config';
import { createLocalRemoteConfig, RemoteConfigFetchError } from '@/platform/remote_config/remote_config';

import { FeatureFlagKeys } from './feature_flag_keys';
import { FeatureFlagsManager } from './feature_flags_manager';
import { getRemoteConfigSettings } from './remote_config_settings';

/**
 * Written out instead of taken from `FeatureFlagKeys`, so a key renamed or moved there fails a
 * test here; the order counts, as the defaults are compared entry by entry.
 */
const ALL_KEYS = [
  'feature_convert_mana_enabled',
  'feature_mission_enabled',
  'feature_ads_enabled',
  'feature_redeem_code_enabled',
  'feature_reset_password_enabled',
  'feature_comic_season_enabled',
  'feature_notifications_setting_enabled',
  'campaign_dark_mode_enabled',
  'feature_ticketing_enabled',
  'feature_screenshot_enabled',
];

/** A remote configuration whose published values a test sets; a fetch may be made to fail. */
function remote(published: () => Record<string, unknown> | Error) {
  return createLocalRemoteConfig({
    now: () => 0,
    fetchValues: async () => {
      const values = published();
      // A returned error becomes a rejected fetch, because the throw happens inside an async
      // function.
      if (values instanceof Error) throw values;
      return values;
    },
  });
}

/** Records what init applies. */
class RecordingRemoteConfig implements RemoteConfig {
  /**
   * Both kinds of call share one list, so their order relative to each other can be checked.
   */
  readonly calls: (['settings', RemoteConfigSettings] | ['defaults', RemoteConfigDefaults])[] = [];
  /**
   * Null means no failure; anything else is thrown before the call is recorded, and need not be an
   * `Error`.
   */
  settingsFailure: unknown = null;
  async setConfigSettings(settings: RemoteConfigSettings) {
    if (this.settingsFailure !== null) throw this.settingsFailure;
    this.calls.push(['settings', settings]);
  }
  async setDefaults(defaults: RemoteConfigDefaults) {
    this.calls.push(['defaults', defaults]);
  }
  fetchAndActivate = async () => false;
  /**
   * Reads go to a separate local configuration that never receives the settings and defaults
   * recorded above.
   */
  getValue = createLocalRemoteConfig().getValue;
}

function logLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([line]) => String(line));
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('FeatureFlagsManager', () => {
  it('applies the settings, then the ten defaults in order, all false', async () => {
    const config = new RecordingRemoteConfig();
    await new FeatureFlagsManager(config).init();
    expect(config.calls[0]).toEqual([
      'settings',
      { fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 43_200_000 },
    ]);
    const [kind, defaults] = config.calls[1]!;
    expect(kind).toBe('defaults');
    // `Object.entries` keeps insertion order for these keys, so this checks the order too, which
    // comparing the objects alone would not.
    expect(Object.entries(defaults)).toEqual(ALL_KEYS.map((key) => [key, false]));
    expect(getRemoteConfigSettings()).toEqual({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 43_200_000 });
  });

  it('reads every flag false on a first start without network', async () => {
    const flags = new FeatureFlagsManager(remote(() => new RemoteConfigFetchError('offline')));
    await flags.init();
    await flags.fetchAndActivate();
    expect(ALL_KEYS.map((key) => flags.getBool(key))).toEqual(ALL_KEYS.map(() => false));
    expect(
      logLines(log).some((line) =>
        line.includes('[FeatureFlagsManager.fetchAndActivate] RemoteConfigFetchError: offline'),
      ),
    ).toBe(true);
  });

  it('sees a fetched value at the next read, not before', async () => {
    const flags = new FeatureFlagsManager(remote(() => ({ [FeatureFlagKeys.mission]: true })));
    await flags.init();
    // Not awaited yet: the fetch is async and cannot settle before the next line runs, so that
    // read still gives the default.
    const fetching = flags.fetchAndActivate();
    expect(isMissionEnabled(flags)).toBe(false);
    await fetching;
    expect(isMissionEnabled(flags)).toBe(true);
  });

  it('logs a failing init and goes on with what was applied', async () => {
    const config = new RecordingRemoteConfig();
    config.settingsFailure = new Error('settings refused');
    const flags = new FeatureFlagsManager(config);
    await expect(flags.init()).resolves.toBeUndefined();
    expect(logLines(log).some((line) => line.includes('[FeatureFlagsManager.init] Error: settings refused'))).toBe(
      true,
    );
    // The settings call threw before `_setDefaults` was reached, so this false does not come from
    // the applied defaults.
    expect(flags.getBool(FeatureFlagKeys.ticketing)).toBe(false);
  });

  it('passes on a thrown value that is not an error', async () => {
    const config = new RecordingRemoteConfig();
    config.settingsFailure = 'not an error';
    // `init` logs only `Error` instances; a thrown string leaves it unchanged, hence `toBe` with
    // the same value.
    await expect(new FeatureFlagsManager(config).init()).rejects.toBe('not an error');
    const flags = new FeatureFlagsManager(remote(() => ({})));
    flags.remoteConfig.fetchAndActivate = () => Promise.reject(42);
    await expect(flags.fetchAndActivate()).rejects.toBe(42);
  });

  it.each([
    [isConvertManaEnabled, 'feature_convert_mana_enabled'],
    [isMissionEnabled, 'feature_mission_enabled'],
    [isAdsEnabled, 'feature_ads_enabled'],
    [isRedeemCodeEnabled, 'feature_redeem_code_enabled'],
    [isResetPasswordEnabled, 'feature_reset_password_enabled'],
    [isComicSeasonEnabled, 'feature_comic_season_enabled'],
    [isDarkModeCampaignEnabled, 'campaign_dark_mode_enabled'],
    [isTicketingEnabled, 'feature_ticketing_enabled'],
    [isScreenshotEnabled, 'feature_screenshot_enabled'],
  ])('%p reads only "%s"', async (getter, key) => {
    // Two configurations pin the getter down. For ads, the first turns on only the ads key, so
    // true shows the getter reads it; the second turns on the other nine, so false shows none of
    // them counts. A getter reading the mission key instead would give [false, true].
    const only = new FeatureFlagsManager(remote(() => ({ [key]: true })));
    await only.init();
    await only.fetchAndActivate();
    const allButThis = new FeatureFlagsManager(
      remote(() => Object.fromEntries(ALL_KEYS.map((other) => [other, other !== key]))),
    );
    await allButThis.init();
    await allButThis.fetchAndActivate();
    expect([getter(only), getter(allButThis)]).toEqual([true, false]);
  });
});
