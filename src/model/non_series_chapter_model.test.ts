/*
 * Checks how a chapter and the records nested in it are read from JSON, written back, compared and
 * copied. The constants below are complete valid inputs; a case spreads one over a new object and
 * replaces the key under test, so a failure comes from that key alone. The constants themselves
 * stay unchanged and are shared by the cases.
 */
import { BuyUnlockModel } from './buy_unlock_model';
import { ComicModel } from './comic_model';
import { LanguageModel } from './language_model';
import { MetadataNonSeriesChapterModel } from './metadata_non_series_chapter_model';
import { NonSeriesChapterModel } from './non_series_chapter_model';

/**
 * Key order matters here: the test of the six written keys takes its expected order from this
 * literal.
 */
const UNLOCK = {
  _id: 'u1',
  account_id: 'acc',
  chapter_id: '4',
  comic_id: 'sky-blade',
  expired_at: 1_800_000_000_000,
  created_at: 1_700_000_000_000,
};

const METADATA = {
  title: 'Chapter 4',
  media: '/m.jpg',
  comic_id: 'sky-blade',
  chapter_id: '4',
  description: 'The climb begins.',
  genre: 'Action',
  blurhash: 'LEHV6n',
  creator_id: 'c1',
  author_ids: ['a1'],
  subtitle: 'The Gate',
  subtitle_id: 'Gerbang',
  issued_at: '2024-03-05T10:20:30.000Z',
  media_thumb: '/thumb.jpg',
};

/**
 * Each value differs from the field's default, apart from is_completed, so a key that was dropped
 * while reading would show.
 */
const CHAPTER = {
  _id: 'ch4',
  metadata: METADATA,
  price_mantra: 10,
  unlockable: true,
  lang: { id: 20, en: 20 },
  buy_unlock: [UNLOCK],
  current_page: 3,
  read_percentage: 42.5,
  is_completed: false,
  totalLikes: 7,
  totalComments: 2,
  total_views: 90,
  comic_detail: { comic_id: 'sky-blade', title: 'Sky Blade' },
};

describe('NonSeriesChapterModel.fromJson', () => {
  it('reads a whole chapter with its nested records', () => {
    const chapter = NonSeriesChapterModel.fromJson(CHAPTER);
    expect(chapter.metadata).toBeInstanceOf(MetadataNonSeriesChapterModel);
    expect(chapter.buyUnlock[0]).toBeInstanceOf(BuyUnlockModel);
    expect(chapter.buyUnlock[0]?.expiredAt).toBe(1_800_000_000_000);
    expect(chapter.comicDetail).toBeInstanceOf(ComicModel);
    // The lang counts { id: 20, en: 20 } arrive as codes alone, with "id" first.
    expect([chapter.priceMantra, chapter.lang, chapter.readPercentage]).toEqual([10, ['id', 'en'], 42.5]);
  });

  it('reads the defaults for every optional key', () => {
    // metadata and lang are the two keys a chapter cannot do without, and an empty object
    // satisfies both. The expected metadata is taken from the chapter itself, so this case covers
    // the chapter's own defaults; the metadata defaults have their own test further down.
    const chapter = NonSeriesChapterModel.fromJson({ metadata: {}, lang: {} });
    expect(chapter.toJson()).toEqual({
      _id: '',
      metadata: chapter.metadata.toJson(),
      price_mantra: 0,
      unlockable: false,
      lang: [],
      buy_unlock: [],
      current_page: 0,
      read_percentage: 0,
      is_completed: false,
      totalLikes: 0,
      totalComments: 0,
      total_views: 0,
      comic_detail: null,
    });
  });

  // Presence decides, not the count: { id: 0, en: 0 } gives both codes, while en: null counts as
  // absent. The order of the result is fixed, so { en: 1, id: 1 } still gives "id" first.
  it.each([
    [{ en: 12, ru: 3 }, ['en']],
    [{ id: 0, en: 0 }, ['id', 'en']],
    [{ en: 1, id: 1 }, ['id', 'en']],
    [{ id: 5, zh: 1 }, ['id']],
    [{ ru: 1, zh: 1 }, []],
    [{}, []],
    [{ en: null, id: 2 }, ['id']],
  ])('turns the lang object %p into %p', (lang, codes) => {
    expect(NonSeriesChapterModel.fromJson({ ...CHAPTER, lang }).lang).toEqual(codes);
  });

  // A key set to undefined overwrites the valid one from CHAPTER, which makes it absent to the
  // reader. Nested values are checked as strictly as top-level ones: ru never becomes a code, yet
  // ru: '3' fails the chapter, and so does a fractional count inside the optional comic_detail.
  it.each([
    ['lang absent', { lang: undefined }],
    ['lang null', { lang: null }],
    ['lang a list', { lang: ['id'] }],
    ['a language count with a fraction', { lang: { id: 1.5 } }],
    ['a language count as text', { lang: { ru: '3' } }],
    ['metadata absent', { metadata: undefined }],
    ['price_mantra 10.5', { price_mantra: 10.5 }],
    ['current_page as text', { current_page: '3' }],
    ['unlockable as a number', { unlockable: 1 }],
    ['read_percentage as text', { read_percentage: '50' }],
    ['buy_unlock an object', { buy_unlock: UNLOCK }],
    ['an unlock record without expired_at', { buy_unlock: [{ ...UNLOCK, expired_at: undefined }] }],
    ['an unlock record with a fractional expiry', { buy_unlock: [{ ...UNLOCK, expired_at: 1.5 }] }],
    ['a metadata title as a number', { metadata: { ...METADATA, title: 4 } }],
    ['a metadata author id as a number', { metadata: { ...METADATA, author_ids: [1] } }],
    ['a comic detail with a bad count', { comic_detail: { totalLikes: 0.5 } }],
  ])('fails with %s', (_label, change) => {
    expect(() => NonSeriesChapterModel.fromJson({ ...CHAPTER, ...change })).toThrow(TypeError);
  });

  // A number without a fraction is accepted for a real field, whereas the integer fields reject
  // one that has a fraction, such as price_mantra 10.5.
  it('keeps a whole read_percentage as the real 50', () => {
    expect(NonSeriesChapterModel.fromJson({ ...CHAPTER, read_percentage: 50 }).readPercentage).toBe(50);
  });

  it('writes lang as the list of codes, which does not read back', () => {
    const json = NonSeriesChapterModel.fromJson(CHAPTER).toJson();
    expect(json.lang).toEqual(['id', 'en']);
    // Matching the message against "lang" ties the failure to that key; a bare toThrow would also
    // pass if another written key could not be read back.
    expect(() => NonSeriesChapterModel.fromJson(json)).toThrow(/lang/);
  });
});

