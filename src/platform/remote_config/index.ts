export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefaults = Readonly<Record<string, string | number | boolean>>;

/** Where a value comes from: fetched and activated, a default, or neither. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): RemoteConfigSource;
}

/** The remote-configuration instance of the default app. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches (answered from the cache while the last fetch is younger than the minimum
   * fetch interval) and activates; true when new values were activated.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else the static value (false, 0, ""). */
  getValue(key: string): RemoteConfigValue;
}
