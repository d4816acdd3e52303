/*
 * Passes the address to expo-linking and lets a failure reach the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './index';

export const urlLauncher = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;
