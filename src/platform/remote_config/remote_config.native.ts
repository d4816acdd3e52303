/*
 * Adapts Firebase's remote-config module to the `RemoteConfig` interface. Settings and defaults
 * are copied onto the instance and then awaited, so callers should await both before fetching;
 * fetches and reads go to the library function of the same name.
 */
import { ensureInitialized, fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './index';

export const remoteConfig = {
  async setConfigSettings(settings) {
    const instance = getRemoteConfig();
    instance.settings = { ...settings };
    // The modular setters queue their native calls; waiting for the queue puts them in place first.
    await ensureInitialized(instance);
  },
  async setDefaults(defaults) {
    const instance = getRemoteConfig();
    instance.defaultConfig = { ...defaults };
    await ensureInitialized(instance);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue(key) {
    // Looked up once, so the four readers below share one value object.
    const value = getValue(getRemoteConfig(), key);
    return {
      asBoolean: () => value.asBoolean(),
      asNumber: () => value.asNumber(),
      asString: () => value.asString(),
      getSource: () => value.getSource(),
    };
  },
} satisfies RemoteConfig;
