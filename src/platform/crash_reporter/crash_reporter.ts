/*
 * Holds crash reports in module-level state: the reporter writes the records, keys and switch, and
 * localCrashReports reads them back. Errors are recorded whether or not collection is enabled.
 */
import type { CrashRecord, CrashReporter } from './index';

const records: CrashRecord[] = [];
const customKeys = new Map<string, string>();
let enabled = false;

/** Keeps reports in memory so tests and the web build can read them back. */
export const crashReporter = {
  async setCollectionEnabled(value) {
    enabled = value;
  },
  async setCustomKey(key, value) {
    customKeys.set(key, value);
  },
  async recordError(error, options = {}) {
    records.push({ error, trace: options.trace, fatal: options.fatal ?? false });
  },
} satisfies CrashReporter;

export const localCrashReports = {
  records: (): readonly CrashRecord[] => records,
  customKeys: (): ReadonlyMap<string, string> => customKeys,
  isCollectionEnabled: (): boolean => enabled,
  // Empties both in place, so a list read earlier empties too. The collection switch keeps its
  // value.
  clear(): void {
    records.length = 0;
    customKeys.clear();
  },
};
