import { MissionBook, missionDayOf } from '../missions_book';
import type { Reader } from '../readers';
import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
/**
 * Filled in `beforeAll`, so these are still undefined while the suites and their `it.each` tables
 * are being collected.
 */
let alice: Awaited<ReturnType<typeof emulatorAccount>>;
let bob: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  standIn = await startStandIn();
  [alice, bob] = await Promise.all([emulatorAccount(), emulatorAccount()]);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * Sends a form request and returns the status with the parsed JSON body. The method defaults to
 * POST when a form is given, even an empty one, and to GET otherwise. A null token leaves the
 * authorization header out altogether.
 */
async function call(
  path: string,
  token: string | null,
  options: { method?: string; form?: Record<string, string> } = {},
) {
  const response = await fetch(`${standIn.url}/${path}`, {
    method: options.method ?? (options.form ? 'POST' : 'GET'),
    headers: {
      ...(token ? { authorization: token } : {}),
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: options.form ? new URLSearchParams(options.form).toString() : undefined,
  });
  return {
    status: response.status,
    body: (await response.json()) as Record<string, any>,
  };
}

const put = (path: string, token: string, form: Record<string, string> = {}) =>
  call(path, token, { method: 'PUT', form });
/**
 * Form fields are text, so the boolean travels as "true" or "false".
 */
const claim = (token: string, type: string, action: string, doubled = false) =>
  call('missions/claim', token, {
    form: { type, action, double_reward: String(doubled) },
  });
const manaOf = async (token: string) => (await call('balance', token)).body.data.mana_balance as number;

/**
 * The type matters because `share` exists both as a daily and as a weekly mission. The `!` hides a
 * missing mission from the compiler; a test would then fail on reading its fields.
 */
async function missionOf(token: string, action: string, type = 'daily') {
  const missions = (await call('missions', token)).body.data as Record<string, any>[];
  return missions.find((m) => m.action === action && m.type === type)!;
}

describe('the missions of the stand-in', () => {
  it('refuses every mission path without a token', async () => {
    for (const [path, method] of [
      ['missions', 'GET'],
      ['missions/claim', 'POST'],
      ['missions/ads', 'PUT'],
      ['missions/online', 'PUT'],
      ['missions/login', 'PUT'],
      ['mana-conversion', 'GET'],
      ['mana-conversion', 'POST'],
    ] as const) {
      // fetch throws on a GET that carries a body, so a form is passed for the other methods only.
      const form = method === 'GET' ? undefined : {};
      // The path sits in the compared pair so that a failure names the route that let the request
      // through.
      expect([path, (await call(path, null, { method, form })).status]).toEqual([path, 401]);
    }
  });

  it('lists seven daily and two weekly missions, all open', async () => {
    const missions = (await call('missions', alice.idToken)).body.data as Record<string, any>[];
    // Comparing the whole list fixes the order of the missions as well as their number.
    expect(missions.map((m) => `${m.type} ${m.action}`)).toEqual([
      'daily daily-login',
      'daily login_time',
      'daily read',
      'daily share',
      'daily like',
      'daily ads',
      'daily clear-all-daily',
      'weekly share',
      'weekly cumulative-login',
    ]);
    expect(missions.every((m) => !m.is_claimable && m.completed_date === null && m.account_id === alice.uid)).toBe(
      true,
    );
  });

  // Each action is wrapped in a function because this table is built before `beforeAll` has run;
  // reading `alice.idToken` directly in a row would fail.
  it.each([
    ['a login', 'daily-login', 'daily', () => put('missions/login', alice.idToken)],
    ['ten minutes online', 'login_time', 'daily', () => put('missions/online', alice.idToken)],
    ['a shared comic', 'share', 'daily', () => put('missions/share', alice.idToken)],
  ])('%s makes its mission claimable', async (_label, action, type, act) => {
    await act();
    expect((await missionOf(alice.idToken, action, type)).is_claimable).toBe(true);
  });

  it('counts chapters read and liked once each, up to the mission', async () => {
    const read = (chapterId: string) =>
      call('read-history', alice.idToken, {
        form: { comic_id: 'sky-blade', chapter_id: chapterId },
      });
    const like = (chapterId: string) =>
      put('like-chapter', alice.idToken, {
        comic_id: 'sky-blade',
        chapter_id: chapterId,
        user_action: 'true',
      });
    await read('1');
    // Chapter 1 is reported twice on purpose: reads of 1, 1 and 2 must give 2 of 3, and chapter 3
    // then completes the mission.
    await read('1');
    await read('2');
    expect((await missionOf(alice.idToken, 'read')).extra).toEqual({
      required: 3,
      finished: 2,
    });
    await read('3');
    expect((await missionOf(alice.idToken, 'read')).is_claimable).toBe(true);
    await like('1');
    expect((await missionOf(alice.idToken, 'like')).extra).toEqual({
      required: 2,
      finished: 1,
    });
    await like('2');
    expect((await missionOf(alice.idToken, 'like')).is_claimable).toBe(true);
  });

  it('a claim pays the reward once, doubled only where the mission offers it', async () => {
    await put('missions/online', alice.idToken);
    await put('missions/login', alice.idToken);
    // Reporting progress makes the missions claimable but pays nothing yet.
    expect(await manaOf(alice.idToken)).toBe(120);
    // The plain reward is 10, so doubling gives 20 and 120 becomes 140.
    expect((await claim(alice.idToken, 'daily', 'login_time', true)).body.data).toEqual({
      reward: 20,
      mana_balance: 140,
    });
    // The daily login has no double reward to give.
    expect((await claim(alice.idToken, 'daily', 'daily-login', true)).body.data).toEqual({
      reward: 5,
      mana_balance: 145,
    });
    // A second claim on the same day is refused, and the balance checked at the end shows that it
    // paid nothing.
    const again = await claim(alice.idToken, 'daily', 'login_time');
    expect([again.status, again.body.message]).toEqual([400, 'This mission cannot be claimed yet']);
    const claimed = await missionOf(alice.idToken, 'login_time');
    expect([claimed.is_claimable, typeof claimed.completed_date]).toEqual([false, 'number']);
    expect(await manaOf(alice.idToken)).toBe(145);
  });

  it('credits the watched ad once and counts it towards the daily clear', async () => {
    await put('missions/ads', alice.idToken);
    await put('missions/ads', alice.idToken);
    // The ad pays 15 on the report itself, without a claim, and the second report adds nothing:
    // 120 + 15 = 135.
    expect(await manaOf(alice.idToken)).toBe(135);
    const ads = await missionOf(alice.idToken, 'ads');
    expect([ads.is_claimable, typeof ads.completed_date]).toEqual([false, 'number']);
    // The clear mission needs the six other daily missions, of which the ad is the first one
    // finished.
    expect((await missionOf(alice.idToken, 'clear-all-daily')).extra).toEqual({
      required: 6,
      finished: 1,
    });
  });

  it("acts for the token's user only", async () => {
    await put('missions/online', alice.idToken);
    await claim(alice.idToken, 'daily', 'login_time');
    // Bob has reported nothing, so Alice's progress must show up neither in his missions nor in
    // his mana.
    expect((await missionOf(bob.idToken, 'login_time')).is_claimable).toBe(false);
    expect(await manaOf(bob.idToken)).toBe(120);
    expect(await manaOf(alice.idToken)).toBe(130);
  });
});

describe('mana conversion on the stand-in', () => {
  it('offers the packages and converts mana into mantra', async () => {
    const packages = (await call('mana-conversion', alice.idToken)).body.data as Record<string, any>[];
    expect(packages.map((p) => [p.convertion_name, p.number_of_mana, p.number_of_mantra])).toEqual([
      ['MANA_100', 100, 10],
      ['MANA_250', 250, 25],
      ['MANA_500', 500, 50],
      ['MANA_1000', 1000, 100],
    ]);
    // 120 mana less 100 leaves 20, and 60 mantra plus 10 makes 70.
    expect(
      (
        await call('mana-conversion', alice.idToken, {
          form: { pack: 'MANA_100' },
        })
      ).body.data,
    ).toEqual({
      mana_balance: 20,
      balance: 70,
    });
    expect(await manaOf(bob.idToken)).toBe(120);
  });

  // The first row asks for a known package that costs more than the starting 120 mana, the second
  // for a name that is not in the list.
  it.each([
    ['more mana than the balance', 'MANA_250', 'Not enough mana'],
    ['an unknown package', 'MANA_7', 'Package not found'],
  ])('refuses %s and moves nothing', async (_label, pack, message) => {
    const refused = await call('mana-conversion', alice.idToken, {
      form: { pack },
    });
    expect([refused.status, refused.body.message]).toEqual([400, message]);
    expect((await call('balance', alice.idToken)).body.data).toMatchObject({
      mana_balance: 120,
      balance: 60,
    });
  });
});

describe('MissionBook days', () => {
  // A bare object cast to Reader is enough here: `claim` is the one call that gets the wallet, and
  // the test looks at its mana alone.
  const reader = () => ({ manaBalance: 0 }) as Reader;

  // `Date.UTC` counts months from zero, so 11 is December. The two rows lie one minute apart
  // around 05:00 in UTC+7, where the mission day changes.
  it.each([
    ['21:59 UTC, 04:59 in UTC+7', Date.UTC(2026, 11, 20, 21, 59), '2026-12-20'],
    ['22:00 UTC, 05:00 in UTC+7', Date.UTC(2026, 11, 20, 22, 0), '2026-12-21'],
  ])('the mission day at %s', (_label, now, day) => {
    expect(missionDayOf(now)).toBe(day);
  });

  it('starts fresh daily missions at the daily reset and fresh weekly ones on Monday', () => {
    // Saturday 19 December 2026, 12:00 UTC
    let now = Date.UTC(2026, 11, 19, 12, 0);
    // The book reads the time through this function, so raising `now` moves it forward without
    // fake timers.
    const book = new MissionBook(() => now);
    const wallet = reader();
    book.online('u1');
    book.claim('u1', wallet, 'daily', 'login_time', false);
    book.share('u1', 'weekly');
    now += 24 * 3_600_000;
    // Sunday is a new day in the same week: the claimed daily mission is open again while the
    // weekly share keeps its count of 1.
    const sunday = book.missionsOf('u1');
    expect(sunday.find((m) => m.action === 'login_time')?.completed_date).toBeNull();
    expect(sunday.find((m) => m.type === 'weekly' && m.action === 'share')?.extra?.finished).toBe(1);
    now += 24 * 3_600_000;
    // Another 24 hours reach Monday, where the weekly count starts again at 0.
    expect(book.missionsOf('u1').find((m) => m.type === 'weekly' && m.action === 'share')?.extra?.finished).toBe(0);
    // The resets clear missions, not what was paid: the 10 mana claimed on Saturday stay.
    expect(wallet.manaBalance).toBe(10);
  });

  it('counts one login day per mission day for the weekly logins', () => {
    // Monday 21 December 2026, so that the next day falls in the same mission week. Two logins on
    // Monday count once and Tuesday's adds one, which gives 2 of 5.
    let now = Date.UTC(2026, 11, 21, 12, 0);
    const book = new MissionBook(() => now);
    book.login('u1');
    book.login('u1');
    now += 24 * 3_600_000;
    book.login('u1');
    expect(book.missionsOf('u1').find((m) => m.action === 'cumulative-login')?.extra).toEqual({
      required: 5,
      finished: 2,
    });
  });
});
