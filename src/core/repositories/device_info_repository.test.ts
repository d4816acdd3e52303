/*
 * Checks how a device record becomes the text of a bug report, which record is read for a platform
 * name, and what build number the local device reports. The first group builds the repository
 * straight from literal records; the later ones go through the local device, whose values the
 * tests replace. That replacement is shared state, so it is undone after each test.
 */
import { device, setLocalDeviceForTests } from '@/platform/device/device';

import { type DeviceRecord, DeviceInfoRepository, readDeviceInfoRepository } from './device_info_repository';

// An override outlasts the test that set it. Without this reset, a later test could see records or
// a build number it never asked for.
afterEach(() => setLocalDeviceForTests(null));

describe('DeviceInfoRepository.getDeviceInfo', () => {
  it.each<[string, DeviceRecord, string]>([
    [
      'an Android phone gives brand and model',
      { kind: 'android', version: { sdkInt: 33, release: '13' }, brand: 'samsung', model: 'SM-A546E', data: {} },
      'samsung SM-A546E',
    ],
    [
      'an iPhone gives model, system name and system version',
      { kind: 'ios', systemName: 'iOS', systemVersion: '17.5.1', model: 'iPhone', data: {} },
      'iPhone iOS 17.5.1',
    ],
    [
      'another record gives its raw brand and model',
      { kind: 'other', data: { brand: 'Acme', model: 'Slate 2' } },
      'Acme - Slate 2',
    ],
    [
      'another record without them says so',
      { kind: 'other', data: { browserName: 'Chrome' } },
      'Unknown Brand - Unknown Model',
    ],
  ])('%s', (_label, record, expected) => {
    expect(new DeviceInfoRepository(record).getDeviceInfo()).toBe(expected);
  });

  // An iOS record has no `version`, so the getter must check the kind before it reads the SDK
  // level.
  it('gives the Android SDK level only on Android', () => {
    const android = new DeviceInfoRepository({
      kind: 'android',
      version: { sdkInt: 32, release: '12' },
      brand: 'b',
      model: 'm',
      data: {},
    });
    const ios = new DeviceInfoRepository({
      kind: 'ios',
      systemName: 'iOS',
      systemVersion: '17',
      model: 'iPhone',
      data: {},
    });
    expect([android.androidSdkInt, ios.androidSdkInt]).toEqual([32, null]);
  });
});

describe('readDeviceInfoRepository', () => {
  // The two records differ in every field that reaches the text, so reading the wrong one for a
  // platform cannot pass unnoticed.
  beforeEach(() =>
    setLocalDeviceForTests({
      android: { version: { sdkInt: 31, release: '12' }, brand: 'xiaomi', model: 'Redmi Note 11', data: {} },
      ios: { systemName: 'iOS', systemVersion: '16.4', model: 'iPhone', data: {} },
    }),
  );

  // `as const` keeps the platform names as literal types; as plain strings they would not fit the
  // parameter of `readDeviceInfoRepository`.
  it.each([
    ['ios', 'iPhone iOS 16.4'],
    ['android', 'xiaomi Redmi Note 11'],
  ] as const)('reads the %s record on %s', async (platform, expected) => {
    expect((await readDeviceInfoRepository(platform)).getDeviceInfo()).toBe(expected);
  });
});

describe('local device', () => {
  it('reports the build number of the app config (none under Jest) unless a test sets one', () => {
    expect(device.buildNumber()).toBeNull();
    setLocalDeviceForTests({ buildNumber: '40' });
    expect(device.buildNumber()).toBe('40');
  });
});
