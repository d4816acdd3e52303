import { emulatorAccount } from '../../../../../server/test/helpers';
import { AppException } from '@/core/error_handling/app_exception';
import { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import { type ComicModel } from '@/model/comic_model';
import { type NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { ChapterService } from './chapter_service';

/**
 * Shared by all the tests: it answers the service, takes scripted replies and keeps the requests
 * that the assertions read back.
 */
const standIn = standInForTests();
/**
 * Filled in beforeAll, while the tables below are built earlier, when the tests are collected. A
 * row may therefore read it only inside its functions, as the getBalance check does with
 * account.uid; reading it directly in a row would find undefined.
 */
let account: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  account = await emulatorAccount();
});

/**
 * Builds a fresh service per call, signed in unless told otherwise. Signed in, the stored access
 * token and the identity's next token are the same idToken, so the authorization header can be
 * compared with one known value. It must run inside a test, after beforeAll has set the account.
 */
async function service(signedIn = true): Promise<ChapterService> {
  const preferences = memoryPreferences();
  // A guest's preferences stay without a token, which is what lets the table test expect no
  // authorization header for guest rows.
  if (signedIn) await preferences.setAccessToken(account.idToken);
  const { identity } = fakeIdentity({ signedIn, uid: account.uid, nextToken: async () => account.idToken });
  return new ChapterService(apiOptionsForTests({ preferences, identity }));
}

/**
 * The compared part of a request. The path has no leading slash; the query keeps its "?" and is ""
 * when there is none. A body of null means none was sent, which differs from the {} of the two
 * share calls. Body values are text even for numbers and booleans: page 7 is '7', a like is
 * 'true'.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: Record<string, string> | null;
}

/**
 * Copies just the four compared fields, since toEqual would otherwise also compare the headers,
 * which are checked on their own. The cast of the body checks nothing at run time; a value that is
 * not text shows up only as a mismatch with the expected row.
 */
function sent(): Sent[] {
  return standIn.requests().map(({ method, path, query, body }) => ({
    method,
    path,
    query,
    body: body as Record<string, string> | null,
  }));
}

const COMIC = 'sky-blade';
/**
 * With no language chosen the request still carries an empty `lang=` at its end, and newest first
 * is written as a descending sort, `::-1`.
 */
const Q_CHAPTERS_GUEST =
  '?comic_id=sky-blade&__skip=0&__limit=10&is_mobile_ready=true&sort=metadata.chapter_id::-1&lang=';

/**
 * In order: the test's label, whether the service is signed in, the call, the one request it must
 * send, and the check of its result. The sign-in flag sets up the service only; calls that take
 * their own signed-in argument must be given the matching value in the row, because that argument
 * picks between the public and the account path.
 */
type Row = [string, boolean, (s: ChapterService) => Promise<unknown>, Sent, (result: unknown) => void];

