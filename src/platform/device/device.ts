/*
 * Answers device questions with fixed records, and version questions from the Expo config. Test
 * values held in module variables take precedence, and setLocalDeviceForTests writes all four of
 * them at once.
 */
import Constants from 'expo-constants';

import { appPlatform } from '@/platform/app_platform/app_platform';

import type { AndroidDeviceRecord, Device, IosDeviceRecord } from './index';

const DEFAULT_ANDROID: AndroidDeviceRecord = {
  version: { sdkInt: 34, release: '14' },
  brand: 'google',
  model: 'Pixel 8',
  data: { brand: 'google', model: 'Pixel 8', sdkInt: 34 },
};

const DEFAULT_IOS: IosDeviceRecord = {
  systemName: 'iOS',
  systemVersion: '17.5',
  model: 'iPhone',
  data: { systemName: 'iOS', systemVersion: '17.5', model: 'iPhone' },
};

let android = DEFAULT_ANDROID;
let ios = DEFAULT_IOS;
let buildOverride: string | null = null;
let versionOverride: string | null = null;

// The build number the app config gives the platform the web build follows; the web export keeps
// it only among the config's extra values.
function configuredBuildNumber(): string | null {
  const config = Constants.expoConfig;
  const extra = config?.extra?.buildNumbers as { android?: string | null; ios?: string | null } | undefined;
  // The config's own build number comes first, then the extra value, then null.
  if (appPlatform() === 'ios') return config?.ios?.buildNumber ?? extra?.ios ?? null;
  const code = config?.android?.versionCode;
  // versionCode is a number while callers expect text, so 12 becomes '12'. The extra value counts
  // only when the code is undefined; a code of 0 still gives '0'.
  return code === undefined ? (extra?.android ?? null) : String(code);
}

/** Fixed device records, changeable by tests. */
export const device = {
  async iosDeviceRecord() {
    return ios;
  },
  async androidDeviceRecord() {
    return android;
  },
  buildNumber: () => buildOverride ?? configuredBuildNumber(),
  appVersion: () => versionOverride ?? Constants.expoConfig?.version ?? null,
} satisfies Device;

export function setLocalDeviceForTests(
  values: {
    android?: AndroidDeviceRecord;
    ios?: IosDeviceRecord;
    buildNumber?: string | null;
    appVersion?: string | null;
  } | null,
): void {
  // Each call replaces the whole set: passing only { buildNumber: '7' } restores the default
  // devices and drops an earlier appVersion. Null resets everything. A null buildNumber means no
  // override, so the configured number is answered again.
  android = values?.android ?? DEFAULT_ANDROID;
  ios = values?.ios ?? DEFAULT_IOS;
  buildOverride = values?.buildNumber ?? null;
  versionOverride = values?.appVersion ?? null;
}
