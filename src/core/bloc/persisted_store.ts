import type { PersistedStateStorage } from '@/platform/persisted_state';

// The contract is the platform's: its stores implement it without knowing about holders.
export type { PersistedStateStorage };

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
