/*
 * Checks the two records that wrap a comic, one for a followed comic and one for a reading history
 * entry. Their keys are all required, so the failing cases remove or spoil one key of a valid
 * input at a time.
 */
import { ReadHistoryModel } from './read_history_model';
import { SubscriptionModel } from './subscription_model';

const COMIC = { comic_id: 'sky-blade', title: 'Sky Blade' };
/**
 * The smallest chapter that can be read: metadata and lang are required, the rest has defaults.
 */
const CHAPTER = { metadata: { chapter_id: '4' }, lang: { id: 1 } };
const SUBSCRIPTION = { _id: 's1', account_id: 'acc', comic_id: 'sky-blade', comic: COMIC };
const HISTORY = {
  comic_id: 'sky-blade',
  chapter_id: '4',
  created_at: 1_709_634_030_000,
  comic: COMIC,
  chapter: CHAPTER,
};

describe('SubscriptionModel', () => {
  it('reads a followed comic and writes its four keys, the comic as its own object', () => {
    const json = SubscriptionModel.fromJson(SUBSCRIPTION).toJson();
    expect(Object.keys(json)).toEqual(['_id', 'account_id', 'comic_id', 'comic']);
    // A partial match, because the written comic may hold more keys than the two given in COMIC.
    expect(json.comic).toMatchObject(COMIC);
  });

  it.each(['_id', 'account_id', 'comic_id', 'comic'])('fails without %s', (key) => {
    // null fails a required key just as an absent one does.
    expect(() => SubscriptionModel.fromJson({ ...SUBSCRIPTION, [key]: null })).toThrow(TypeError);
  });

  it('compares the comic by value', () => {
    const other = { ...SUBSCRIPTION, comic: { ...COMIC, title: 'Other' } };
    expect(SubscriptionModel.fromJson(SUBSCRIPTION).equals(SubscriptionModel.fromJson(SUBSCRIPTION))).toBe(true);
    expect(SubscriptionModel.fromJson(SUBSCRIPTION).equals(SubscriptionModel.fromJson(other))).toBe(false);
  });
});

describe('ReadHistoryModel', () => {
  it('reads an entry with its comic and chapter', () => {
    const entry = ReadHistoryModel.fromJson(HISTORY);
    expect([entry.createdAt, entry.comic.title, entry.chapter.lang]).toEqual([1_709_634_030_000, 'Sky Blade', ['id']]);
    // The expected order comes from the HISTORY literal, so its keys must stay in the order of the
    // model's table.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(HISTORY));
  });

  // The last case shows that an invalid nested chapter fails the whole entry.
  it.each([
    ['without comic', { comic: undefined }],
    ['without chapter', { chapter: undefined }],
    ['without created_at', { created_at: null }],
    ['with created_at 10.5', { created_at: 10.5 }],
    ['with created_at as ISO text', { created_at: '2024-03-05T10:20:30Z' }],
    ['with a chapter missing lang', { chapter: { metadata: {} } }],
  ])('fails %s', (_label, change) => {
    expect(() => ReadHistoryModel.fromJson({ ...HISTORY, ...change })).toThrow(TypeError);
  });

  it('equals an entry read from the same JSON', () => {
    // The two entries share no objects of their own, so equality has to reach into the comic and
    // chapter by value.
    expect(ReadHistoryModel.fromJson(HISTORY).equals(ReadHistoryModel.fromJson(HISTORY))).toBe(true);
    expect(ReadHistoryModel.fromJson(HISTORY).equals(ReadHistoryModel.fromJson({ ...HISTORY, chapter_id: '5' }))).toBe(
      false,
    );
  });
});
