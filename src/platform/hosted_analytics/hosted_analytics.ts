/*
 * Keeps the collection switch in one module variable, off at first, which localHostedAnalytics
 * lets tests read and reset.
 */
import { exposeToBrowserTests } from '../browser_test_hook';
import type { HostedAnalytics } from './index';

let enabled = false;

/** Only remembers whether collection was switched on. */
export const hostedAnalytics = {
  async setCollectionEnabled(value) {
    enabled = value;
  },
} satisfies HostedAnalytics;

export const localHostedAnalytics = {
  isCollectionEnabled: (): boolean => enabled,
  reset(): void {
    enabled = false;
  },
};

exposeToBrowserTests('hostedAnalytics', localHostedAnalytics);
