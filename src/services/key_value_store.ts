import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's plain key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** localStorage on the web, the library's in-memory mock under Jest. */
export const defaultKeyValueStore: KeyValueStore = AsyncStorage;
