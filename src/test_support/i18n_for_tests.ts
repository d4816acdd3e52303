import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../assets/translations/en.json';
import id from '../../assets/translations/id.json';

const instance = createInstance();

/** Starts i18next with the app's two translation files in the given language (tests only). */
export async function initTestI18n(language: 'id' | 'en' = 'en'): Promise<void> {
  if (!instance.isInitialized) {
    await instance.use(initReactI18next).init({
      resources: { en: { translation: en }, id: { translation: id } },
      lng: language,
      fallbackLng: 'id',
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  }
  if (instance.language !== language) await instance.changeLanguage(language);
}
