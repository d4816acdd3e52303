/*
 * Exercises the comic record from JSON to instance and back: strict reading, the date-time forms,
 * building by name, equality, copies and the texts picked by language code. `FULL` holds a valid
 * value for every key, and the failure table overrides one key of it at a time, so a failure can
 * only come from that key. Other cases pass a small object, which works because no key is
 * required.
 */
import { ComicModel } from './comic_model';

/**
 * The keys stand in the order of the model's field table, because the round-trip test compares
 * `Object.keys` as a list. The time has three fraction digits and a Z, the form `toISOString`
 * writes, so it comes back letter for letter.
 */
const FULL = {
  _id: '65a1',
  comic_id: 'sky-blade',
  title: 'Sky Blade',
  title_id: 'Pedang Langit',
  genre: 'Action',
  subgenre: 'Martial Arts',
  description: 'A swordsman climbs the sky.',
  description_id: 'Seorang pendekar mendaki langit.',
  author_ids: ['a1'],
  lang: ['id', 'en'],
  issuedAt: '2024-03-05T10:20:30.000Z',
  media: '/comics/sky-blade/media-600x800.jpg',
  media_cover: '/comics/sky-blade/cover-600x800.jpg',
  totalLikes: 12,
  notice: 'Weekly',
  release_day: 'Monday',
  age_rating: '13+',
  sinopsis_images: ['/s/1.jpg', 2, { any: 'thing' }],
  authors: ['Raka'],
  logline: 'Climb.',
  logline_id: 'Mendaki.',
  media_thumb: '/t.jpg',
  media_home: '/h.jpg',
  media_slide: '/s.jpg',
  media_banner: '/b.jpg',
  isSubscribe: false,
  total_views: 1000,
  total_subscribers: 30,
};

describe('ComicModel.fromJson', () => {
  it('reads every key and writes the 28 keys back in the same order', () => {
    const comic = ComicModel.fromJson({ ...FULL, unknown_key: 'ignored' });
    expect(comic.comicId).toBe('sky-blade');
    // Mixed items pass because this list is not checked item by item, unlike `lang` and `authors`.
    expect(comic.sinopsisImages).toEqual(['/s/1.jpg', 2, { any: 'thing' }]);
    const json = comic.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual(FULL);
  });

  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(FULL).map((key) => [key, null]))],
  ])('reads %s with the id "", empty lists for lang and authors, and every other value absent', (_label, json) => {
    const comic = ComicModel.fromJson(json);
    expect([comic.id, comic.lang, comic.authors]).toEqual(['', [], []]);
    // `toJson` builds a new object on each call, so deleting keys from it leaves the comic alone.
    const rest = comic.toJson();
    delete rest._id;
    delete rest.lang;
    delete rest.authors;
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  // The date texts fail at different steps: 'yesterday', '05/03/2024' and '' do not match the
  // pattern, while month 13, 29 February 2023, hour 25 and offset 25 match it and fail the range
  // checks. An empty text is not taken as absent; only null and a missing key are.
  it.each([
    ['totalLikes', 10.5],
    ['totalLikes', '12'],
    ['total_views', true],
    ['title', 3],
    ['isSubscribe', 'yes'],
    ['lang', 'id'],
    ['lang', ['id', 2]],
    ['authors', [null]],
    ['author_ids', 'a1'],
    ['sinopsis_images', 'one.jpg'],
    ['issuedAt', 1709634030000],
    ['issuedAt', 'yesterday'],
    ['issuedAt', '2024-13-01T00:00:00Z'],
    ['issuedAt', '2023-02-29T00:00:00Z'],
    ['issuedAt', '2024-03-05T25:00:00Z'],
    ['issuedAt', '2024-03-05T10:20:30+25:00'],
    ['issuedAt', '05/03/2024'],
    ['issuedAt', ''],
  ])('fails when %s is %p', (key, value) => {
    expect(() => ComicModel.fromJson({ ...FULL, [key]: value })).toThrow(TypeError);
  });

  it.each([[null], [[FULL]], ['comic'], [7]])('fails for the non-object %p', (json) => {
    expect(() => ComicModel.fromJson(json)).toThrow(TypeError);
  });

  it('names the record and the key in the failure', () => {
    expect(() => ComicModel.fromJson({ totalLikes: 10.5 })).toThrow(/^ComicModel: totalLikes: /);
  });
});

