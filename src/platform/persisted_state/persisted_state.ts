/*
 * Keeps the persisted state as JSON text under one AsyncStorage key: opening parses that text into
 * the entries of a memory-backed storage, whose snapshots replace it whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistedStateStoreOpener } from './index';
import { memoryBackedStorage } from './memory_storage';

// On the web AsyncStorage is the page's localStorage; in tests it is the library's in-memory mock.
const STORAGE_KEY = 'persisted_state';

async function readEntries(): Promise<Record<string, unknown>> {
  // A rejected read and malformed JSON both end in the catch, so opening goes on with empty
  // entries.
  try {
    const text = await AsyncStorage.getItem(STORAGE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const persistedStateStore = {
  async open() {
    return memoryBackedStorage(await readEntries(), async (snapshot) => {
      await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(snapshot));
    });
  },
} satisfies PersistedStateStoreOpener;
