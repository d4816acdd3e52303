import { getRemoteConfigSettings } from '@/core/feature_flags_manager/remote_config_settings';
import type { AppPlatformName } from '@/platform/app_platform';
import type { InAppUpdate } from '@/platform/in_app_update';
import type { RemoteConfig } from '@/platform/remote_config';
import { printLog, traceOf } from '@/utils/logger';

export const NEW_VERSION_ANDROID = 'NEW_VERSION_ANDROID';
export const NEW_VERSION_IOS = 'NEW_VERSION_IOS';

export interface AppServiceDependencies {
  readonly remoteConfig: Pick<RemoteConfig, 'setConfigSettings' | 'fetchAndActivate' | 'getValue'>;
  readonly inAppUpdate: InAppUpdate;
  readonly buildNumber: () => string | null;
  readonly platform: () => AppPlatformName;
}

/** Compares the installed build with the newest published one and forces or offers the update. */
export class AppService {
  constructor(private readonly deps: AppServiceDependencies) {}

  /** The installed build number; fails when the platform's is not an integer. */
  async getCurrentVersion(): Promise<number> {
    const text = this.deps.buildNumber() ?? '';
    if (!/^\d+$/.test(text.trim())) throw new Error(`The build number "${text}" is not an integer`);
    return Number.parseInt(text, 10);
  }

  /** Calls `onOk` to let the user through, `onOutdated` for an iOS build that must update, or neither. */
  async versionCheck(onOk: () => void, onOutdated: () => void): Promise<void> {
    let current: number;
    try {
      current = await this.getCurrentVersion();
    } catch (error) {
      // Without a comparable build number nothing can be forced.
      printLog(error, { trace: traceOf(error), from: 'AppService.versionCheck' });
      onOk();
      return;
    }
    try {
      const { remoteConfig: config, inAppUpdate: update } = this.deps;
      await config.setConfigSettings(getRemoteConfigSettings());
      await config.fetchAndActivate();
      const isAndroid = this.deps.platform() === 'android';
      const newest = config.getValue(isAndroid ? NEW_VERSION_ANDROID : NEW_VERSION_IOS).asNumber() || 0;
      if (!isAndroid) {
        if (current < newest) onOutdated();
        else onOk();
        return;
      }
      if (!(await update.isUpdateAvailable())) {
        onOk();
      } else if (current < newest) {
        // The blocking update; the splash stays unless it completes.
        if (await update.performImmediateUpdate()) onOk();
      } else {
        update
          .startFlexibleUpdate()
          .catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'AppService.versionCheck' }));
        onOk();
      }
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'AppService.versionCheck' });
      onOk();
    }
  }
}
