import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { IncomingLinks } from './index';

const listeners = new Set<(link: string) => void>();

/** An address the page was opened at, other than the app's root, is the link that launched it. */
function launchAddress(): string | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location?.pathname || location.pathname === '/') return null;
  return `${location.origin}${location.pathname}${location.search}`;
}

let initialLink: string | null = launchAddress();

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
