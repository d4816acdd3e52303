/*
 * Checks how comic and check-in records are read from JSON, written back and compared by value.
 * Most tests spread a valid fixture and override one field, so a failure points at that field
 * alone. Reading is strict: a missing, null or wrongly typed value throws a `TypeError` instead of
 * being converted or given a default. The paged responses share one set of checks, run with a
 * minimal item of each kind.
 */
import { PurchaseChapterType } from '@/features/comic/data/models/purchase_chapter_type';
import { PurchaseMethod } from '@/features/comic/data/models/purchase_method';

import { ChapterBundle } from './chapter_bundle';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { CommentResponse } from './comment_response';
import { NonSeriesChapterResponse } from './non_series_chapter_response';
import { PostReadChapterResponse } from './post_read_chapter_response';

const CHECK_IN = { days: ['1', '2'], bonus_ticket: 1, expired_at: 1_800_000_000_000 };
/**
 * The key order matters: the writer test takes its expected order from this object.
 */
const BUNDLE = {
  _id: 'bd1',
  name: 'Paket Awal',
  price: 30,
  media: '/bundles/sky-blade-1080x240.jpg',
  comic_id: 'sky-blade',
  chapter_ids: ['4', '5', '6'],
  is_bought: false,
};

describe('CheckInData', () => {
  it('reads a check-in and joins its days', () => {
    const data = CheckInData.fromJson(CHECK_IN);
    // `day` is the joined text, '1' and '2' giving '1, 2', yet `toJson` must still return the days
    // as a list.
    expect([data.day, data.bonusTicket, data.expiredAt]).toEqual(['1, 2', 1, 1_800_000_000_000]);
    expect(data.toJson()).toEqual(CHECK_IN);
  });

  it('gives the day "" for no days', () => {
    expect(CheckInData.fromJson({ ...CHECK_IN, days: [] }).day).toBe('');
  });

  // An override of `undefined` leaves the key present without a value, and that has to fail just
  // as `null` does. Digits in a string are not parsed into a number, and 1.5 is refused although
  // it is a number.
  it.each([
    ['without bonus_ticket', { bonus_ticket: undefined }],
    ['without days', { days: null }],
    ['with a number among the days', { days: ['1', 2] }],
    ['with bonus_ticket 1.5', { bonus_ticket: 1.5 }],
    ['with expired_at as text', { expired_at: '1800000000000' }],
  ])('fails %s', (_label, change) => {
    expect(() => CheckInData.fromJson({ ...CHECK_IN, ...change })).toThrow(TypeError);
  });

  // The empty change compares two separately read instances, so equality can't rest on identity.
  // Each other row alters one field, which shows that the field takes part in the comparison.
  it.each([
    [{}, true],
    [{ days: ['1'] }, false],
    [{ bonus_ticket: 2 }, false],
    [{ expired_at: 1 }, false],
  ])('compares by value with the change %p: %p', (change, equal) => {
    expect(CheckInData.fromJson(CHECK_IN).equals(CheckInData.fromJson({ ...CHECK_IN, ...change }))).toBe(equal);
  });
});

describe('PostReadChapterResponse', () => {
  // Whether `data` is set depends on the JSON's own `data`, not on the flag: the last row has the
  // flag false and still yields a check-in.
  it.each([
    ['check_in_data false and data null', { check_in_data: false, data: null }, false],
    ['check_in_data true and no data key', { check_in_data: true }, false],
    ['check_in_data false and data present', { check_in_data: false, data: CHECK_IN }, true],
  ])('reads %s', (_label, json, hasData) => {
    const response = PostReadChapterResponse.fromJson(json);
    expect([response.checkInData, response.data !== undefined]).toEqual([json.check_in_data, hasData]);
  });

  // In the last row the nested object has days but no `bonus_ticket`, so the check-in's own error
  // must come through rather than leave `data` unset.
  it.each([
    ['without check_in_data', { data: CHECK_IN }],
    ['with check_in_data as text', { check_in_data: 'true' }],
    ['with data that does not read', { check_in_data: true, data: { days: ['1'] } }],
  ])('fails %s', (_label, json) => {
    expect(() => PostReadChapterResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes the nested check-in through its own writer, or null', () => {
    expect(PostReadChapterResponse.fromJson({ check_in_data: true, data: CHECK_IN }).toJson()).toEqual({
      check_in_data: true,
      data: CHECK_IN,
    });
    // An absent check-in is `undefined` on the object but is written as an explicit null, so the
    // key stays in the output.
    expect(PostReadChapterResponse.fromJson({ check_in_data: false }).toJson()).toEqual({
      check_in_data: false,
      data: null,
    });
  });
});

describe('ChapterBundle', () => {
  it('reads a bundle and writes its seven keys in order', () => {
    const json = ChapterBundle.fromJson(BUNDLE).toJson();
    // `toEqual` on objects ignores key order, so the order is compared separately through the key
    // arrays.
    expect(Object.keys(json)).toEqual(Object.keys(BUNDLE));
    expect(json).toEqual(BUNDLE);
  });

  it.each([
    ['without is_bought', { is_bought: undefined }],
    ['with price 10.5', { price: 10.5 }],
    ['without name', { name: null }],
    ['with a number among the chapter ids', { chapter_ids: ['4', 5] }],
  ])('fails %s', (_label, change) => {
    expect(() => ChapterBundle.fromJson({ ...BUNDLE, ...change })).toThrow(TypeError);
  });

  it('compares by value', () => {
    expect(ChapterBundle.fromJson(BUNDLE).equals(ChapterBundle.fromJson(BUNDLE))).toBe(true);
    expect(ChapterBundle.fromJson(BUNDLE).equals(ChapterBundle.fromJson({ ...BUNDLE, is_bought: true }))).toBe(false);
  });
});

describe('paged responses', () => {
  // Both items carry just enough fields to be read, which lets the same rows run against either
  // response.
  const CHAPTER = { metadata: { chapter_id: '1' }, lang: { id: 1 } };
  const COMMENT = { _id: 'm', comment_id: 'c', comic_id: 'x', body: 'b', issued_at: 't' };

  it.each([
    ['NonSeriesChapterResponse', (json: unknown) => NonSeriesChapterResponse.fromJson(json), CHAPTER],
    ['CommentResponse', (json: unknown) => CommentResponse.fromJson(json), COMMENT],
  ])('%s reads an empty page, a full one, and fails without total or with a bad element', (_name, read, item) => {
    expect(read({ results: [], total: 0 })).toMatchObject({ results: [], total: 0 });
    // Two results with a total of 12 must be accepted, since `total` counts beyond the page and
    // need not match its length.
    expect(read({ results: [item, item], total: 12 }).results).toHaveLength(2);
    expect(() => read({ results: [] })).toThrow(TypeError);
    expect(() => read({ results: [], total: 1.5 })).toThrow(TypeError);
    expect(() => read({ total: 0 })).toThrow(TypeError);
    // The message has to name the failing element by its zero-based position: the valid item is 0,
    // so the empty object is reported at `results.1`.
    expect(() => read({ results: [item, {}], total: 2 })).toThrow(/results\.1/);
  });
});

describe('purchase choices', () => {
  it.each([
    [PurchaseChapterType.bundle, 'PurchaseChapterType.bundle'],
    [PurchaseChapterType.single, 'PurchaseChapterType.single'],
    [PurchaseMethod.mantra, 'PurchaseMethod.mantra'],
    [PurchaseMethod.ticket, 'PurchaseMethod.ticket'],
  ])('%s prints as %p', (choice, text) => {
    expect(String(choice)).toBe(text);
  });
});
