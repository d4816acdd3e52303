/**
 * The store that persisted holders read at creation and write after every change.
 * Reads are synchronous: the store loads its entries once when start-up opens it.
 */
export interface PersistedStateStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PersistedStateStoreOpener {
  /** Opens the store in the app's documents directory and loads its entries. */
  open(): Promise<PersistedStateStorage>;
}
