import { valueFromBrowserTests } from '@/platform/browser_test_hook';

import type { SecureStorage } from './index';

/** Items a browser test stored before the page loaded (a signed-in user's token), as text values only. */
function seededItems(): [string, string][] {
  const seeded = valueFromBrowserTests('secureStorage');
  if (typeof seeded !== 'object' || seeded === null) return [];
  return Object.entries(seeded).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

// The web build and tests keep credentials in memory only: nothing readable is left behind.
const items = new Map<string, string>(seededItems());

export const secureStorage = {
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async deleteItem(key) {
    items.delete(key);
  },
} satisfies SecureStorage;

export function clearLocalSecureStorage(): void {
  items.clear();
}
