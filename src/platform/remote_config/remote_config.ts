import { envValue } from '@/platform/env/app_env';

import type { RemoteConfig, RemoteConfigSettings } from './index';
import { remoteConfigText, remoteConfigValue } from './remote_config_value';

/** Raised when the published values cannot be fetched; active values stay as they were. */
export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

export interface LocalRemoteConfigOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** Where the service publishes its values; "" means defaults only. By default REMOTE_CONFIG_URL. */
  readonly address?: () => string;
  /** The values published at the address; by default asked of it over HTTP. */
  readonly fetchValues?: (address: string, timeoutMillis: number) => Promise<Record<string, unknown>>;
}

// The hosted service's own settings until the app applies its own.
const INITIAL_SETTINGS: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };

/**
 * GET the address, whose `data` object holds the published values. Remote configuration is a
 * service of its own: the REST backend (`BASE_URL`) is never asked.
 */
export async function fetchPublishedValues(address: string, timeoutMillis: number): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMillis);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new RemoteConfigFetchError('Remote configuration sent no values');
    }
    return data as Record<string, unknown>;
  } catch (error) {
    if (error instanceof RemoteConfigFetchError) throw error;
    throw new RemoteConfigFetchError(`Remote configuration could not be fetched: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Remote configuration over a local service (the stand-in's by default), working like the hosted one:
 * defaults until a fetch is activated, the last activated values after a failed fetch,
 * and a fetch younger than the minimum fetch interval answered from the cache.
 */
export function createLocalRemoteConfig(options: LocalRemoteConfigOptions = {}): RemoteConfig {
  const now = options.now ?? Date.now;
  const address = options.address ?? (() => envValue('REMOTE_CONFIG_URL'));
  const fetchValues = options.fetchValues ?? fetchPublishedValues;
  let settings = INITIAL_SETTINGS;
  let defaults = new Map<string, string>();
  let fetched: ReadonlyMap<string, string> | null = null;
  let active: ReadonlyMap<string, string> | null = null;
  let lastFetchMillis: number | null = null;

  async function fetchConfig(): Promise<void> {
    if (lastFetchMillis !== null && now() - lastFetchMillis < settings.minimumFetchIntervalMillis) return;
    const from = address();
    // No service configured: the defaults stay, and nothing is asked.
    if (from === '') return;
    const values = await fetchValues(from, settings.fetchTimeoutMillis);
    fetched = new Map(Object.entries(values).map(([key, value]) => [key, remoteConfigText(value)]));
    lastFetchMillis = now();
  }

  return {
    async setConfigSettings(value) {
      settings = { ...value };
    },
    async setDefaults(values) {
      defaults = new Map(Object.entries(values).map(([key, value]) => [key, remoteConfigText(value)]));
    },
    async fetchAndActivate() {
      await fetchConfig();
      if (fetched === null || fetched === active) return false;
      active = fetched;
      return true;
    },
    getValue(key) {
      const remote = active?.get(key);
      if (remote !== undefined) return remoteConfigValue(remote, 'remote');
      const fallback = defaults.get(key);
      if (fallback !== undefined) return remoteConfigValue(fallback, 'default');
      return remoteConfigValue('', 'static');
    },
  };
}

export const remoteConfig = createLocalRemoteConfig() satisfies RemoteConfig;
