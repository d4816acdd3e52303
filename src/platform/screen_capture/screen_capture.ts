/*
 * Records the requests to block or allow captures, so that browser tests can check them.
 */
import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { ScreenCapture } from './index';

const calls: ('prevent' | 'allow')[] = [];

/** A browser page cannot block captures; the requests are recorded. */
export const screenCapture = {
  async prevent() {
    calls.push('prevent');
  },
  async allow() {
    calls.push('allow');
  },
} satisfies ScreenCapture;

export const localScreenCapture = {
  calls: (): readonly ('prevent' | 'allow')[] => calls,
  // The last request decides: prevent, prevent, allow gives false, and so does an empty list.
  isPrevented: (): boolean => calls[calls.length - 1] === 'prevent',
  reset(): void {
    calls.length = 0;
  },
};

exposeToBrowserTests('screenCapture', localScreenCapture);
