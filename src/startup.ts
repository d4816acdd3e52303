/*
 * Brings up the app's process-wide services in a fixed sequence and returns the values the root is
 * built from. runStartUp holds the sequence and reaches the platform through StartUpServices;
 * platformStartUpServices binds that interface to the real modules, with one preference store
 * shared by the token check, the API client and analytics. startUp wraps the run in a cached
 * promise. A failing awaited step rejects the whole run, while the flag fetch, the ads and the
 * push-token upload do not hold it up.
 */
import { id as indonesian } from 'date-fns/locale/id';

import { AppBlocObserver } from '@/bloc/bloc_observer';
import { AmplitudeService } from '@/core/analytics/amplitude_service';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import { setBlocObserver, setPersistedStateStorage } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { initLocalization } from '@/core/localization/localization';
import { type DeviceInfoRepository, readDeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { userAgentRepository } from '@/core/repositories/user_agent_repository';
import { amplitude } from '@/platform/amplitude/amplitude';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { crashReporter } from '@/platform/crash_reporter/crash_reporter';
import { device } from '@/platform/device/device';
import { loadEnv } from '@/platform/env/app_env';
import { errorHooks } from '@/platform/error_hooks/error_hooks';
import { hostedAnalytics } from '@/platform/hosted_analytics/hosted_analytics';
import { identity } from '@/platform/identity/identity';
import { orientation } from '@/platform/orientation/orientation';
import type { PersistedStateStorage } from '@/platform/persisted_state';
import { persistedStateStore } from '@/platform/persisted_state/persisted_state';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { remoteConfig } from '@/platform/remote_config/remote_config';
import { rewardedAds } from '@/platform/rewarded_ads/rewarded_ads';
import { secureStorage } from '@/platform/secure_storage/secure_storage';
import { BaseApi } from '@/services/base_api/base_api';
import { PreferenceKeys } from '@/services/preference_keys';
import { defaultKeyValueStore } from '@/services/key_value_store';
import { PreferenceStore } from '@/services/preference_store';
import { PreferencesService } from '@/services/preferences_service';
import { getLogger, printLog, traceOf } from '@/utils/logger';
import { registerRelativeTimeLocale } from '@/utils/relative_time';

/** What the root is built with. */
export interface RootValues {
  readonly deviceInfoRepository: DeviceInfoRepository;
  /**
   * Its fetch may still be running when the root receives it, so early reads can come before
   * fetched values are active.
   */
  readonly featureFlagsManager: FeatureFlagsManager;
  readonly analytics: TavroAnalyticsService;
  /** The app's one preference service; the root provides it. */
  readonly preferences: PreferencesService;
}

/** Everything start-up talks to, so a test can record the order of the calls. */
export interface StartUpServices {
  /** The preference service start-up reads and writes through, handed on to the root. */
  readonly preferences: PreferencesService;
  loadEnv(): Promise<void>;
  enableHostedAnalytics(): Promise<void>;
  enableCrashReports(): Promise<void>;
  installErrorHooks(report: (error: unknown, trace?: string) => void): void;
  /**
   * Returns nothing to await, so an implementation has to deal with its own failures.
   */
  reportFatal(error: unknown, trace?: string): void;
  createFeatureFlags(): FeatureFlagsManager;
  lockPortrait(): Promise<void>;
  initUserAgent(): Promise<void>;
  initLocalization(): Promise<void>;
  registerRelativeTime(): void;
  onPushTokenRefresh(listener: (token: string) => void): void;
  hasStoredAccessToken(): Promise<boolean>;
  sendDeviceToken(token: string): Promise<void>;
  readDeviceInfo(): Promise<DeviceInfoRepository>;
  createAnalytics(): TavroAnalyticsService;
  initAds(): Promise<void>;
  installObserver(): void;
  openPersistedStore(): Promise<PersistedStateStorage>;
}

// The app's one store, over the platform's plain and secure storage.
const rootPreferences = new PreferencesService(
  new PreferenceStore({ plain: defaultKeyValueStore, secure: secureStorage }),
);

export const platformStartUpServices: StartUpServices = {
  preferences: rootPreferences,
  loadEnv,
  enableHostedAnalytics: () => hostedAnalytics.setCollectionEnabled(true),
  enableCrashReports: () => crashReporter.setCollectionEnabled(true),
  installErrorHooks: (report) => errorHooks.install(report),
  reportFatal(error, trace) {
    // A failed report is dropped, since a rejection here would come out of the error path itself
    // with nobody awaiting it.
    crashReporter.recordError(error, { trace, fatal: true }).catch(() => undefined);
  },
  createFeatureFlags: () => new FeatureFlagsManager(remoteConfig),
  lockPortrait: () => orientation.lockPortraitUp(),
  initUserAgent: () => userAgentRepository.init(),
  initLocalization: () => initLocalization(),
  registerRelativeTime: () => registerRelativeTimeLocale('id', indonesian),
  onPushTokenRefresh: (listener) => void pushMessaging.onTokenRefresh(listener),
  // Asks only whether the key exists; the token's value is neither read nor checked for expiry.
  hasStoredAccessToken: () => rootPreferences.store.containsKey(PreferenceKeys.accessToken),
  async sendDeviceToken(token) {
    await new BaseApi({ preferences: rootPreferences, identity, userAgent: userAgentRepository }).doPut(
      'profiles/device',
      { instance_id: token },
    );
  },
  readDeviceInfo: () => readDeviceInfoRepository(appPlatform(), device),
  createAnalytics: () => new AmplitudeService({ identity, store: rootPreferences.store, amplitude }),
  initAds: () => rewardedAds.initialize(),
  installObserver: () => setBlocObserver(new AppBlocObserver(getLogger())),
  openPersistedStore: () => persistedStateStore.open(),
};

/**
 * Holds the promise and not its result, so callers arriving during the run join it.
 */
let started: Promise<RootValues> | null = null;

/** Prepares the process-wide services once, in order, and yields what the root is built with. */
export function startUp(services: StartUpServices = platformStartUpServices): Promise<RootValues> {
  // Only the first call's services count: a second call with other services gets the first run's
  // promise. Tests call runStartUp directly to get a fresh run.
  started ??= runStartUp(services);
  return started;
}

export async function runStartUp(services: StartUpServices): Promise<RootValues> {
  // The environment comes first: the local stand-ins of the hosted services read their addresses from it.
  await services.loadEnv();

  // The ISRG Root X1 certificate is trusted at build time (plugins/with_isrg_root_x1.js).
  await services.enableHostedAnalytics();
  // Collection is switched on before the hooks go in, so the first error they catch already has a
  // reporter to go to.
  await services.enableCrashReports();
  services.installErrorHooks((error, trace) => services.reportFatal(error, trace));

  const featureFlagsManager = services.createFeatureFlags();
  // Puts the fetch settings and the defaults in place before the fetch starts, so flags can be
  // read while it is pending. The fetch itself is not awaited, and a slow or absent network does
  // not delay the root.
  await featureFlagsManager.init();
  void featureFlagsManager.fetchAndActivate();

  await services.lockPortrait();
  await services.initUserAgent();
  await services.initLocalization();
  services.registerRelativeTime();

  // The listener returns void, so the async work runs in its own function with its own catch. With
  // no stored access token the refreshed token is not sent; a failure in the check or the upload
  // is reported as fatal without stopping start-up.
  services.onPushTokenRefresh((token) => {
    void (async () => {
      if (await services.hasStoredAccessToken()) await services.sendDeviceToken(token);
    })().catch((error: unknown) => services.reportFatal(error, traceOf(error)));
  });

  const deviceInfoRepository = await services.readDeviceInfo();

  const analytics = services.createAnalytics();
  // Awaited so that the open event below goes to an initialised service.
  await analytics.init();
  analytics.addEvent(AnalyticsEvents.openApp);

  // A rejection from the ads is logged, not reported as fatal, and the next steps do not wait for
  // them.
  services.initAds().catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'main.initAds' }));

  services.installObserver();
  // Opened and installed before the values are returned, so state built under the root finds its
  // storage in place.
  setPersistedStateStorage(await services.openPersistedStore());

  return { deviceInfoRepository, featureFlagsManager, analytics, preferences: services.preferences };
}
