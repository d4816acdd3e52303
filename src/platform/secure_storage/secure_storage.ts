import type { SecureStorage } from './index';

// The web build and tests keep credentials in memory only: nothing readable is left behind.
const items = new Map<string, string>();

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
