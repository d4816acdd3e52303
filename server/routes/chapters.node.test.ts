import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let alice: Awaited<ReturnType<typeof emulatorAccount>>;
let bob: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  standIn = await startStandIn();
  // Two accounts, so a test can show that what one does leaves the other as it was. They are made
  // once, so their tokens have to outlast every reset.
  [alice, bob] = await Promise.all([emulatorAccount(), emulatorAccount()]);
});
afterAll(() => standIn.close());
// Without this, a purchase would carry over: after chapter 6 is bought, the next test would find
// 50 where it expects 60.
beforeEach(() => standIn.state.reset());

/**
 * A form makes the request a POST and its absence a GET; an explicit method wins over both, which
 * the PUT routes need. The token goes into the header as it is, with no scheme in front. The
 * answer is parsed as JSON whatever its status, so a refusal must carry a JSON body too, or this
 * rejects before the status can be checked.
 */
async function call(path: string, options: { token?: string; method?: string; form?: Record<string, string> } = {}) {
  const response = await fetch(`${standIn.url}/${path}`, {
    method: options.method ?? (options.form ? 'POST' : 'GET'),
    headers: {
      ...(options.token ? { authorization: options.token } : {}),
      ...(options.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: options.form ? new URLSearchParams(options.form).toString() : undefined,
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const balanceOf = async (token: string) => (await call('balance', { token })).body.data.balance as number;
/**
 * Uses the signed-in list, so the record carries the token user's own unlocks and reading
 * progress. A chapter that does not exist gives undefined, because the result list is then empty.
 */
const chapter = async (token: string, chapterId: string) =>
  (await call(`non-series-chapters?comic_id=sky-blade&chapter_id=${chapterId}`, { token })).body.data.results[0];

describe('the catalogue', () => {
  it('holds at least 12 comics in several genres, with two-language titles and sized images', async () => {
    const { body } = await call('comics?__skip=0&__limit=100');
    const comics = body.data.results as Record<string, any>[];
    expect(comics.length).toBeGreaterThanOrEqual(12);
    expect(new Set(comics.map((c) => c.genre)).size).toBeGreaterThanOrEqual(6);
    expect(comics.filter((c) => typeof c.title === 'string' && c.title_id !== c.title).length).toBeGreaterThanOrEqual(
      12,
    );
    for (const comic of comics) {
      expect(comic.media_home).toMatch(/-\d+x\d+\.jpg$/);
      expect(comic.media_banner).toMatch(/-\d+x\d+\.jpg$/);
    }
  });

  it('has free and priced chapters, and one chapter of 150 tall strip pages', async () => {
    const { body } = await call(
      'public-non-series-chapters?comic_id=sky-blade&__skip=0&__limit=10&sort=metadata.chapter_id::1&lang=',
    );
    const prices = (body.data.results as { price_mantra: number }[]).map((c) => c.price_mantra);
    // The list is asked for in ascending chapter order, so these are chapters 1 to 4: three free
    // ones, then the first that costs 10.
    expect(prices.slice(0, 4)).toEqual([0, 0, 0, 10]);
    const pages = await call('page-urls/unlocked/sky-blade/1/en');
    // The address itself carries the page size: from a name ending in "-800x1500.jpg" the group
    // takes 1500. An address without that ending makes exec return null, and the test fails here
    // with an error.
    const heights = (pages.body.data.urls as string[]).map((url) => Number(/-800x(\d+)\.jpg$/.exec(url)![1]));
    expect(heights).toHaveLength(150);
    expect(heights.every((h) => h >= 1200 && h <= 2400)).toBe(true);
    // Heights have to vary as well as stay in range; 150 pages of one height would pass the check
    // above but not this one.
    expect(new Set(heights).size).toBeGreaterThan(20);
  });
});

describe('guests and tokens', () => {
  // The page addresses appear on both sides: the "unlocked" path is open to guests, while the same
  // chapter without it needs a token. Routes about the reader's own balance, tickets and likes
  // answer 401.
  it.each([
    ['public-non-series-chapters?comic_id=sky-blade', 200],
    ['page-urls/unlocked/sky-blade/1/id', 200],
    ['bundles/sky-blade', 200],
    ['comments?comic_id=sky-blade&chapter_id=1', 200],
    ['non-series-chapters?comic_id=sky-blade', 401],
    ['page-urls/sky-blade/1/id', 401],
    ['balance', 401],
    ['ticketing/tickets', 401],
    ['like-chapter?comic_id=sky-blade&chapter_id=1', 401],
  ])('%s without a token answers %d', async (path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  // A forged token is still a 200 here, so this path behaves the same with a bad token as with
  // none.
  it('answers the public chapter path without looking at a bad token', async () => {
    expect((await call('public-non-series-chapters?comic_id=sky-blade', { token: 'forged' })).status).toBe(200);
  });
});

describe('nothing there answers 200 with empty data', () => {
  // The empty shape differs by route: a list with a total, null for a bundle, a bare list for
  // tickets, false for a like. The total counts matches before paging, so position -1 returns no
  // chapters but still reports 25, while asking for chapter 26 matches nothing and reports 0.
  it.each([
    [
      'a missing neighbour chapter',
      'non-series-chapters?comic_id=sky-blade&chapter_id=26',
      { data: { results: [], total: 0 } },
    ],
    [
      'a chapter list asked at position -1',
      'non-series-chapters?comic_id=sky-blade&__skip=-1&__limit=10',
      { data: { results: [], total: 25 } },
    ],
    ['an unknown comic', 'comics?comic_id=nope&is_mobile_ready=true', { data: { results: [], total: 0 } }],
    ['no bundle', 'bundles/moonlit-cafe', { data: null }],
    ['no tickets', 'ticketing/tickets?comic_id=moonlit-cafe', { data: [] }],
    ['no follow', 'subscriptions?comic_id=sky-blade', { data: { results: [], total: 0 } }],
    ['no like', 'like-chapter?comic_id=sky-blade&chapter_id=1', { result: false }],
    ['pages of a missing chapter', 'page-urls/sky-blade/99/id', { data: { urls: [] } }],
  ])('%s', async (_label, path, expected) => {
    // Compares the whole answer, so an extra field in the body fails the row just as a wrong value
    // does.
    expect(await call(path, { token: alice.idToken })).toEqual({ status: 200, body: expected });
  });
});

describe('purchases', () => {
  it('buying a chapter moves the balance and creates a valid unlock record', async () => {
    expect(await balanceOf(alice.idToken)).toBe(60);
    const bought = await call('buy-comic', { token: alice.idToken, form: { comic_id: 'sky-blade', chapter_id: '6' } });
    expect(bought.status).toBe(200);
    // Chapter 6 costs 10, which takes the starting 60 down to 50.
    expect(await balanceOf(alice.idToken)).toBe(50);
    const [unlock] = (await chapter(alice.idToken, '6')).buy_unlock;
    expect(unlock).toMatchObject({ account_id: alice.uid, comic_id: 'sky-blade', chapter_id: '6' });
    // The expiry is in milliseconds, the unit of Date.now(), and has to lie ahead for the unlock
    // to count.
    expect(unlock.expired_at).toBeGreaterThan(Date.now());
    expect((await call('page-urls/sky-blade/6/id', { token: alice.idToken })).status).toBe(200);
  });

  // Each refusal has its own message, so a row also proves which check stopped the purchase.
  // Chapter 4 is already unlocked by the fixtures, as nothing here buys it first, and chapter 25
  // has to cost more than the starting 60.
  it.each([
    ['a chapter above the balance', { comic_id: 'sky-blade', chapter_id: '25' }, 'Insufficient mantra balance'],
    ['a free chapter', { comic_id: 'sky-blade', chapter_id: '1' }, 'This chapter is free'],
    ['an unlocked chapter', { comic_id: 'sky-blade', chapter_id: '4' }, 'Chapter already unlocked'],
    ['a missing chapter', { comic_id: 'sky-blade', chapter_id: '99' }, 'Chapter not found'],
  ])('refuses %s and keeps the balance', async (_label, form, message) => {
    expect(await call('buy-comic', { token: alice.idToken, form })).toEqual({ status: 400, body: { message } });
    expect(await balanceOf(alice.idToken)).toBe(60);
  });

  it('an expired unlock keeps the chapter locked until it is bought again', async () => {
    const before = await chapter(alice.idToken, '5');
    // The fixtures give this account an unlock of chapter 5 that has already run out. The record
    // is still listed, so its presence alone does not mean the chapter is open: the expiry
    // decides, and the pages answer 403.
    expect(before.buy_unlock).toHaveLength(1);
    expect(before.buy_unlock[0].expired_at).toBeLessThan(Date.now());
    expect((await call('page-urls/sky-blade/5/id', { token: alice.idToken })).status).toBe(403);
    await call('buy-comic', { token: alice.idToken, form: { comic_id: 'sky-blade', chapter_id: '5' } });
    const after = await chapter(alice.idToken, '5');
    // Buying again adds a record beside the expired one instead of replacing it. The new one comes
    // first, so index 0 is the unlock now in force.
    expect(after.buy_unlock).toHaveLength(2);
    expect(after.buy_unlock[0].expired_at).toBeGreaterThan(Date.now());
  });

  it('buying the bundle unlocks its chapters and marks it bought', async () => {
    const bundle = (await call('bundles/sky-blade', { token: alice.idToken })).body.data;
    expect(bundle.is_bought).toBe(false);
    await call('bundles/buy', { token: alice.idToken, form: { bundle_name: bundle.name } });
    // The price is read from the bundle itself, so the fixture's price can change without touching
    // this test as long as 60 covers it.
    expect(await balanceOf(alice.idToken)).toBe(60 - bundle.price);
    expect((await call('bundles/sky-blade', { token: alice.idToken })).body.data.is_bought).toBe(true);
    for (const chapterId of bundle.chapter_ids as string[]) {
      // The bundle's unlocks show up in the same place as those of a single purchase, one record
      // for each chapter.
      expect((await chapter(alice.idToken, chapterId)).buy_unlock).toHaveLength(1);
    }
    // A second purchase of the same bundle is refused rather than charged again.
    expect((await call('bundles/buy', { token: alice.idToken, form: { bundle_name: bundle.name } })).status).toBe(400);
  });

  it('starts every account again from the fixtures after a reset', async () => {
    await call('buy-comic', { token: alice.idToken, form: { comic_id: 'sky-blade', chapter_id: '6' } });
    // Resets in the middle of the test, because the reset before each test cannot show a purchase
    // being undone: the balance goes from 60 to 50 and back to 60.
    standIn.state.reset();
    expect(await balanceOf(alice.idToken)).toBe(60);
  });
});

describe('one account at a time', () => {
  it('follows, likes, progress and purchases belong to the token user, whatever the body names', async () => {
    const as = { token: alice.idToken };
    // The form names bob while the token is alice's. The server must go by the token, so the
    // follow is looked for under alice and must be missing under bob; the purchase below does the
    // same.
    await call('subscribe', { ...as, form: { comic_id: 'sky-blade', account_id: bob.uid } });
    await call('like-chapter', {
      ...as,
      method: 'PUT',
      form: { comic_id: 'sky-blade', chapter_id: '1', user_action: 'true' },
    });
    await call('pages/sky-blade/1/id/state', { ...as, form: { page: '75' } });
    await call('buy-comic', { ...as, form: { comic_id: 'sky-blade', chapter_id: '6', account_id: bob.uid } });

    expect((await call('subscriptions?comic_id=sky-blade', as)).body.data.total).toBe(1);
    expect((await call('subscriptions?comic_id=sky-blade', { token: bob.idToken })).body.data.total).toBe(0);
    expect((await call('like-chapter?comic_id=sky-blade&chapter_id=1', { token: bob.idToken })).body.result).toBe(
      false,
    );
    expect((await chapter(alice.idToken, '1')).current_page).toBe(75);
    // Chapter 1 has 150 pages, so page 75 is 50 percent.
    expect((await chapter(alice.idToken, '1')).read_percentage).toBe(50);
    expect((await chapter(bob.idToken, '1')).current_page).toBe(0);
    // Bob keeps the full 60 although the purchase named his uid.
    expect(await balanceOf(bob.idToken)).toBe(60);
    // The follow also shows on the comic itself, where the flag depends on who asks.
    expect((await call('comics?comic_id=sky-blade', as)).body.data.results[0].isSubscribe).toBe(true);
    expect((await call('comics?comic_id=sky-blade', { token: bob.idToken })).body.data.results[0].isSubscribe).toBe(
      false,
    );
  });
});

describe('reading and comments', () => {
  it('checks in on the first read of the day only', async () => {
    // The two reads must run one after the other, since only their order decides which one gets
    // the check-in. The first answers with the day's data, the repeat with false and null.
    const read = () => call('read-history', { token: alice.idToken, form: { comic_id: 'sky-blade', chapter_id: '1' } });
    const first = (await read()).body.result;
    expect(first).toMatchObject({ check_in_data: true, data: { days: ['1'], bonus_ticket: 0 } });
    expect((await read()).body.result).toEqual({ check_in_data: false, data: null });
    // Sending the read is enough to complete the chapter; no page position was stored in this
    // test.
    expect((await chapter(alice.idToken, '1')).is_completed).toBe(true);
  });

  it('likes and dislikes of a comment take each other back', async () => {
    const react = (path: string) =>
      call(`comments/${path}`, { token: alice.idToken, method: 'PUT', form: { comment_id: 'cmt-0001' } });
    // Returns likes, dislikes and the user's own reaction after the request, in that order.
    const counts = async (path: string) => {
      const { body } = await react(path);
      return [body.data.likes, body.data.dislikes, body.data.user_likes];
    };
    // The comment starts at 124 likes and 2 dislikes. A like makes it 125 and 2, and repeating it
    // changes nothing. A dislike takes the like back and adds its own: 124 and 3. Taking back a
    // like that is no longer there leaves that alone, and taking back the dislike returns to 124
    // and 2 with no reaction.
    expect(await counts('likes')).toEqual([125, 2, 'likes']);
    expect(await counts('likes')).toEqual([125, 2, 'likes']);
    expect(await counts('dislikes')).toEqual([124, 3, 'dislikes']);
    expect(await counts('unlikes')).toEqual([124, 3, 'dislikes']);
    expect(await counts('undislikes')).toEqual([124, 2, '']);
  });

  it('lists chapter comments newest first and reviews apart from them', async () => {
    const comments = (await call('comments?comic_id=sky-blade&chapter_id=1&__skip=0&__limit=10&__sort=_id::-1')).body
      .data;
    // The total is the full 12 although the page holds 10. Ids rise with time, so sorting by id
    // downwards puts cmt-0012 first.
    expect([comments.total, comments.results.length, comments.results[0].comment_id]).toEqual([12, 10, 'cmt-0012']);
    expect(comments.results[0].profile).toMatchObject({ name: expect.any(String) });
    // Leaving out the chapter asks for reviews, not for everything: the answer is the 3 comments
    // whose chapter is null, without the 12 of chapter 1.
    const reviews = (await call('comments?comic_id=sky-blade&__skip=0&__limit=10')).body.data;
    expect([reviews.total, reviews.results.every((r: { chapter_id: unknown }) => r.chapter_id === null)]).toEqual([
      3,
      true,
    ]);
  });

  it('gives authors\u2019 pictures as full addresses, authors that are gone as no profile, and times from the start', async () => {
    // A limit of 20 is above the 12 comments, so the checks below see the whole list in its stored
    // order.
    const comments = (await call('comments?comic_id=sky-blade&chapter_id=1&__skip=0&__limit=20')).body.data.results;
    const profiles = comments.map((c: { profile: { img_url: string | null } | null }) => c.profile);
    expect(profiles.filter((p: unknown) => p === null)).toHaveLength(1);
    // Drops both the author that is gone and authors without a picture, so the address check
    // applies only to pictures that exist.
    const pictures = profiles.flatMap((p: { img_url: string | null } | null) => (p?.img_url ? [p.img_url] : []));
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((url: string) => /^http:\/\/[^/]+\/img\/avatars\/.+\.jpg$/.test(url))).toBe(true);
    const ages = comments.map((c: { issued_at: string }) => Date.now() - Date.parse(c.issued_at));
    // Oldest first as stored: from about two years down to seconds.
    expect(ages[0]).toBeGreaterThan(700 * 86_400_000);
    // Under an hour in milliseconds. The newest comment has to be recent whenever the tests run,
    // so its time cannot be a fixed date.
    expect(ages.at(-1)).toBeLessThan(3_600_000);
    expect(
      comments.every((c: { issued_at: string }) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(c.issued_at)),
    ).toBe(true);
  });

  it('takes a comment of 5000 characters and refuses a longer one', async () => {
    // Tries both sides of the limit: 5000 characters pass and 5001 do not.
    const post = (body: string) =>
      call('comments', { token: alice.idToken, form: { comic_id: 'sky-blade', chapter_id: '2', body } });
    expect((await post('a'.repeat(5000))).status).toBe(200);
    expect((await post('a'.repeat(5001))).status).toBe(400);
  });

  it('posts a comment with the writer as its author', async () => {
    const posted = await call('comments', {
      token: alice.idToken,
      form: { comic_id: 'sky-blade', chapter_id: '2', body: ' Mantap ' },
    });
    // The text is stored trimmed, so " Mantap " comes back as "Mantap". Text of blanks only is
    // empty after trimming and is refused below.
    expect(posted.body.data).toMatchObject({ body: 'Mantap', chapter_id: '2', profile: { uid: alice.uid } });
    expect((await call('comments', { token: alice.idToken, form: { comic_id: 'sky-blade', body: '  ' } })).status).toBe(
      400,
    );
  });
});

describe('query values that name what every object carries', () => {
  // Every plain object inherits these names, so looking one up as a sort field could find a member
  // where an unknown field finds none. The order must stay that of the unsorted list.
  it.each(['__proto__::1', 'constructor::-1', 'toString::1'])('sorts nothing for "__sort=%s"', async (sort) => {
    const plain = await call('comics?__skip=0&__limit=100');
    const sorted = await call(`comics?__skip=0&__limit=100&__sort=${sort}`);
    expect(sorted.status).toBe(200);
    expect(sorted.body.data.results).toEqual(plain.body.data.results);
  });

  // The same hazard in the language filter: an inherited member must not pass for a translation,
  // so the answer is an empty list and not an error.
  it.each(['constructor', '__proto__', 'toString'])('lists no chapter in the language "%s"', async (lang) => {
    const { status, body } = await call(
      `public-non-series-chapters?comic_id=sky-blade&__skip=0&__limit=10&sort=metadata.chapter_id::1&lang=${lang}`,
    );
    expect({ status, results: body.data.results }).toEqual({ status: 200, results: [] });
  });
});