const calls: Row[] = [
  [
    'getComicDetail',
    true,
    (s) => s.getComicDetail(COMIC),
    { method: 'GET', path: 'comics', query: '?comic_id=sky-blade&is_mobile_ready=true', body: null },
    (comic) => expect((comic as ComicModel).localeTitle('id')).toBe('Pedang Langit'),
  ],
  [
    'getSubscriptionsDetail, nothing followed',
    true,
    (s) => s.getSubscriptionsDetail(COMIC),
    { method: 'GET', path: 'subscriptions', query: '?comic_id=sky-blade', body: null },
    (list) => expect(list).toEqual([]),
  ],
  [
    'postComicSubscribe',
    true,
    (s) => s.postComicSubscribe(COMIC),
    { method: 'POST', path: 'subscribe', query: '', body: { comic_id: COMIC } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postComicUnSubscribe',
    true,
    (s) => s.postComicUnSubscribe(COMIC),
    { method: 'POST', path: 'unsubscribe', query: '', body: { comic_id: COMIC } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putShareComicStatus',
    true,
    (s) => s.putShareComicStatus(),
    { method: 'PUT', path: 'missions/share', query: '', body: {} },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putShareChapterStatus',
    true,
    (s) => s.putShareChapterStatus(),
    { method: 'PUT', path: 'missions/share-weekly', query: '', body: {} },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'getChapterByComicId for a guest, no language, newest first',
    false,
    (s) => s.getChapterByComicId(COMIC, false, undefined, 0, false),
    { method: 'GET', path: 'public-non-series-chapters', query: Q_CHAPTERS_GUEST, body: null },
    (page) => {
      const { results, total } = page as { results: NonSeriesChapterModel[]; total: number };
      // 25 chapters match but the page holds 10, so total counts beyond the page. Sorted
      // descending, the first one is chapter 25, and a guest gets an empty unlock list rather than
      // undefined.
      expect([total, results.length, results[0]?.metadata.chapterId, results[0]?.buyUnlock]).toEqual([
        25,
        10,
        '25',
        [],
      ]);
    },
  ],
  [
    'getChapterByComicId signed in, English, oldest first, second page',
    true,
    (s) => s.getChapterByComicId(COMIC, true, 'en', 10, true),
    {
      method: 'GET',
      path: 'non-series-chapters',
      query: '?comic_id=sky-blade&__skip=10&__limit=10&is_mobile_ready=true&sort=metadata.chapter_id::1&lang=en',
      body: null,
    },
    (page) => {
      // Skipping 10 in ascending order starts at chapter 11 and the limit of 10 ends at 20. The
      // ids are text, so the order shown here is numeric, not alphabetical.
      const { results, total } = page as { results: NonSeriesChapterModel[]; total: number };
      // The newest chapter has no English yet.
      expect([total, results.map((c) => c.metadata.chapterId)]).toEqual([
        24,
        ['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'],
      ]);
    },
  ],
  [
    'getChapterById for a guest',
    false,
    (s) => s.getChapterById('1', COMIC, false),
    {
      method: 'GET',
      path: 'public-non-series-chapters',
      query: '?comic_id=sky-blade&chapter_id=1&is_mobile_ready=true',
      body: null,
    },
    (chapter) => expect((chapter as NonSeriesChapterModel).metadata.chapterId).toBe('1'),
  ],
  [
    'getChapterById signed in, with the unlock record',
    true,
    (s) => s.getChapterById('4', COMIC, true),
    {
      method: 'GET',
      path: 'non-series-chapters',
      query: '?comic_id=sky-blade&chapter_id=4&is_mobile_ready=true',
      body: null,
    },
    (chapter) => expect((chapter as NonSeriesChapterModel).buyUnlock.map((u) => u.chapterId)).toEqual(['4']),
  ],
  [
    'getChapterById of a missing neighbour',
    true,
    (s) => s.getChapterById('26', COMIC, true),
    {
      method: 'GET',
      path: 'non-series-chapters',
      query: '?comic_id=sky-blade&chapter_id=26&is_mobile_ready=true',
      body: null,
    },
    (chapter) => expect(chapter).toBeUndefined(),
  ],
  [
    'getChapterPagesByChapterId of a free chapter',
    false,
    (s) => s.getChapterPagesByChapterId('1', COMIC, false, 'id'),
    { method: 'GET', path: 'page-urls/unlocked/sky-blade/1/id', query: '', body: null },
    (urls) => {
      expect(urls).toHaveLength(150);
      // Each address must name the comic, chapter and language asked for. The size part fixes the
      // width at 800 and allows heights from 1200 to 2400: the three alternatives cover 1200 to
      // 1999, 2000 to 2399, and 2400 itself.
      for (const url of urls as string[])
        expect(url).toMatch(/\/img\/pages\/sky-blade\/1\/id\/\d+-800x(1[2-9]\d\d|2[0-3]\d\d|2400)\.jpg$/);
    },
  ],
  [
    'getChapterPagesByChapterId of a bought chapter',
    true,
    (s) => s.getChapterPagesByChapterId('4', COMIC, true, 'en'),
    { method: 'GET', path: 'page-urls/sky-blade/4/en', query: '', body: null },
    (urls) => expect((urls as string[]).length).toBeGreaterThan(0),
  ],
  [
    'getLikeChapter',
    true,
    (s) => s.getLikeChapter(COMIC, '1'),
    { method: 'GET', path: 'like-chapter', query: '?comic_id=sky-blade&chapter_id=1', body: null },
    (liked) => expect(liked).toBe(false),
  ],
  [
    'postChapterLike, like',
    true,
    (s) => s.postChapterLike(true, '1', COMIC),
    { method: 'PUT', path: 'like-chapter', query: '', body: { comic_id: COMIC, chapter_id: '1', user_action: 'true' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postChapterLike, unlike',
    true,
    (s) => s.postChapterLike(false, '1', COMIC),
    {
      method: 'PUT',
      path: 'like-chapter',
      query: '',
      body: { comic_id: COMIC, chapter_id: '1', user_action: 'false' },
    },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postChapterPageState',
    true,
    (s) => s.postChapterPageState('1', COMIC, 'id', 7),
    { method: 'POST', path: 'pages/sky-blade/1/id/state', query: '', body: { page: '7' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postReadChapter',
    true,
    (s) => s.postReadChapter(COMIC, '1'),
    { method: 'POST', path: 'read-history', query: '', body: { comic_id: COMIC, chapter_id: '1' } },
    (response) => expect(response).toMatchObject({ checkInData: true, data: { days: ['1'], bonusTicket: 0 } }),
  ],
  [
    'postBuyComic',
    true,
    (s) => s.postBuyComic(COMIC, '6'),
    { method: 'POST', path: 'buy-comic', query: '', body: { comic_id: COMIC, chapter_id: '6' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'getChapterBundle',
    true,
    (s) => s.getChapterBundle(COMIC),
    { method: 'GET', path: 'bundles/sky-blade', query: '', body: null },
    (bundle) => expect([bundle instanceof ChapterBundle, (bundle as ChapterBundle).isBought]).toEqual([true, false]),
  ],
  [
    'getChapterBundle of a comic without one',
    false,
    (s) => s.getChapterBundle('moonlit-cafe'),
    { method: 'GET', path: 'bundles/moonlit-cafe', query: '', body: null },
    (bundle) => expect(bundle).toBeUndefined(),
  ],
  [
    'postBuyBundle',
    true,
    (s) => s.postBuyBundle('Paket Pedang Langit Arc 2'),
    { method: 'POST', path: 'bundles/buy', query: '', body: { bundle_name: 'Paket Pedang Langit Arc 2' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'getBalance',
    true,
    (s) => s.getBalance(),
    { method: 'GET', path: 'balance', query: '', body: null },
    (balance) => expect(balance).toMatchObject({ accountId: account.uid, balance: 60, manaBalance: 120 }),
  ],
  [
    'getChapterCommentByChapterId',
    false,
    (s) => s.getChapterCommentByChapterId(COMIC, '1', 0),
    {
      method: 'GET',
      path: 'comments',
      query: '?comic_id=sky-blade&chapter_id=1&__skip=0&__limit=10&__sort=_id::-1',
      body: null,
    },
    (page) => expect(page).toMatchObject({ total: 12, results: expect.arrayContaining([expect.anything()]) }),
  ],
  [
    'getCommentByComicId',
    false,
    (s) => s.getCommentByComicId(COMIC, 10),
    { method: 'GET', path: 'comments', query: '?comic_id=sky-blade&__skip=10&__limit=10', body: null },
    (page) => expect(page).toMatchObject({ total: 3, results: [] }),
  ],
  [
    'postCommentChapter',
    true,
    (s) => s.postCommentChapter(COMIC, '1', 'Seru!'),
    { method: 'POST', path: 'comments', query: '', body: { comic_id: COMIC, chapter_id: '1', body: 'Seru!' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'postCommentComic',
    true,
    (s) => s.postCommentComic(COMIC, 'Great series'),
    { method: 'POST', path: 'comments', query: '', body: { comic_id: COMIC, body: 'Great series' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putCommentLike, like',
    true,
    (s) => s.putCommentLike('cmt-0001', true),
    { method: 'PUT', path: 'comments/likes', query: '', body: { comment_id: 'cmt-0001' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putCommentLike, unlike',
    true,
    (s) => s.putCommentLike('cmt-0001', false),
    { method: 'PUT', path: 'comments/unlikes', query: '', body: { comment_id: 'cmt-0001' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putCommentDislike, dislike',
    true,
    (s) => s.putCommentDislike('cmt-0001', true),
    { method: 'PUT', path: 'comments/dislikes', query: '', body: { comment_id: 'cmt-0001' } },
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'putCommentDislike, undislike',
    true,
    (s) => s.putCommentDislike('cmt-0001', false),
    { method: 'PUT', path: 'comments/undislikes', query: '', body: { comment_id: 'cmt-0001' } },
    (result) => expect(result).toBeUndefined(),
  ],
];

describe('ChapterService against the stand-in', () => {
  it.each(calls)('%s', async (_label, signedIn, call, expected, check) => {
    const result = await call(await service(signedIn));
    // Comparing the whole list, not just one entry, also fails a call that sends a second request,
    // such as a repeat or an extra lookup. It relies on the record being empty when the test
    // starts.
    expect(sent()).toEqual([expected]);
    const [request] = standIn.requests();
    // The header is the bare token, with no scheme word before it; for a guest it must be absent.
    expect(request!.headers.authorization).toBe(signedIn ? account.idToken : undefined);
    check(result);
  });
});

describe('ChapterService ids and language codes', () => {
  // Each id holds characters that would change the request if left raw: "&" would start a new
  // parameter, "#" would cut the address off, "/" would add a path segment. Encoded once, '1/2'
  // becomes 1%2F2; a second pass would turn that into 1%252F2 and fail the comparison.
  it.each([
    [
      'a query id',
      (s: ChapterService) => s.getComicDetail('a&b=c #1'),
      'comics',
      '?comic_id=a%26b%3Dc%20%231&is_mobile_ready=true',
    ],
    [
      'query ids and a language code',
      (s: ChapterService) => s.getChapterByComicId('x?y', true, 'en&lang=id', 0, true),
      'non-series-chapters',
      '?comic_id=x%3Fy&__skip=0&__limit=10&is_mobile_ready=true&sort=metadata.chapter_id::1&lang=en%26lang%3Did',
    ],
    [
      'path segments',
      (s: ChapterService) => s.getChapterPagesByChapterId('1/2', 'a/b', true, 'i d'),
      'page-urls/a%2Fb/1%2F2/i%20d',
      '',
    ],
    ['a bundle id', (s: ChapterService) => s.getChapterBundle('../balance'), 'bundles/..%2Fbalance', ''],
    [
      'the state path',
      (s: ChapterService) => s.postChapterPageState('4', 'c?d', 'id', 2),
      'pages/c%3Fd/4/id/state',
      '',
    ],
  ])('encodes %s once, where the path is built', async (_label, call, path, query) => {
    // One reply for every path, with enough keys for the different calls to find something to
    // read. Its contents do not matter here, because only the request is examined.
    standIn.script({ path: '*', status: 200, body: { data: { results: [{}], urls: [] }, result: true } });
    // The bare {} is not a full comic or chapter, so reading the reply may fail; that error is
    // dropped. A call that failed before sending would still be caught, since the next line
    // expects one request.
    await call(await service()).catch(() => undefined);
    expect(standIn.requests().map((r) => [r.path, r.query])).toEqual([[path, query]]);
  });

  // One row for each place an id or language code enters a path or query, so calls with two such
  // values appear twice, each time with the other value valid. Calls that carry their ids in the
  // body are not listed.
  const refusals: [string, (s: ChapterService, id: string) => Promise<unknown>][] = [
    ['getComicDetail', (s, id) => s.getComicDetail(id)],
    ['getSubscriptionsDetail', (s, id) => s.getSubscriptionsDetail(id)],
    ['getChapterByComicId', (s, id) => s.getChapterByComicId(id, false, undefined, 0, false)],
    ['getChapterById with its chapter id', (s, id) => s.getChapterById(id, COMIC, true)],
    ['getChapterById with its comic id', (s, id) => s.getChapterById('1', id, true)],
    ['getChapterPagesByChapterId', (s, id) => s.getChapterPagesByChapterId('1', id, false, 'id')],
    ['getChapterPagesByChapterId with its language', (s, id) => s.getChapterPagesByChapterId('1', COMIC, false, id)],
    ['getLikeChapter', (s, id) => s.getLikeChapter(COMIC, id)],
    ['postChapterPageState', (s, id) => s.postChapterPageState(id, COMIC, 'id', 1)],
    ['getChapterBundle', (s, id) => s.getChapterBundle(id)],
    ['getChapterCommentByChapterId', (s, id) => s.getChapterCommentByChapterId(COMIC, id, 0)],
    ['getCommentByComicId', (s, id) => s.getCommentByComicId(id, 0)],
  ];
  // Percent-encoding leaves dots unchanged, and a URL parser drops a "." segment and resolves ".."
  // to the parent, so these have to be refused instead of encoded. '../balance' above is
  // different: its slash is encoded, which keeps it a single ordinary segment.
  const ids = ['', '.', '..'];

  // Pairs each of the 12 calls with each of the 3 ids, giving 36 separate tests, so a failure
  // names both the call and the id.
  it.each(refusals.flatMap(([name, call]) => ids.map((id) => [name, id, call] as const)))(
    '%s refuses the id %p as a bad request and sends nothing',
    async (_name, id, call) => {
      // Turns the outcome into a value: a rejection gives its error, a success gives null. A call
      // that wrongly succeeds then fails the instance check below instead of passing unnoticed.
      const error = await call(await service(), id).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).kind).toBe('badRequest');
      // The refusal has to come before the request; a badRequest made from a server's answer would
      // leave an entry here.
      expect(standIn.requests()).toEqual([]);
    },
  );
});

describe('ChapterService replies', () => {
  // The smallest chapter these tests use. Both metadata.chapter_id and lang are needed: the test
  // below drops lang from a second chapter to make reading fail.
  const CHAPTER = { metadata: { chapter_id: '1' }, lang: { id: 10 } };
  // Scripts a successful reply for a single request, so a test with several steps sets a new one
  // before each call it wants to steer.
  const reply = (path: string, body: unknown) => standIn.script({ path, status: 200, body, times: 1 });

  // An empty list is an error for a comic, unlike getChapterById, which gives undefined when no
  // chapter matches.
  it('fails getComicDetail when the reply holds no comic', async () => {
    reply('comics', { data: { results: [], total: 0 } });
    await expect((await service()).getComicDetail(COMIC)).rejects.toThrow(TypeError);
  });

  it('reads only the first comic of getComicDetail, so a malformed second one does not fail it', async () => {
    const first = (await (await service()).getComicDetail(COMIC)).toJson();
    reply('comics', { data: { results: [first, { title: 42 }, 'not a comic'] } });
    expect((await (await service()).getComicDetail(COMIC)).toJson()).toEqual(first);
    // The same bad title now stands at index 0, the entry that is read, so the call fails and the
    // message names that place: data.results.0.
    reply('comics', { data: { results: [{ ...first, title: 42 }, first] } });
    await expect((await service()).getComicDetail(COMIC)).rejects.toThrow(/data\.results\.0: title/);
    reply('comics', { data: { results: 'none' } });
    await expect((await service()).getComicDetail(COMIC)).rejects.toThrow(TypeError);
  });

  // Unlike getComicDetail, this reads the whole list before taking its first entry, so a malformed
  // second chapter fails the call even though the first is good. The error points at index 1 and
  // the lang it lacks.
  it('gives the first of two chapters, after reading both', async () => {
    reply('non-series-chapters', { data: { results: [CHAPTER, { ...CHAPTER, metadata: { chapter_id: '2' } }] } });
    expect((await (await service()).getChapterById('1', COMIC, true))?.metadata.chapterId).toBe('1');
    reply('non-series-chapters', { data: { results: [CHAPTER, { metadata: {} }] } });
    await expect((await service()).getChapterById('1', COMIC, true)).rejects.toThrow(/results\.1\.lang/);
  });

  // A null `data` and a missing one mean the same: the comic has no bundle, which is a normal
  // result and not a failure.
  it.each([
    ['a null bundle', { data: null }],
    ['no data at all', {}],
  ])('gives no bundle for %s', async (_label, body) => {
    reply('bundles/sky-blade', body);
    await expect((await service()).getChapterBundle(COMIC)).resolves.toBeUndefined();
  });

  it('gives an empty page list for empty urls, and fails for a number among them', async () => {
    reply('page-urls/sky-blade/1/id', { data: { urls: [] } });
    await expect((await service()).getChapterPagesByChapterId('1', COMIC, true, 'id')).resolves.toEqual([]);
    // The number is not turned into the text '2'; one wrong entry fails the whole list rather than
    // being skipped.
    reply('page-urls/sky-blade/1/id', { data: { urls: ['a', 2] } });
    await expect((await service()).getChapterPagesByChapterId('1', COMIC, true, 'id')).rejects.toThrow(TypeError);
  });

  // Each reply breaks one rule: a like given as the text 'true' instead of a boolean, a balance
  // with nothing but its account id, results that are an object instead of a list, a read without
  // its required check_in_data, and a comment page without a total.
  it.each([
    ['getLikeChapter', 'like-chapter', { result: 'true' }, (s: ChapterService) => s.getLikeChapter(COMIC, '1')],
    ['getBalance', 'balance', { data: { account_id: 'a' } }, (s: ChapterService) => s.getBalance()],
    [
      'getSubscriptionsDetail',
      'subscriptions',
      { data: { results: {} } },
      (s: ChapterService) => s.getSubscriptionsDetail(COMIC),
    ],
    [
      'postReadChapter',
      'read-history',
      { result: { data: null } },
      (s: ChapterService) => s.postReadChapter(COMIC, '1'),
    ],
    [
      'getCommentByComicId',
      'comments',
      { data: { results: [] } },
      (s: ChapterService) => s.getCommentByComicId(COMIC, 0),
    ],
  ])('fails %s with a type error for a reply of the wrong shape', async (_name, path, body, call) => {
    reply(path, body);
    await expect(call(await service())).rejects.toThrow(TypeError);
  });
});
