import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { UrlLauncher } from './index';

const opened: string[] = [];
let failure: Error | null = null;

/** Addresses the system would open are recorded, so the page stays where it is. */
export const urlLauncher = {
  async openUrl(url) {
    if (failure) throw failure;
    opened.push(url);
  },
} satisfies UrlLauncher;

export const localUrlLauncher = {
  opened: (): readonly string[] => opened,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    opened.length = 0;
    failure = null;
  },
};

exposeToBrowserTests('urlLauncher', localUrlLauncher);
