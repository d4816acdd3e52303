/*
 * Answers 'ios' when React Native reports that system, and 'android' for every other value.
 */
import { Platform } from 'react-native';

import type { AppPlatform, AppPlatformName } from './index';

export function appPlatform(): AppPlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const appPlatformService = { appPlatform } satisfies AppPlatform;
