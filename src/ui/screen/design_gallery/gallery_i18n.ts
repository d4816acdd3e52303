/*
 * Creates a separate i18next instance on the first call, keeps it in a module variable and returns
 * the same one afterwards.
 */
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../../assets/translations/en.json';
import id from '../../../../assets/translations/id.json';

let instance: i18n | null = null;

/** The gallery's own translations, apart from the app's localisation. */
export function galleryI18n(): i18n {
  if (!instance) {
    instance = createInstance();
    // The resources are bundled, so with `initAsync: false` they are loaded before `init` returns
    // and callers can translate at once.
    void instance.use(initReactI18next).init({
      resources: { en: { translation: en }, id: { translation: id } },
      lng: 'en',
      fallbackLng: 'id',
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  }
  return instance;
}
