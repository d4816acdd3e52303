/*
 * Asks Expo for the web view's user agent; an empty text or a failure becomes null.
 */
import Constants from 'expo-constants';

import type { UserAgentSource } from './index';

export const userAgentSource = {
  async read() {
    try {
      return (await Constants.getWebViewUserAgentAsync()) || null;
    } catch {
      return null;
    }
  },
} satisfies UserAgentSource;
