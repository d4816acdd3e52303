import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { IncomingLinks } from './index';

const listeners = new Set<(link: string) => void>();
let initialLink: string | null = null;

// In the browser the address itself is the route the navigator opens, so nothing launches the
// app as a link unless a test says so.
export const incomingLinks = {
  async getInitialLink() {
    return initialLink;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies IncomingLinks;

export const localIncomingLinks = {
  setInitialLink(link: string | null): void {
    initialLink = link;
  },
  /** A link that arrives while the app runs. */
  open(link: string): void {
    for (const listener of [...listeners]) listener(link);
  },
  reset(): void {
    listeners.clear();
    initialLink = null;
  },
};

exposeToBrowserTests('incomingLinks', localIncomingLinks);