describe('ComicModel issuedAt', () => {
  // A zone offset is subtracted: 10:20:30+07:00 is 03:20:30 UTC, and -0130 gives 11:50:30. Without
  // a zone the time is local, so the expected value comes from the local `Date` constructor and
  // does not depend on the machine's zone. Digits past the millisecond are cut, not rounded:
  // .999999 gives 999 and stays on 29 February. Months count from 0 in both `Date` forms, so 2 is
  // March.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+07:00', Date.UTC(2024, 2, 5, 3, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-02-29T23:59:59.999999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['20240305T102030Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('reads %s as the moment %d', (text, millis) => {
    expect(ComicModel.fromJson({ issuedAt: text }).issuedAt?.getTime()).toBe(millis);
  });

  it('writes a UTC time back in the Z form', () => {
    expect(ComicModel.fromJson({ issuedAt: '2024-03-05T10:20:30.000Z' }).toJson().issuedAt).toBe(
      '2024-03-05T10:20:30.000Z',
    );
  });

  it('stays absent when absent', () => {
    expect(ComicModel.fromJson({ issuedAt: null }).issuedAt).toBeUndefined();
  });
});

describe('ComicModel values', () => {
  it('built by name keeps every value absent except the two empty lists', () => {
    const comic = new ComicModel();
    // The id stays undefined here, since only the schema turns a missing one into "".
    expect([comic.id, comic.title, comic.lang, comic.authors]).toEqual([undefined, undefined, [], []]);
    expect(comic.toJson()._id).toBeNull();
  });

  // `lang` is left out of `props`, so it alone cannot make two comics differ. The two dates are
  // one millisecond apart, which is enough to.
  it.each([
    ['differ only in lang', { lang: ['id'] }, { lang: ['en'] }, true],
    ['are the same values', { title: 'A', authors: ['x'] }, { title: 'A', authors: ['x'] }, true],
    ['differ in title', { title: 'A' }, { title: 'B' }, false],
    ['differ in isSubscribe', { isSubscribe: true }, { isSubscribe: false }, false],
    ['differ in issuedAt', { issuedAt: new Date(1) }, { issuedAt: new Date(2) }, false],
    ['differ in an author', { authors: ['x'] }, { authors: ['y'] }, false],
  ])('two comics that %s are equal: %p', (_label, a, b, equal) => {
    expect(new ComicModel(a).equals(new ComicModel(b))).toBe(equal);
  });

  it('copies with a changed follow flag and keeps the rest', () => {
    const comic = ComicModel.fromJson(FULL);
    const followed = comic.copyWith({ isSubscribe: true });
    expect([followed.isSubscribe, comic.isSubscribe]).toEqual([true, false]);
    // false counts as a given value, because the copy tests for undefined and not for truth;
    // otherwise the flag could not be switched back.
    expect(followed.copyWith({ isSubscribe: false }).equals(comic)).toBe(true);
  });

  // Only the exact code 'id' picks the second set of texts; 'ID', '' and 'ru' take the default
  // ones.
  it.each([
    ['id', 'Pedang Langit', 'Seorang pendekar mendaki langit.', 'Mendaki.'],
    ['en', 'Sky Blade', 'A swordsman climbs the sky.', 'Climb.'],
    ['', 'Sky Blade', 'A swordsman climbs the sky.', 'Climb.'],
    ['ID', 'Sky Blade', 'A swordsman climbs the sky.', 'Climb.'],
    ['ru', 'Sky Blade', 'A swordsman climbs the sky.', 'Climb.'],
  ])('for the code %p picks %p', (code, title, description, logline) => {
    const comic = ComicModel.fromJson(FULL);
    expect([comic.localeTitle(code), comic.localeDescription(code), comic.localeLogline(code)]).toEqual([
      title,
      description,
      logline,
    ]);
  });

  it.each(['id', 'en'])('gives "" for absent texts in %p, never "null"', (code) => {
    const comic = ComicModel.fromJson({ title: 'Only default' });
    const picked = [comic.localeTitle(code), comic.localeDescription(code), comic.localeLogline(code)];
    // Neither language borrows from the other: with 'id' the title is "" although a default title
    // is there.
    expect(picked).toEqual(code === 'id' ? ['', '', ''] : ['Only default', '', '']);
  });
});
