import i18next from 'i18next';

const FALLBACK_LANGUAGE = 'id';

/** The language code the app shows now; the fallback language until localisation has started. */
export function currentLanguageCode(): string {
  const language = i18next.resolvedLanguage ?? i18next.language;
  return language ? (language.split('-')[0] ?? FALLBACK_LANGUAGE) : FALLBACK_LANGUAGE;
}
