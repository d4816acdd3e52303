import i18next from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

const FALLBACK_LANGUAGE = 'id';

/** The language code the app shows now; the fallback language until localisation has started. */
export function currentLanguageCode(): string {
  return languageCodeOf(i18next.resolvedLanguage ?? i18next.language);
}

function languageCodeOf(language: string | undefined): string {
  return language ? (language.split('-')[0] ?? FALLBACK_LANGUAGE) : FALLBACK_LANGUAGE;
}

/** The app's language code, re-rendering the caller when it changes. */
export function useAppLanguageCode(): string {
  const { i18n } = useTranslation();
  return languageCodeOf(i18n.resolvedLanguage ?? i18n.language);
}

/** Reads the app's language code when called, from the same source as `useAppLanguageCode`. */
export function useAppLanguageReader(): () => string {
  const { i18n } = useTranslation();
  return useCallback(() => languageCodeOf(i18n.resolvedLanguage ?? i18n.language), [i18n]);
}
