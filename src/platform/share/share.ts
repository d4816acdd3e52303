import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { ShareAnchor, ShareSheet } from './index';

export interface SharedText {
  readonly text: string;
  readonly anchor: ShareAnchor | null;
}

const shared: SharedText[] = [];
let failure: Error | null = null;

/** The browser has no share sheet of the phone's kind: what would be shared is recorded. */
export const shareSheet = {
  async shareText(text, anchor) {
    if (failure) throw failure;
    shared.push({ text, anchor });
  },
} satisfies ShareSheet;

export const localShare = {
  shared: (): readonly SharedText[] => shared,
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    shared.length = 0;
    failure = null;
  },
};

exposeToBrowserTests('share', localShare);
