import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SUBTITLES } from '../../server/fixtures/comics';
import { LIBRARY_READER } from '../../server/fixtures/library';
import {
  isHomeFeedRequest,
  API_URL,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  createEmulatorUser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  analyticsEvents,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

// The splash stays 3 s before the home screen replaces it.
const HOME_TIMEOUT = 30_000;
const LIST_TIMEOUT = 15_000;
/**
 * Only these paths pass the filter in libraryRequests, so checks on the order of calls are not
 * disturbed by the rest of the app's traffic.
 */
const LIBRARY_PATHS = ['read-history', 'subscriptions', 'non-series-chapters', 'unsubscribe'];

/**
 * Goes into the address next to the clock, so two accounts made within the same millisecond still
 * differ.
 */
let users = 0;
/** A new account that has read twelve chapters, follows four comics and bought three chapters. */
async function reader(): Promise<{ uid: string; idToken: string }> {
  users += 1;
  const user = await createEmulatorUser(`library-reader-${Date.now()}-${users}@example.com`);
  // The request has no body: the token in the header is what tells the server whose library to
  // fill.
  const response = await fetch(`${API_URL}/__test/reader-library`, {
    method: 'PUT',
    headers: { authorization: user.idToken },
  });
  // Stops here with the status, where a later failure would only show as a row that never appears.
  assert.ok(response.ok, `reader-library: ${response.status}`);
  return user;
}

/** Opens the app and its collection tab, once the home screen is up. */
async function openLibrary(options: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  const app = await openApp('/', options);
  await app.page.getByTestId('home-screen').last().waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  await app.page.getByTestId('home-tab-collection').click();
  await app.page.getByTestId('home-page-collection').waitFor();
  return app;
}

/**
 * The prefix picks the list and the suffix picks the element that opens an entry, such as
 * library-paid-moonlit-cafe-5-open. Other elements with the same prefix, like the unfollow button,
 * are not counted.
 */
const rows = (page: Page, list: string) => page.locator(`[data-testid^="library-${list}-"][data-testid$="-open"]`);

/** The shown lines of each row of a list, covers painted. */
async function rowLines(page: Page, list: string): Promise<string[][]> {
  // An image is also complete when its loading failed, and a list without covers passes at once,
  // so this waits for loading to end and not for success.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="comic-cover-image"] img')].every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
  // Gives one array per row with its lines in document order. It does not wait for rows and
  // returns an empty array when there are none, so callers first wait for the list.
  return rows(page, list).evaluateAll((buttons) =>
    buttons.map((button) =>
      [...button.querySelectorAll('[data-testid$="-title"], [data-testid*="-line-"]')].map(
        (line) => (line as HTMLElement).innerText,
      ),
    ),
  );
}

/** The lists' pager has come to rest on a tab's page. */
async function pagerAt(page: Page, index: number): Promise<void> {
  // Each page is 390 pixels wide, so index 2 rests at 780. The offset must match exactly, and
  // while the pager is not mounted the value is undefined, which equals no number and keeps the
  // wait going.
  await page.waitForFunction(
    (x) => (document.querySelector('[data-testid="LibrariesScreen_pager"]') as HTMLElement | null)?.scrollLeft === x,
    index * 390,
    { timeout: LIST_TIMEOUT },
  );
}

/**
 * Chapter ids start at 1 and the subtitles repeat in a cycle: chapter 4 takes index 3, and the
 * chapter after the last subtitle is back at index 0.
 */
const subtitleOf = (chapterId: string) => SUBTITLES[(Number(chapterId) - 1) % SUBTITLES.length]![0];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, hence the added one: the fifth of March begins with 05/03. The day is taken
 * in the time zone of the test process, which has to agree with the browser's.
 */
const ddmmyyyy = (ms: number) => {
  const date = new Date(ms);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
};

/**
 * Lists the calls in log order as method, path and query; the query brings its own question mark.
 * Home feed requests are dropped even when they use one of the library paths.
 */
async function libraryRequests(): Promise<string[]> {
  return (await standIn.log())
    .filter((r) => LIBRARY_PATHS.includes(r.path) && !isHomeFeedRequest(r))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

async function topicCalls(page: Page): Promise<{ op: string; topic: string }[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __tavro: { push: { topicLog: () => { op: string; topic: string }[] } } }
    ).__tavro.push.topicLog(),
  );
}

