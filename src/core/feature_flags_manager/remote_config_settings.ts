import type { RemoteConfigSettings } from '@/platform/remote_config';

export const FETCH_TIMEOUT_MILLIS = 30_000;
/** 12 hours. */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 43_200_000;

/** The remote-configuration settings of the feature flags and the version check. */
export function getRemoteConfigSettings(): RemoteConfigSettings {
  return { fetchTimeoutMillis: FETCH_TIMEOUT_MILLIS, minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS };
}
