/*
 * Passes the collection switch on to Firebase Analytics and settles once that call has.
 */
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { HostedAnalytics } from './index';

export const hostedAnalytics = {
  async setCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
} satisfies HostedAnalytics;
