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

/** The phrases of `timeAgo` in one language; `n` is the rounded count. */
interface TimeAgoPhrases {
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: (n: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (n: number) => string;
  readonly aDay: string;
  readonly days: (n: number) => string;
  readonly aboutAMonth: string;
  readonly months: (n: number) => string;
  readonly aboutAYear: string;
  readonly years: (n: number) => string;
  readonly suffixAgo: string;
}

const ENGLISH: TimeAgoPhrases = {
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
  suffixAgo: 'ago',
};

const INDONESIAN: TimeAgoPhrases = {
  lessThanOneMinute: 'kurang dari semenit',
  aboutAMinute: 'semenit',
  minutes: (n) => `${n} menit`,
  aboutAnHour: 'sekitar sejam',
  hours: (n) => `${n} jam`,
  aDay: 'sehari',
  days: (n) => `${n} hari`,
  aboutAMonth: 'sekitar sebulan',
  months: (n) => `${n} bulan`,
  aboutAYear: 'sekitar setahun',
  years: (n) => `${n} tahun`,
  suffixAgo: 'yang lalu',
};

const PHRASES: Readonly<Record<string, TimeAgoPhrases>> = { en: ENGLISH, id: INDONESIAN };

/** Halves go away from zero, as people round. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function phraseOf(seconds: number, p: TimeAgoPhrases): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return p.lessThanOneMinute;
  if (seconds < 90) return p.aboutAMinute;
  if (minutes < 45) return p.minutes(roundHalfAway(minutes));
  if (minutes < 90) return p.aboutAnHour;
  if (hours < 24) return p.hours(roundHalfAway(hours));
  if (hours < 48) return p.aDay;
  if (days < 30) return p.days(roundHalfAway(days));
  if (days < 60) return p.aboutAMonth;
  if (days < 365) return p.months(roundHalfAway(days / 30));
  if (days / 365 < 2) return p.aboutAYear;
  return p.years(roundHalfAway(days / 365));
}

/**
 * How long before `now` a comment was written: "3 hours ago", "3 jam yang lalu". Indonesian for
 * "id", English for any other language; a moment in the future reads as just now.
 */
export function timeAgo(date: Date, languageCode: string, now: Date = new Date()): string {
  const phrases = PHRASES[languageCode] ?? ENGLISH;
  const seconds = (now.getTime() - date.getTime()) / 1000;
  return `${phraseOf(seconds, phrases)} ${phrases.suffixAgo}`;
}

// "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", a UTC time.
const ISSUED_AT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/** Reads a comment's time of writing; undefined for a text of any other form or an impossible date. */
export function parseIssuedAt(text: string): Date | undefined {
  const match = ISSUED_AT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second, ms] = match.slice(1).map(Number) as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // Date.UTC rolls over out-of-range parts (month 13, 31 April); such a text is not a time.
  const same =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return same ? date : undefined;
}