describe('library', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a guest sees the sign-in page and no library request is sent (${theme})`, async () => {
      const app = await openLibrary(theme === 'dark' ? { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE } : {});
      try {
        const tab = app.page.getByTestId('home-page-collection');
        await tab.getByTestId('login-screen').waitFor({ timeout: LIST_TIMEOUT });
        await tab.getByTestId('login-submit').waitFor();
        await app.screenshot(`library-guest${theme === 'dark' ? '-dark' : ''}`);
        await checkAccessibility(app.page, `library-guest-${theme}`);
        assert.ok((await analyticsEvents(app.page)).some(([name]) => name === 'Visit Login'));
        assert.deepEqual(await libraryRequests(), []);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('a reader sees the recent and favourite lists, unfollows from the bell, and sees bought chapters with their dates', async () => {
    const user = await reader();
    const app = await openLibrary({ tavro: signedInSeeds(user.idToken) });
    const { page } = app;
    try {
      // Recent: newest first; the full first page brings the second one after it.
      await page.getByTestId('library-recent-row-11').waitFor({ timeout: LIST_TIMEOUT });
      // Row 11 is the twelfth, beyond the ten of the first page, so both pages have arrived when
      // the lines are read.
      const recent = await rowLines(page, 'recent');
      assert.equal(recent.length, LIBRARY_READER.history.length);
      assert.deepEqual(recent[0], [`Sky Blade ${subtitleOf('4')}`, 'Raka Pratama', '25 minutes ago']);
      assert.deepEqual(recent[1], [`Moonlit Café ${subtitleOf('5')}`, 'Nadia Kusuma', '3 hours ago']);
      assert.deepEqual(recent[2]?.[2], '1 day ago');
      await app.screenshot('library-recent');
      await checkAccessibility(page, 'library-recent');

      await page.getByTestId('LibrariesScreen_favoriteTab').click();
      await page.getByTestId('library-favorite').waitFor({ timeout: LIST_TIMEOUT });
      await pagerAt(page, 1);
      assert.deepEqual(await rowLines(page, 'favorite'), [
        ['Garuda Academy', 'Fajar Nugroho'],
        ['The Last Puppeteer', 'Bima Santoso'],
        ['Moonlit Café', 'Nadia Kusuma'],
        ['Sky Blade', 'Raka Pratama'],
      ]);
      await app.screenshot('library-favorite');
      await checkAccessibility(page, 'library-favorite');

      await page.getByTestId('library-favorite-moonlit-cafe-unfollow').click();
      // The count below does not wait, so the row has to be gone and the list back on the page
      // before it is taken.
      await page.getByTestId('library-favorite-moonlit-cafe').waitFor({ state: 'detached', timeout: LIST_TIMEOUT });
      await page.getByTestId('library-favorite').waitFor();
      assert.equal(await rows(page, 'favorite').count(), 3);
      // The unfollow is sent first and the first page of subscriptions is then asked for again;
      // the other order would bring back the old list.
      const afterUnfollow = (await libraryRequests()).slice(-2);
      assert.deepEqual(afterUnfollow, ['POST unsubscribe', 'GET subscriptions?__skip=0&__limit=10']);
      const unfollow = (await standIn.log()).find((r) => r.path === 'unsubscribe');
      assert.deepEqual(unfollow?.body, { comic_id: 'moonlit-cafe' });
      assert.equal(unfollow?.headers.authorization, user.idToken);
      // Calls for other topics are left out. A single entry also shows that nothing subscribed
      // this comic's topic earlier in the test.
      assert.deepEqual(
        (await topicCalls(page)).filter((call) => call.topic === 'moonlit-cafe'),
        [{ op: 'unsubscribe', topic: 'moonlit-cafe' }],
      );

      await page.getByTestId('LibrariesScreen_paidTab').click();
      await page.getByTestId('library-paid').waitFor({ timeout: LIST_TIMEOUT });
      await pagerAt(page, 2);
      // The dates of purchase come from the server and are not known beforehand, so the test asks
      // for the same page of chapters as the app. Periods are matched to rows by position, which
      // needs the same sort order in both.
      const paid = (await (
        await fetch(`${API_URL}/non-series-chapters?sort=metadata.issued_at::-1&has_access=true&__skip=0&__limit=10`, {
          headers: { authorization: user.idToken },
        })
      ).json()) as { data: { results: { buy_unlock: { created_at: number; expired_at: number }[] }[] } };
      const periods = paid.data.results.map(
        ({ buy_unlock: [unlock] }) => `${ddmmyyyy(unlock!.created_at)}-${ddmmyyyy(unlock!.expired_at)}`,
      );
      assert.deepEqual(await rowLines(page, 'paid'), [
        ['The Last Puppeteer', subtitleOf('4'), periods[0]],
        ['Moonlit Café', subtitleOf('5'), periods[1]],
        ['Sky Blade', subtitleOf('4'), periods[2]],
      ]);
      await app.screenshot('library-paid');
      await checkAccessibility(page, 'library-paid');

      const requests = await libraryRequests();
      // Twelve chapters take two pages, skipping 0 and then 10. The subscriptions follow when the
      // favourite tab is opened; later calls, such as the reload after the unfollow, are outside
      // this slice.
      assert.deepEqual(requests.slice(0, 3), [
        'GET read-history?__skip=0&__limit=10',
        'GET read-history?__skip=10&__limit=10',
        'GET subscriptions?__skip=0&__limit=10',
      ]);
      assert.ok(
        requests.includes('GET non-series-chapters?sort=metadata.issued_at::-1&has_access=true&__skip=0&__limit=10'),
      );

      await page.getByTestId('library-paid-moonlit-cafe-5-open').click();
      await page.waitForURL('**/comic/moonlit-cafe');
      assert.deepEqual(
        (await analyticsEvents(page)).filter(([name]) => name.startsWith('Tap ') && name.includes('Chapter')),
        [['Tap Paid Chapter', { comic_id: 'moonlit-cafe', chapter_id: '5' }]],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('dark: a swipe moves between the tabs, each loaded anew', async () => {
    const user = await reader();
    const app = await openLibrary({
      colorScheme: 'dark',
      localStorage: DARK_THEME_STORAGE,
      tavro: signedInSeeds(user.idToken),
    });
    const { page } = app;
    try {
      await page.getByTestId('library-recent-row-11').waitFor({ timeout: LIST_TIMEOUT });
      // The lines are not used here; the call is made for its wait on the covers, so that the
      // screenshot shows them.
      await rowLines(page, 'recent');
      await app.screenshot('library-recent-dark');
      await checkAccessibility(page, 'library-recent-dark');
      for (const [index, list] of [
        [1, 'favorite'],
        [2, 'paid'],
        [0, 'recent'],
      ] as const) {
        // Moves the pager itself and leaves the tab buttons alone, so the aria-selected check
        // shows that the tabs follow the scroll position.
        await page.getByTestId('LibrariesScreen_pager').evaluate((element, x) => {
          element.scrollLeft = x;
        }, index * 390);
        await page.getByTestId(`library-${list}`).waitFor({ timeout: LIST_TIMEOUT });
        await pagerAt(page, index);
        assert.equal(await page.getByTestId(`LibrariesScreen_${list}Tab`).getAttribute('aria-selected'), 'true');
        await rowLines(page, list);
        if (list !== 'recent') await app.screenshot(`library-${list}-dark`);
      }
      // One load on opening and one on the return to the first tab. The second page has another
      // skip value and is not counted.
      const recentLoads = (await libraryRequests()).filter((r) => r === 'GET read-history?__skip=0&__limit=10');
      assert.equal(recentLoads.length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed load shows the error view; retry loads the list', async () => {
    const user = await reader();
    // Scripted before the app opens, because the list loads as soon as the tab is shown. It
    // applies once, so the retry gets through.
    await standIn.failOnce('GET', 'read-history', 'down');
    const app = await openLibrary({ tavro: signedInSeeds(user.idToken) });
    try {
      await app.page.getByTestId('library-recent-error').waitFor({ timeout: LIST_TIMEOUT });
      // The word given to failOnce and bare null or undefined values must not reach the reader's
      // screen.
      assert.doesNotMatch(await app.page.getByTestId('library-recent-error').innerText(), /down|null|undefined/);
      await app.screenshot('library-error');
      await checkAccessibility(app.page, 'library-error');
      await app.page.getByTestId('library-recent-retry').click();
      await app.page.getByTestId('library-recent-row-0').waitFor({ timeout: LIST_TIMEOUT });
      assert.deepEqual((await rowLines(app.page, 'recent'))[0]?.[0], `Sky Blade ${subtitleOf('4')}`);
      // The browser reports the scripted 500 itself; nothing else went wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
