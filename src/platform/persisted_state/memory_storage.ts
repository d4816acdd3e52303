import type { PersistedStateStorage } from './index';

/**
 * A persisted-state store over an in-memory copy of its entries, written through
 * to `save` after every change so that reads stay synchronous.
 */
export function memoryBackedStorage(
  initial: Record<string, unknown>,
  save: (entries: Record<string, unknown>) => Promise<void>,
): PersistedStateStorage {
  const entries: Record<string, unknown> = { ...initial };
  let writing: Promise<void> = Promise.resolve();
  const flush = (): Promise<void> => {
    const snapshot = { ...entries };
    writing = writing.then(() => save(snapshot)).catch(() => undefined);
    return writing;
  };
  return {
    read: (key) => entries[key],
    write(key, value) {
      entries[key] = value;
      return flush();
    },
    delete(key) {
      delete entries[key];
      return flush();
    },
    clear() {
      for (const key of Object.keys(entries)) delete entries[key];
      return flush();
    },
  };
}
