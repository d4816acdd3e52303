/*
 * Runs runStartUp against recording services and checks the order of its calls, the values it
 * returns and what happens when the network fails. recordingServices appends labels to a shared
 * list, so a whole start-up can be compared as a sequence. It also hands out two controls:
 * fetchDone ends the pending flag fetch, and token plays a refreshed push token into the listener
 * that start-up registered.
 */
import { setPersistedStateStorage } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { memoryBackedStorage } from '@/platform/persisted_state/memory_storage';
import type { RemoteConfig } from '@/platform/remote_config';
import { remoteConfigValue } from '@/platform/remote_config/remote_config_value';
import { memoryPreferences } from '@/test_support/memory_preferences';

import { runStartUp, type StartUpServices } from './startup';

function recordingServices(options: { storedToken?: boolean; offline?: boolean } = {}) {
  const calls: string[] = [];
  let tokenListener: ((token: string) => void) | null = null;
  let fetchDone: () => void = () => undefined;
  // The executor runs at once, so fetchDone is already the resolver when it is returned below.
  const fetched = new Promise<void>((resolve) => (fetchDone = resolve));
  const config: RemoteConfig = {
    setConfigSettings: async () => void calls.push('flags.settings'),
    setDefaults: async () => void calls.push('flags.defaults'),
    fetchAndActivate: async () => {
      // Recorded before the wait, so the label appears in calls even while the fetch is still
      // pending.
      calls.push('flags.fetch');
      await fetched;
      if (options.offline) throw new Error('offline');
      return true;
    },
    getValue: () => remoteConfigValue('', 'static'),
  };
  const services: StartUpServices = {
    preferences: memoryPreferences(),
    loadEnv: async () => void calls.push('env'),
    enableHostedAnalytics: async () => void calls.push('hostedAnalytics.on'),
    enableCrashReports: async () => void calls.push('crashReports.on'),
    installErrorHooks: () => void calls.push('errorHooks'),
    reportFatal: (error) => void calls.push(`fatal ${String(error)}`),
    createFeatureFlags: () => new FeatureFlagsManager(config),
    lockPortrait: async () => void calls.push('portrait'),
    initUserAgent: async () => void calls.push('userAgent'),
    initLocalization: async () => void calls.push('localization'),
    registerRelativeTime: () => void calls.push('relativeTime'),
    onPushTokenRefresh: (listener) => {
      calls.push('pushToken.listen');
      tokenListener = listener;
    },
    hasStoredAccessToken: async () => options.storedToken ?? false,
    sendDeviceToken: async (token) => void calls.push(`PUT profiles/device ${token}`),
    readDeviceInfo: async () => {
      calls.push('device');
      return new DeviceInfoRepository({
        kind: 'android',
        brand: 'Tavro',
        model: 'T1',
        version: { sdkInt: 34, release: '14' },
        data: {},
      });
    },
    createAnalytics: () => ({
      init: async () => void calls.push('analytics.init'),
      addEvent: (name) => void calls.push(`event ${name}`),
      addTimeTrackingEvent: async () => undefined,
      setUserProperties: async () => undefined,
      reset: async () => undefined,
    }),
    initAds: async () => void calls.push('ads'),
    installObserver: () => void calls.push('observer'),
    openPersistedStore: async () => {
      calls.push('persistedStore');
      return memoryBackedStorage({}, async () => undefined);
    },
  };
  // token goes through a closure because tokenListener is set only during runStartUp; called
  // earlier it does nothing.
  return { services, calls, fetchDone, token: (t: string) => tokenListener?.(t) };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, which lets the
 * unawaited chains behind token() and the flag fetch finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    // runStartUp installs the storage process-wide, so it is taken out again to keep it from the
    // next test.
    setPersistedStateStorage(null);
  });

  it('prepares every service in order, without waiting for the flag fetch or the ads', async () => {
    const { services, calls } = recordingServices();
    // fetchDone is not called here, so a start-up that awaited the flag fetch would hang and the
    // test would time out.
    const values = await runStartUp(services);
    expect(calls).toEqual([
      'env',
      'hostedAnalytics.on',
      'crashReports.on',
      'errorHooks',
      'flags.settings',
      'flags.defaults',
      'flags.fetch',
      'portrait',
      'userAgent',
      'localization',
      'relativeTime',
      'pushToken.listen',
      'device',
      'analytics.init',
      'event Open App',
      'ads',
      'observer',
      'persistedStore',
    ]);
    expect(values.deviceInfoRepository.getDeviceInfo()).toBe('Tavro T1');
  });

  it('reaches the root offline with every flag false', async () => {
    const { services, fetchDone } = recordingServices({ offline: true });
    const { featureFlagsManager } = await runStartUp(services);
    // The fetch fails only now, after the root values exist; the flags must still read false once
    // that rejection has been handled.
    fetchDone();
    await flush();
    expect(featureFlagsManager.getBool('feature_mission_enabled')).toBe(false);
    expect(featureFlagsManager.getBool('feature_ticketing_enabled')).toBe(false);
  });

  it.each([
    [false, []],
    [true, ['PUT profiles/device new-token']],
  ])('sends a refreshed push token only while a token is stored (stored: %s)', async (storedToken, expected) => {
    const { services, calls, token } = recordingServices({ storedToken });
    await runStartUp(services);
    // Start-up's own calls are cut off here, so the comparison sees just what the token caused.
    const before = calls.length;
    token('new-token');
    await flush();
    expect(calls.slice(before)).toEqual(expected);
  });

  it('reports a failed device-token request as fatal and goes on', async () => {
    const { services, calls, token } = recordingServices({ storedToken: true });
    // Replaces the recording version. The listener looks the method up on services when a token
    // arrives, and its catch passes the error to reportFatal.
    services.sendDeviceToken = async () => {
      throw new Error('offline');
    };
    await runStartUp(services);
    token('t');
    await flush();
    expect(calls).toContain('fatal Error: offline');
  });
});
