import { envValue, isEnvLoaded } from '@/platform/env/app_env';

import type { AppPlatform, AppPlatformName } from './index';

let override: AppPlatformName | null = null;

/** The web build follows the branch named by APP_PLATFORM in its environment (android by default). */
export function appPlatform(): AppPlatformName {
  if (override) return override;
  const configured = isEnvLoaded() ? envValue('APP_PLATFORM') : '';
  return configured === 'ios' ? 'ios' : 'android';
}

export function setAppPlatformForTests(value: AppPlatformName | null): void {
  override = value;
}

export const appPlatformService = { appPlatform } satisfies AppPlatform;
