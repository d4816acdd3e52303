import type { Locale } from 'date-fns';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { enUS } from 'date-fns/locale/en-US';

const locales = new Map<string, Locale>([['en', enUS]]);

/** Makes a language's relative-time texts available ("3 menit yang lalu"). */
export function registerRelativeTimeLocale(code: string, locale: Locale): void {
  locales.set(code, locale);
}

/** How long ago a moment was, in the given language (English when it is not registered). */
export function relativeTime(date: Date, languageCode: string): string {
  return formatDistanceToNowStrict(date, { addSuffix: true, locale: locales.get(languageCode) ?? enUS });
}
