import type { RemoteConfig } from '@/platform/remote_config';
import { printLog, traceOf } from '@/utils/logger';

import { FEATURE_FLAG_DEFAULTS } from './feature_flag_keys';
import { getRemoteConfigSettings } from './remote_config_settings';

// Failures of the service are logged and the app goes on; a thrown non-error is a fault and passes on.
function logOrRethrow(error: unknown, from: string): void {
  if (!(error instanceof Error)) throw error;
  printLog(error, { trace: traceOf(error), from });
}

/** The remote boolean flags; each feature reads its own through a getter in its folder. */
export class FeatureFlagsManager {
  constructor(readonly remoteConfig: RemoteConfig) {}

  /** Applies the settings, then the defaults. */
  async init(): Promise<void> {
    try {
      await this._setConfig();
      await this._setDefaults();
    } catch (error) {
      logOrRethrow(error, 'FeatureFlagsManager.init');
    }
  }

  async fetchAndActivate(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      logOrRethrow(error, 'FeatureFlagsManager.fetchAndActivate');
    }
  }

  /** The active value, or the default while nothing was fetched and activated. */
  getBool(key: string): boolean {
    return this.remoteConfig.getValue(key).asBoolean();
  }

  private _setConfig(): Promise<void> {
    return this.remoteConfig.setConfigSettings(getRemoteConfigSettings());
  }

  private _setDefaults(): Promise<void> {
    return this.remoteConfig.setDefaults(FEATURE_FLAG_DEFAULTS);
  }
}
