import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next, { changeLanguage } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en.json';
import id from '../../../assets/translations/id.json';

export const SUPPORTED_LOCALES = ['id', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'id';

/** Where the chosen locale is kept across runs. */
const SAVED_LOCALE_KEY = 'locale';

function supported(code: string | null | undefined): AppLocale | null {
  const language = code?.split(/[-_]/)[0]?.toLowerCase();
  return SUPPORTED_LOCALES.find((locale) => locale === language) ?? null;
}

/** The saved choice, else the device's language when the app has it, else Indonesian. */
export async function startLocale(
  deviceLanguages: readonly (string | null)[] = getLocales().map((l) => l.languageCode),
): Promise<AppLocale> {
  const saved = supported(await AsyncStorage.getItem(SAVED_LOCALE_KEY).catch(() => null));
  if (saved) return saved;
  for (const language of deviceLanguages) {
    const locale = supported(language);
    if (locale) return locale;
  }
  return FALLBACK_LOCALE;
}

/** Starts the translations; every later change of language is saved. */
export async function initLocalization(deviceLanguages?: readonly (string | null)[]): Promise<void> {
  const lng = await startLocale(deviceLanguages);
  if (!i18next.isInitialized) {
    // eslint-disable-next-line import/no-named-as-default-member -- the plugin registers on the default instance
    await i18next.use(initReactI18next).init({
      resources: { id: { translation: id }, en: { translation: en } },
      lng,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      load: 'languageOnly',
      nonExplicitSupportedLngs: true,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
    i18next.on('languageChanged', (language) => {
      const locale = supported(language);
      if (locale) void AsyncStorage.setItem(SAVED_LOCALE_KEY, locale).catch(() => undefined);
    });
  } else {
    await changeLanguage(lng);
  }
}

/** Switches the app's language; the choice is saved for the next run. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await changeLanguage(locale);
}

/** The locale the app shows now: its language code. */
export function currentLocale(): AppLocale {
  return supported(i18next.resolvedLanguage ?? i18next.language) ?? FALLBACK_LOCALE;
}
