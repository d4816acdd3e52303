/*
 * Keeps the persisted state as one JSON file in the document directory: opening parses it into the
 * entries of a memory-backed storage, whose snapshots are written back to that file.
 */
import { File, Paths } from 'expo-file-system';

import type { PersistedStateStoreOpener } from './index';
import { memoryBackedStorage } from './memory_storage';

const FILE_NAME = 'persisted_state.json';

function readEntries(file: File): Promise<Record<string, unknown>> {
  if (!file.exists) return Promise.resolve({});
  return file.text().then(
    (text) => {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    },
    () => ({}),
  );
}

export const persistedStateStore = {
  async open() {
    const file = new File(Paths.document, FILE_NAME);
    // Malformed JSON throws inside the success callback of `then`, which its sibling rejection
    // callback does not cover, so this catch turns it into empty entries.
    const entries = await readEntries(file).catch(() => ({}));
    return memoryBackedStorage(entries, async (snapshot) => {
      file.write(JSON.stringify(snapshot));
    });
  },
} satisfies PersistedStateStoreOpener;
