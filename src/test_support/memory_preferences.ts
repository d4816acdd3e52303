import { secureStorage } from '@/platform/secure_storage/secure_storage';
import { defaultKeyValueStore } from '@/services/key_value_store';
import { PreferenceStore, type PreferenceStoreOptions } from '@/services/preference_store';
import { PreferencesService } from '@/services/preferences_service';

/** A preference store over the platform's stores, which under Jest are in memory; either can be replaced. */
export function memoryPreferenceStore(options: Partial<PreferenceStoreOptions> = {}): PreferenceStore {
  return new PreferenceStore({ plain: defaultKeyValueStore, secure: secureStorage, ...options });
}

/** The root's preference service as tests build it: over `memoryPreferenceStore`. */
export function memoryPreferences(store: PreferenceStore = memoryPreferenceStore()): PreferencesService {
  return new PreferencesService(store);
}
