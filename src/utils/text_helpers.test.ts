/*
 * Covers the small text and date helpers and the check for an open dialog. Each is called directly
 * with fixed inputs; where a result depends on the current time, that time is passed in as NOW.
 * The number and date cases also pin the differences between English and Indonesian output.
 */
import React from 'react';

import { isThereCurrentDialogShowing } from '@/core/utils/helper';
import { showDialog } from '@/core/shared_widgets/dialog_host';

import { numberFormatter } from './constants';
import { convertToAgo } from './convert_to_ago';
import { encodeBase64 } from './encrypt';
import { DateTimeX, IntToDateTime, IntX } from './extensions';

/**
 * Month 4 is May, since Date.UTC counts from 0. The units below are in milliseconds.
 */
const NOW = Date.UTC(2024, 4, 2, 12, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Counts are cut down, not rounded: 89 minutes is 1 hour and 25 hours is 1 day. Days are the
// largest unit, so 400 days stay days, and anything under a second or in the future reads "just
// now".
describe('convertToAgo', () => {
  it.each([
    [59 * SECOND, '59 seconds ago'],
    [1 * SECOND, '1 second ago'],
    [500, 'just now'],
    [0, 'just now'],
    [-5 * MINUTE, 'just now'],
    [60 * SECOND, '1 minute ago'],
    [89 * MINUTE, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [25 * HOUR, '1 day ago'],
    [400 * DAY, '400 days ago'],
  ])('writes a time %d ms ago as "%s"', (ago, text) => {
    expect(convertToAgo(NOW - ago, NOW)).toBe(text);
  });
});

// A missing number is written as 0. The Indonesian compact form has a decimal comma and a no-break
// space before its unit, which an ordinary space in the expected text would not match.
describe('number texts', () => {
  it.each([
    [null, 'en', '0'],
    [undefined, 'en', '0'],
    [999, 'en', '999'],
    [1500, 'en', '1.5K'],
    [1_234_567, 'en', '1.2M'],
    [1500, 'id', '1,5\u00a0rb'],
  ])('IntX.compact writes %s in %s as %s', (value, locale, text) => {
    expect(IntX.compact(value, locale)).toBe(text);
  });

  it.each([
    [1_500_000, '1.500.000'],
    [15_000, '15.000'],
    [0, '0'],
  ])('numberFormatter writes %d as %s', (value, text) => {
    expect(numberFormatter.format(value)).toBe(text);
  });
});

// The lengths 1, 2 and 3 cover both paddings and none. The last text has characters outside ASCII
// and shows that the UTF-8 bytes are what is encoded.
describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['Café ✓ 漫画', Buffer.from('Café ✓ 漫画', 'utf8').toString('base64')],
  ])('encodes "%s"', (text, encoded) => {
    expect(encodeBase64(text)).toBe(encoded);
  });
});

describe('date extensions', () => {
  // Built from local parts, unlike NOW, so that 10:30 is the local time on any machine.
  const may2 = new Date(2024, 4, 2, 10, 30);

  it.each([
    ['the default pattern', undefined, undefined, '02/05/2024'],
    ['Indonesian month names', 'id', 'd MMMM yyyy', '2 Mei 2024'],
    ['English month names', 'en', 'd MMMM yyyy', '2 May 2024'],
    ['English weekdays and times', 'en', 'EEEE, HH:mm', 'Thursday, 10:30'],
  ])('formatDate with %s', (_label, locale, pattern, text) => {
    expect(DateTimeX.formatDate(may2, locale, pattern)).toBe(text);
  });

  // Two and four days lie on either side of the limit; the exact three-day edge is not pinned
  // here.
  it.each([
    ['2 days ahead', 2 * DAY, true],
    ['4 days ahead', 4 * DAY, false],
  ])('isLessThanThreeDays of a date %s', (_label, ahead, expected) => {
    expect(DateTimeX.isLessThanThreeDays(new Date(NOW + ahead), new Date(NOW))).toBe(expected);
  });

  it.each([
    ['2 days ago', 2 * DAY, true],
    ['4 days ago', 4 * DAY, false],
  ])('isPastLessThanThreeDays of a date %s', (_label, ago, expected) => {
    expect(DateTimeX.isPastLessThanThreeDays(new Date(NOW - ago), new Date(NOW))).toBe(expected);
  });

  it('turns milliseconds into that instant', () => {
    expect(IntToDateTime.toDateTime(NOW).toISOString()).toBe('2024-05-02T12:00:00.000Z');
  });
});

describe('isThereCurrentDialogShowing', () => {
  it('is true while any dialog of the host is open', () => {
    expect(isThereCurrentDialogShowing()).toBe(false);
    const first = showDialog(React.createElement(React.Fragment));
    const second = showDialog(React.createElement(React.Fragment));
    first.close();
    // Closing the same dialog twice must count once: the second dialog is still open, so the next
    // check has to stay true.
    first.close();
    expect(isThereCurrentDialogShowing()).toBe(true);
    second.close();
    expect(isThereCurrentDialogShowing()).toBe(false);
  });
});
