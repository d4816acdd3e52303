import type { PersistedStateStorage } from '@/core/bloc';

export interface PersistedStateStoreOpener {
  /** Opens the store in the app's documents directory and loads its entries. */
  open(): Promise<PersistedStateStorage>;
}
