/*
 * Pins the wording and the thresholds of the time-ago texts in English and Indonesian, and the
 * strict form of the issue time. A fixed current moment is passed to each timeAgo call, so the
 * results do not depend on the clock. The table walks up from zero seconds to years, mostly with
 * values on both sides of a threshold.
 */
import { parseIssuedAt, timeAgo } from './relative_time';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = new Date(Date.UTC(2026, 11, 26, 12, 0, 0));
const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Takes seconds, as the units above do, and converts to the milliseconds of Date; a negative count
 * gives a moment after NOW.
 */
const before = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

describe('timeAgo', () => {
  // seconds before now, English, Indonesian
  it.each<[number, string, string]>([
    [0, 'a moment ago', 'kurang dari semenit yang lalu'],
    [44.9, 'a moment ago', 'kurang dari semenit yang lalu'],
    [45, 'a minute ago', 'semenit yang lalu'],
    [89, 'a minute ago', 'semenit yang lalu'],
    [90, '2 minutes ago', '2 menit yang lalu'],
    [2.4 * MINUTE, '2 minutes ago', '2 menit yang lalu'],
    [2.5 * MINUTE, '3 minutes ago', '3 menit yang lalu'],
    [44 * MINUTE, '44 minutes ago', '44 menit yang lalu'],
    [45 * MINUTE, 'about an hour ago', 'sekitar sejam yang lalu'],
    [89 * MINUTE, 'about an hour ago', 'sekitar sejam yang lalu'],
    [90 * MINUTE, '2 hours ago', '2 jam yang lalu'],
    [23.4 * HOUR, '23 hours ago', '23 jam yang lalu'],
    [23.5 * HOUR, '24 hours ago', '24 jam yang lalu'],
    [24 * HOUR, 'a day ago', 'sehari yang lalu'],
    [47 * HOUR, 'a day ago', 'sehari yang lalu'],
    [48 * HOUR, '2 days ago', '2 hari yang lalu'],
    [29 * DAY, '29 days ago', '29 hari yang lalu'],
    [30 * DAY, 'about a month ago', 'sekitar sebulan yang lalu'],
    [59 * DAY, 'about a month ago', 'sekitar sebulan yang lalu'],
    [60 * DAY, '2 months ago', '2 bulan yang lalu'],
    [364 * DAY, '12 months ago', '12 bulan yang lalu'],
    [365 * DAY, 'about a year ago', 'sekitar setahun yang lalu'],
    [729 * DAY, 'about a year ago', 'sekitar setahun yang lalu'],
    [730 * DAY, '2 years ago', '2 tahun yang lalu'],
    [1100 * DAY, '3 years ago', '3 tahun yang lalu'],
  ])('%s s before now reads "%s" and "%s"', (seconds, english, indonesian) => {
    expect([timeAgo(before(seconds), 'en', NOW), timeAgo(before(seconds), 'id', NOW)]).toEqual([english, indonesian]);
  });

  // Three days ahead gives -259200 seconds, which is below 45 and so takes the first phrase. "ru"
  // has no phrases of its own and falls back to English.
  it('reads a time in the future as just now, and any other language as English', () => {
    expect(timeAgo(before(-3 * DAY), 'id', NOW)).toBe('kurang dari semenit yang lalu');
    expect(timeAgo(before(3 * HOUR), 'ru', NOW)).toBe('3 hours ago');
  });
});

describe('parseIssuedAt', () => {
  it('reads the backend pattern as a UTC time', () => {
    expect(parseIssuedAt('2025-05-01T12:04:00.250Z')?.getTime()).toBe(Date.UTC(2025, 4, 1, 12, 4, 0, 250));
  });

  // The two impossible dates match the pattern but roll over, 31 April to 1 May, and fail the
  // comparison of parts; the other texts already fail the pattern.
  it.each([
    '',
    '2025-05-01T12:04:00Z',
    '2025-05-01 12:04:00.000Z',
    '2025-05-01T12:04:00.000+07:00',
    '2025-13-01T00:00:00.000Z',
    '2025-04-31T00:00:00.000Z',
    'yesterday',
  ])('refuses "%s"', (text) => {
    expect(parseIssuedAt(text)).toBeUndefined();
  });
});