describe('NonSeriesChapterModel values', () => {
  // Shared by the cases below, which only compare it or copy from it.
  const base = NonSeriesChapterModel.fromJson(CHAPTER);

  // The title case is equal because the metadata leaves its title out of its own props, and the
  // chapter compares its metadata through them. A changed subtitle does count, as does a change
  // inside an unlock record or the comic detail.
  it.each([
    ['the same JSON', {}, true],
    ['another metadata title only', { metadata: { ...METADATA, title: 'Renamed' } }, true],
    ['another metadata subtitle', { metadata: { ...METADATA, subtitle: 'Other' } }, false],
    ['another price', { price_mantra: 11 }, false],
    ['another unlock expiry', { buy_unlock: [{ ...UNLOCK, expired_at: 1 }] }, false],
    ['unlock records in another order', { buy_unlock: [UNLOCK, { ...UNLOCK, _id: 'u2' }] }, false],
    ['other languages', { lang: { id: 1 } }, false],
    ['another comic detail', { comic_detail: { comic_id: 'x' } }, false],
    ['another like count', { totalLikes: 8 }, false],
  ])('is equal to a chapter with %s: %p', (_label, change, equal) => {
    expect(base.equals(NonSeriesChapterModel.fromJson({ ...CHAPTER, ...change }))).toBe(equal);
  });

  it('copies with one more like', () => {
    const liked = base.copyWith({ totalLikes: base.totalLikes + 1 });
    // The source still has 7 likes after the copy has 8, so copyWith builds a new chapter and
    // leaves the old one alone.
    expect([liked.totalLikes, base.totalLikes, liked.metadata]).toEqual([8, 7, base.metadata]);
  });
});

describe('MetadataNonSeriesChapterModel', () => {
  // genre is null rather than '' in the output, which separates an optional field from one with a
  // default.
  it('reads "" for every absent text, an empty author list and an absent genre', () => {
    const metadata = MetadataNonSeriesChapterModel.fromJson({});
    expect(metadata.toJson()).toEqual({
      title: '',
      media: '',
      comic_id: '',
      chapter_id: '',
      description: '',
      genre: null,
      blurhash: '',
      creator_id: '',
      author_ids: [],
      subtitle: '',
      subtitle_id: '',
      issued_at: '',
      media_thumb: '',
    });
  });

  it('keeps issued_at as the text the server wrote', () => {
    // Text that is no date at all must pass, since reading does not parse it.
    expect(MetadataNonSeriesChapterModel.fromJson({ issued_at: 'not a date' }).issuedAt).toBe('not a date');
  });

  it.each([
    ['id', 'Gerbang'],
    ['en', 'The Gate'],
    ['', 'The Gate'],
    ['zh', 'The Gate'],
  ])('gives for the code %p the subtitle %p', (code, subtitle) => {
    expect(MetadataNonSeriesChapterModel.fromJson(METADATA).localeSubtitle(code)).toBe(subtitle);
  });

  // The default subtitle is present here, so a fallback would return "The Gate" instead of "".
  it('gives "" for a missing Indonesian subtitle, without falling back', () => {
    expect(MetadataNonSeriesChapterModel.fromJson({ subtitle: 'The Gate' }).localeSubtitle('id')).toBe('');
  });
});

describe('BuyUnlockModel', () => {
  it('reads created_at 0 when absent', () => {
    // null is treated like a missing key and gives the default.
    expect(BuyUnlockModel.fromJson({ ...UNLOCK, created_at: null }).createdAt).toBe(0);
  });

  // created_at is missing from this list because it has a default; the other five keys are
  // required.
  it.each(['_id', 'account_id', 'chapter_id', 'comic_id', 'expired_at'])('fails without %s', (key) => {
    expect(() => BuyUnlockModel.fromJson({ ...UNLOCK, [key]: undefined })).toThrow(TypeError);
  });

  // Digits in a text are not converted to a number, and a time with a fraction is rejected even
  // for the key that has a default.
  it.each([
    ['expired_at', 10.5],
    ['created_at', 10.5],
    ['expired_at', '1800000000000'],
  ])('fails when %s is %p', (key, value) => {
    expect(() => BuyUnlockModel.fromJson({ ...UNLOCK, [key]: value })).toThrow(TypeError);
  });

  it('writes its six keys in order', () => {
    expect(Object.keys(BuyUnlockModel.fromJson(UNLOCK).toJson())).toEqual(Object.keys(UNLOCK));
  });
});

describe('LanguageModel', () => {
  it('writes the four keys in order, absent ones as null', () => {
    expect(LanguageModel.fromJson({ zh: 1, id: 2 }).toJson()).toEqual({ en: null, id: 2, ru: null, zh: 1 });
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys(LanguageModel.fromJson({}).toJson())).toEqual(['en', 'id', 'ru', 'zh']);
  });
});
