/*
 * Drives the version check with hand-made dependencies and compares the recorded calls, in order,
 * with the expected ones. `check` turns a short description of a device and its remote state into
 * a list of calls, and the table feeds it one situation per row. A last test builds its own
 * service, because it looks at the settings call that `check` filters out.
 */
import type { AppPlatformName } from '@/platform/app_platform';
import { remoteConfigValue } from '@/platform/remote_config/remote_config_value';

import { AppService } from './app_service';

/**
 * Resolves to the names of the update flows and callbacks that ran, in call order. An omitted
 * `newest` means no published number, and omitted `available` or `immediate` count as false.
 */
function check(options: {
  platform: AppPlatformName;
  build: string | null;
  newest?: number;
  available?: boolean;
  immediate?: boolean | Error;
  offline?: boolean;
}) {
  const calls: string[] = [];
  const service = new AppService({
    platform: () => options.platform,
    buildNumber: () => options.build,
    remoteConfig: {
      async setConfigSettings(settings) {
        calls.push(`settings ${settings.fetchTimeoutMillis}/${settings.minimumFetchIntervalMillis}`);
      },
      async fetchAndActivate() {
        if (options.offline) throw new Error('offline');
        return true;
      },
      // Only the running platform's key carries the number, so a check that read the other
      // platform's key would not see it.
      getValue: (key) => {
        const expected = options.platform === 'android' ? 'NEW_VERSION_ANDROID' : 'NEW_VERSION_IOS';
        return options.newest !== undefined && key === expected
          ? remoteConfigValue(String(options.newest), 'remote')
          : remoteConfigValue('', 'static');
      },
    },
    inAppUpdate: {
      async isUpdateAvailable() {
        // The offline row never gets this far: `fetchAndActivate` rejects first, and the service's
        // catch calls `onOk`.
        if (options.offline) throw new Error('offline');
        return options.available ?? false;
      },
      async performImmediateUpdate() {
        // Recorded before the outcome is decided, so a failing update still shows as 'immediate'
        // ahead of the `onOk` that follows it.
        calls.push('immediate');
        if (options.immediate instanceof Error) throw options.immediate;
        return options.immediate ?? false;
      },
      async startFlexibleUpdate() {
        calls.push('flexible');
      },
    },
  });
  return service
    .versionCheck(
      () => calls.push('onOk'),
      () => calls.push('onOutdated'),
    )
    .then(() => calls.filter((c) => !c.startsWith('settings')));
}

describe('AppService.versionCheck', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // A declined immediate update expects no callback at all, which keeps the user on the splash. In
  // the row with build 40 and newest 99, availability is asked before the numbers are compared, so
  // no update means `onOk`. '4.1' fails the digits-only test before any remote call is made.
  it.each([
    [
      'Android 40 < 41 with an update, declined',
      { platform: 'android', build: '40', newest: 41, available: true, immediate: false },
      ['immediate'],
    ],
    [
      'Android 40 < 41 with an update, completed',
      { platform: 'android', build: '40', newest: 41, available: true, immediate: true },
      ['immediate', 'onOk'],
    ],
    [
      'Android 40 < 41, the update fails',
      { platform: 'android', build: '40', newest: 41, available: true, immediate: new Error('x') },
      ['immediate', 'onOk'],
    ],
    [
      'Android 41 = 41 with an update',
      { platform: 'android', build: '41', newest: 41, available: true },
      ['flexible', 'onOk'],
    ],
    ['Android 40 without an update', { platform: 'android', build: '40', newest: 99, available: false }, ['onOk']],
    ['iOS 40 < 41', { platform: 'ios', build: '40', newest: 41 }, ['onOutdated']],
    ['iOS 41 = 41', { platform: 'ios', build: '41', newest: 41 }, ['onOk']],
    ['iOS without a published number', { platform: 'ios', build: '41' }, ['onOk']],
    ['offline', { platform: 'android', build: '40', newest: 41, offline: true }, ['onOk']],
    ['a build number that is not an integer', { platform: 'ios', build: '4.1', newest: 41 }, ['onOk']],
  ] as const)('%s', async (_label, options, expected) => {
    expect(await check(options)).toEqual(expected);
  });

  it('applies the remote-configuration settings again before fetching', async () => {
    const calls: string[] = [];
    await new AppService({
      platform: () => 'ios',
      buildNumber: () => '41',
      remoteConfig: {
        // `void` drops the number `push` returns, so the promise resolves to undefined.
        setConfigSettings: async (s) =>
          void calls.push(`settings ${s.fetchTimeoutMillis}/${s.minimumFetchIntervalMillis}`),
        // The comma expression records the call, then yields true.
        fetchAndActivate: async () => (calls.push('fetch'), true),
        getValue: () => remoteConfigValue('', 'static'),
      },
      inAppUpdate: {
        isUpdateAvailable: async () => false,
        performImmediateUpdate: async () => false,
        startFlexibleUpdate: async () => undefined,
      },
    }).versionCheck(
      () => calls.push('onOk'),
      () => undefined,
    );
    // The settings must come before the fetch they govern: a timeout of 30 s and a minimum
    // interval of 12 h.
    expect(calls).toEqual(['settings 30000/43200000', 'fetch', 'onOk']);
  });
});
