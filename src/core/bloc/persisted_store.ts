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

let storage: PersistedStateStorage | null = null;

export function setPersistedStateStorage(value: PersistedStateStorage | null): void {
  storage = value;
}

export function persistedStateStorage(): PersistedStateStorage {
  if (!storage) throw new Error('The persisted-state store has not been opened');
  return storage;
}

export interface Persistence<S> {
  /** The one entry the holder keeps in the store. */
  readonly key: string;
  /** Returns the state, or throws / returns null when the entry cannot be read back. */
  fromJson(json: unknown): S | null;
  toJson(state: S): unknown;
}
