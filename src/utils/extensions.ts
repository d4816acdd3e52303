import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';

import { currentLanguageCode } from './app_locale';

const THREE_DAYS_MS = 259_200_000;

function dateLocale(code: string): Locale {
  return code === 'id' ? id : enUS;
}

export const DateTimeX = {
  /** The date in a pattern ("dd/MM/yyyy" unless given) and a language ("id" or "en"; the app's by default). */
  formatDate(date: Date, locale: string = currentLanguageCode(), targetFormat = 'dd/MM/yyyy'): string {
    return format(date, targetFormat, { locale: dateLocale(locale) });
  },
  isLessThanThreeDays(date: Date, now: Date = new Date()): boolean {
    return date.getTime() < now.getTime() + THREE_DAYS_MS;
  },
  isPastLessThanThreeDays(date: Date, now: Date = new Date()): boolean {
    return date.getTime() + THREE_DAYS_MS > now.getTime();
  },
};

export const IntToDateTime = {
  /** Milliseconds since the epoch as a date-time. */
  toDateTime(milliseconds: number): Date {
    return new Date(milliseconds);
  },
};

export const IntX = {
  /** Compact number text in the app's language ("1.5K", "1,5 rb"); nothing counts as 0. */
  compact(value: number | null | undefined, locale: string = currentLanguageCode()): string {
    return new Intl.NumberFormat(locale, { notation: 'compact' }).format(value ?? 0);
  },
};
