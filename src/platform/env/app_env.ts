import Constants from 'expo-constants';

/** Keys of the app's environment file that the app reads. */
export type EnvKey =
  | 'BASE_URL'
  | 'IMG_URL'
  | 'REMOTE_CONFIG_URL'
  | 'AMPLITUDE_API_KEY'
  | 'FACEBOOK_URL'
  | 'TWITTER_URL'
  | 'INSTAGRAM_URL'
  | 'TIKTOK_URL'
  | 'DISCORD_URL'
  | 'WEB_BASE_URL'
  | 'APP_STORE_URL'
  | 'SUPPORT_EMAIL'
  | 'CREATOR_GUIDELINE_URL'
  | 'APP_PLATFORM'
  | 'AUTH_EMULATOR_HOST'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_API_KEY'
  | 'DYNAMIC_LINK_DOMAIN'
  | 'ANDROID_PACKAGE_NAME'
  | 'IOS_BUNDLE_ID'
  | 'APP_STORE_ID'
  | 'SHORT_LINK_API_URL'
  | 'SHORT_LINK_API_KEY'
  | 'AD_UNIT_MISSION_ANDROID'
  | 'AD_UNIT_MISSION_IOS'
  | 'AD_UNIT_DOUBLE_REWARD_ANDROID'
  | 'AD_UNIT_DOUBLE_REWARD_IOS'
  | 'GOOGLE_WEB_CLIENT_ID';

type Env = Partial<Record<EnvKey, string>>;

let loaded: Env | null = null;

/** Loads the environment file that the build embedded; start-up cannot go on without it. */
export async function loadEnv(): Promise<void> {
  const extra = Constants.expoConfig?.extra as { env?: Env } | undefined;
  if (!extra?.env) throw new Error('The environment file is missing from the build');
  loaded = { ...extra.env };
}

export function isEnvLoaded(): boolean {
  return loaded !== null;
}

/** A value of the environment file; throws when the file has not been loaded. */
export function envValue(key: EnvKey): string {
  if (!loaded) throw new Error('The environment file has not been loaded');
  return loaded[key] ?? '';
}

/** Replaces the loaded environment (tests, and tools that run outside the app). */
export function setEnv(values: Env | null): void {
  loaded = values ? { ...values } : null;
}

/** Changes some values of the loaded environment, keeping the others (tests). */
export function patchEnv(values: Env): void {
  loaded = { ...(loaded ?? {}), ...values };
}
