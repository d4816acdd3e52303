import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  APP_URL,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  createEmulatorUser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  until,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;
/**
 * Goes into the email together with the clock, so two accounts made within the same millisecond
 * still get different addresses.
 */
let users = 0;

/**
 * The uid names the account in the profile and in local storage, while the idToken authorizes
 * requests and seeds the app's sign-in.
 */
interface Reader {
  readonly uid: string;
  readonly idToken: string;
}

/** An emulator account whose profile the stand-in holds. */
async function reader(): Promise<Reader> {
  users += 1;
  const email = `inbox-reader-${Date.now()}-${users}@example.com`;
  // The account comes first because the profile needs its uid, and the request that stores the
  // profile needs its token.
  const user = await createEmulatorUser(email, 'secret-123');
  await fetch(`${API_URL}/profiles`, {
    method: 'PUT',
    headers: { authorization: user.idToken, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      name: 'Sari Wulandari',
      email,
      uid: user.uid,
      user_id: user.uid,
      img_url: '',
    }).toString(),
  });
  // Drops the profile request made above, so a test's log starts with what the app itself sends.
  await standIn.clearLog();
  return user;
}

/**
 * The dark option sets both the browser's colour scheme and the app's stored theme, so the two
 * cannot disagree. The user's id and the login mark go into local storage next to the seeded
 * token.
 */
function openSignedIn(user: Reader, route: string, options: { dark?: boolean } = {}): Promise<AppPage> {
  return openApp(route, {
    colorScheme: options.dark ? 'dark' : 'light',
    tavro: signedInSeeds(user.idToken),
    localStorage: { userId: user.uid, login_success: 'true', ...(options.dark ? DARK_THEME_STORAGE : {}) },
  });
}

/**
 * Takes the first match because a locator that finds several elements makes waitFor throw.
 */
async function shown(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/**
 * Matches by the start of the test id, so it counts the rows whatever their number.
 */
const rows = (page: Page) => page.getByTestId('notification-page').locator('[data-testid^="notification-item-"]');

/**
 * The browser limits scrollTop to the furthest position, so the full height is enough to reach the
 * end. Arriving there is what makes the list ask for its next page.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('notification-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * Selects by path alone: reads and writes of the same path come back together, in log order, and
 * the caller separates them by method.
 */
const requestsOf = async (path: string) => (await standIn.log()).filter((r) => r.path === path);

/** Polls the stand-in's log until `done` holds for the requests of `path`. */
async function requestsUntil(
  path: string,
  done: (requests: Awaited<ReturnType<typeof requestsOf>>) => boolean,
): Promise<Awaited<ReturnType<typeof requestsOf>>> {
  // Reaching the deadline is no error here. The last requests read are returned, so the caller's
  // own assertion fails and shows what did arrive.
  const deadline = Date.now() + PAGE_TIMEOUT;
  for (;;) {
    const requests = await requestsOf(path);
    if (done(requests) || Date.now() > deadline) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A switch's check box inside the toolkit's switch. */
const switchInput = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

/**
 * Turns each call into one string such as 'unsubscribe topup-en', oldest first, so the end of the
 * list holds the latest calls.
 */
const topicLog = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavro: { push: { topicLog: () => { op: string; topic: string }[] } } }).__tavro.push
      .topicLog()
      .map((call) => `${call.op} ${call.topic}`),
  );

/** The profile tab's menu row opens its page. */
async function openFromProfile(page: Page, row: string, pageID: string): Promise<void> {
  // The pageID can be any element of the opened page. Passing a retry button or a certain switch
  // makes the helper wait for that state of the page, not just for the page.
  await shown(page, `profile-menu-${row}`);
  await page.getByTestId(`profile-menu-${row}`).tap();
  await shown(page, pageID);
}

describe('the notification inbox', () => {
  for (const dark of [false, true]) {
    test(`opens from the bell, pages by ten and opens a chapter (${dark ? 'dark' : 'light'})`, async () => {
      const user = await reader();
      const app = await openSignedIn(user, '/', { dark });
      const logs: string[] = [];
      // Collects console lines from before the tap on, because the check at the end of the test
      // may need one that is logged while the chapter route opens.
      app.page.on('console', (message) => logs.push(message.text()));
      try {
        await shown(app.page, 'home-top-bar-bell');
        await app.page.getByTestId('home-top-bar-bell').tap();
        await shown(app.page, 'notification-item-0');
        assert.equal(await rows(app.page).count(), 10);
        const first = app.page.getByTestId('notification-item-0');
        assert.equal(await first.getByTestId('notification-kind').innerText(), 'New chapters');
        assert.equal(await first.getByTestId('notification-title').innerText(), 'Sky Blade: chapter 12 is out');
        assert.equal(await first.getByTestId('notification-ago').innerText(), '12 minutes ago');
        // An image counts as complete once it has loaded or failed, so a missing picture does not
        // hang the test, and the screenshot is not taken halfway through loading.
        await app.page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="notification-page"] img')].every(
            (image) => (image as HTMLImageElement).complete,
          ),
        );
        await app.screenshot(`notification-inbox-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `notification-inbox-${dark ? 'dark' : 'light'}`);

        // Each scroll is followed by a wait for the last row of the new page, 19 and then 22.
        // Scrolling on before the rows are there would not reach the new end.
        await scrollListToEnd(app.page);
        await app.page.getByTestId('notification-item-19').waitFor({ timeout: PAGE_TIMEOUT });
        await scrollListToEnd(app.page);
        await app.page.getByTestId('notification-item-22').waitFor({ timeout: PAGE_TIMEOUT });
        await scrollListToEnd(app.page);
        // The third scroll adds no row to wait for, so the log is polled for the fourth request
        // instead.
        const inbox = await requestsUntil('notifications', (requests) => requests.length >= 4);
        // The skip is the number of rows already held: 0, 10, 20, and then 23 because the third
        // page brought only three. The exact list also fails if a page is asked for twice.
        assert.deepEqual(
          inbox.map((r) => [r.query, r.headers.authorization === user.idToken]),
          [
            ['?__skip=0&__limit=10', true],
            ['?__skip=10&__limit=10', true],
            ['?__skip=20&__limit=10', true],
            ['?__skip=23&__limit=10', true],
          ],
        );
        // The fourth reply added nothing, so the list still ends at 23 rows.
        assert.equal(await rows(app.page).count(), 23);
        if (!dark) await app.screenshot('notification-inbox-end');

        // The reader page may not be built yet: then the route is logged as having no page.
        await app.page.getByTestId('notification-list').evaluate((element) => {
          element.scrollTop = 0;
        });
        await first.tap();
        // A timeout is swallowed on purpose: the next statement decides, and it accepts either the
        // chapter address or the logged line about the missing page.
        await app.page
          .waitForFunction(() => location.pathname === '/comic/sky-blade/chapter/12', undefined, { timeout: 3_000 })
          .catch(() => undefined);
        const opened =
          new URL(app.page.url()).pathname === '/comic/sky-blade/chapter/12' ||
          logs.some((line) => line.includes('No page is registered for "/comic/sky-blade/chapter/12"'));
        assert.ok(opened, 'the chapter-release notification goes to its chapter');
        // Local storage holds strings, so the value is compared with the text 'false'.
        assert.equal(await app.page.evaluate(() => localStorage.getItem('iconNotification')), 'false');
      } finally {
        await app.close();
      }
    });
  }

  for (const dark of [false, true]) {
    test(`a failed load offers a retry that brings the inbox (${dark ? 'dark' : 'light'})`, async () => {
      const user = await reader();
      // Set before the app opens, so that the first request for the inbox, whenever it is sent, is
      // the one that fails.
      await standIn.failOnce('GET', 'notifications', 'inbox is down');
      const app = await openSignedIn(user, '/', { dark });
      try {
        await shown(app.page, 'home-top-bar-bell');
        await app.page.getByTestId('home-top-bar-bell').tap();
        await shown(app.page, 'notification-error');
        // The view has to pass on the server's own message, not just a general text.
        assert.match(await app.page.getByTestId('notification-error').innerText(), /inbox is down/);
        await app.screenshot(`notification-error-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `notification-error-${dark ? 'dark' : 'light'}`);

        await app.page.getByTestId('notification-retry').tap();
        await rows(app.page).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
        assert.equal(await app.page.getByTestId('notification-error').count(), 0);
        // Two requests in all: the failed one and the retry. Opening the home screen therefore
        // asks for no inbox of its own, and the app does not retry unasked.
        assert.equal((await requestsOf('notifications')).length, 2);
      } finally {
        await app.close();
      }
    });
  }

  test('a reply that does not decode ends in its error text, not a placeholder', async () => {
    const user = await reader();
    // The reply is ordinary JSON whose single entry has a content the app cannot decode. This
    // covers a different path from failOnce: the request is answered, and reading the answer
    // fails.
    await standIn.script({
      method: 'GET',
      path: 'notifications',
      body: {
        data: {
          results: [{ _id: 'x', receiver: user.uid, type: 'push', created_at: 1, content: { subtype: 'promo' } }],
        },
      },
      times: 1,
    });
    const app = await openSignedIn(user, '/');
    try {
      await shown(app.page, 'home-top-bar-bell');
      await app.page.getByTestId('home-top-bar-bell').tap();
      await shown(app.page, 'notification-error');
      // The message has to name the field that failed to decode, which tells this error from a
      // failed request.
      assert.match(await app.page.getByTestId('notification-error').innerText(), /subtype/);
      // Guards against a page that shows the error but keeps its loading placeholder.
      assert.equal(await app.page.getByTestId('notification-loading').count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('the notification settings', () => {
  for (const dark of [false, true]) {
    test(`a switch turned off is saved, survives a reload and leaves its topic (${dark ? 'dark' : 'light'})`, async () => {
      const user = await reader();
      const app = await openSignedIn(user, '/profile', { dark });
      try {
        await openFromProfile(app.page, 'notification', 'notifications-setting-topup');
        const settings = app.page.getByTestId('notifications-setting-page');
        // The selector needs both the start and the end of the test id, which leaves out the other
        // elements of a row. The id of the pause-all switch fits the pattern as well.
        assert.deepEqual(
          await settings.locator('[data-testid^="notifications-setting-"][data-testid$="-switch"]').count(),
          8,
        );
        await app.screenshot(`notifications-setting-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `notifications-setting-${dark ? 'dark' : 'light'}`);

        // Clears the requests made while the page opened, so the log read below starts from the
        // tap on the switch.
        await standIn.clearLog();
        await switchInput(app.page, 'notifications-setting-topup-switch').click();
        await app.page.waitForFunction(() => localStorage.getItem('notification_topup') === 'false');
        // Reads and saves share this path, so both the wait and the result look at POST requests
        // only.
        const posts = (
          await requestsUntil('notifications/preferences', (requests) => requests.some((r) => r.method === 'POST'))
        ).filter((r) => r.method === 'POST');
        // A save sends the complete list of topics that stay on, not just the change, and topup is
        // the one left out. The list travels as a single JSON string, so its order and spacing are
        // compared too.
        assert.deepEqual(
          posts.map((r) => r.body),
          [
            {
              preferences:
                '["bug-reminder","chapter-release","comic-release","daily-mission","events","sub-info","comic-finale"]',
            },
          ],
        );
        // The topic name ends in the app's language, so turning off topup in English leaves
        // topup-en.
        assert.equal((await topicLog(app.page)).at(-1), 'unsubscribe topup-en');

        // A fresh start of the app, on the profile page again.
        await app.page.goto(`${APP_URL}/profile`);
        await openFromProfile(app.page, 'notification', 'notifications-setting-topup');
        const topup = switchInput(app.page, 'notifications-setting-topup-switch');
        assert.equal(await topup.isChecked(), false);
        // The other switch shows that just the one setting changed, not the whole page.
        assert.equal(await switchInput(app.page, 'notifications-setting-events-switch').isChecked(), true);
      } finally {
        await app.close();
      }
    });
  }

  test('a failed load shows the error view, and its retry brings the switches', async () => {
    const user = await reader();
    await standIn.failOnce('GET', 'notifications/preferences', 'Preferences are resting');
    const app = await openSignedIn(user, '/profile');
    try {
      // Waiting for the retry button means waiting for the error view, since no switches are there
      // to wait for.
      await openFromProfile(app.page, 'notification', 'notifications-setting-retry');
      await app.screenshot('notifications-setting-error');
      await checkAccessibility(app.page, 'notifications-setting-error');
      await app.page.getByTestId('notifications-setting-retry').tap();
      await shown(app.page, 'notifications-setting-pause-all-switch');
      assert.equal(await switchInput(app.page, 'notifications-setting-topup-switch').isChecked(), true);
    } finally {
      await app.close();
    }
  });

  test('a refused save puts the switch back and says so', async () => {
    const user = await reader();
    const app = await openSignedIn(user, '/profile');
    try {
      await openFromProfile(app.page, 'notification', 'notifications-setting-events-switch');
      // Set after the page has loaded, and for POST only, so the settings are read normally and
      // just the save is refused.
      await standIn.failOnce('POST', 'notifications/preferences', 'Preferences are resting');
      await switchInput(app.page, 'notifications-setting-events-switch').click();
      await shown(app.page, 'snack-bar-error');
      // The stored value may also have been 'true' before the click. Waiting for the error bar
      // first makes sure the refusal has been handled when it is read.
      await app.page.waitForFunction(() => localStorage.getItem('notification_events') === 'true');
      assert.equal(await switchInput(app.page, 'notifications-setting-events-switch').isChecked(), true);
      // The topic is left before the answer to the save is known, so a refusal has to join it
      // again. The last two calls show that pair.
      assert.deepEqual((await topicLog(app.page)).slice(-2), ['unsubscribe events-en', 'subscribe events-en']);
    } finally {
      await app.close();
    }
  });
});

describe('the language page', () => {
  test('switching to Indonesian changes the texts of the app, the stored language and the topics', async () => {
    const user = await reader();
    const app = await openSignedIn(user, '/profile');
    try {
      await openFromProfile(app.page, 'selectLanguage', 'select-language-en');
      // Named by their labels: the radio glyph is a character of the icon font.
      const options = app.page.getByTestId('select-language-page').locator('[role="radio"]');
      // The labels are read without waiting, which works because openFromProfile has already
      // waited for one of the options.
      assert.deepEqual(await options.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))), [
        'English',
        'Bahasa Indonesia',
      ]);
      await app.screenshot('select-language-light');
      await checkAccessibility(app.page, 'select-language-light');
      const before = await app.page.getByTestId('profile-screen').innerText();

      // Remembers how many topic calls were made so far, so that those from the start of the app
      // can be cut off below.
      const startTopics = (await topicLog(app.page)).length;
      await app.page.getByTestId('select-language-id').tap();
      // The page closes by itself after a choice. The profile text is read only once that and the
      // stored language are settled, or it could still be the English one.
      await app.page.getByTestId('select-language-page').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      await app.page.waitForFunction(() => localStorage.getItem('appLang') === 'id');
      const after = await app.page.getByTestId('profile-screen').innerText();
      assert.notEqual(after, before);
      // Checks by substring, so a label left in English is found even inside a longer text.
      for (const english of ['Language', 'Notifications', 'Log Out', 'Help & Support', 'Theme', 'Delete Account']) {
        assert.ok(!after.includes(english), `"${english}" is still shown`);
      }
      assert.ok(after.includes('Bahasa'));
      await app.screenshot('select-language-after-profile');

      // There are eight topics with three calls each, 8 × 3 = 24, and they arrive over time, so
      // the log is awaited before it is cut.
      await app.page.waitForFunction(
        (count) =>
          (window as unknown as { __tavro: { push: { topicLog: () => unknown[] } } }).__tavro.push.topicLog().length >=
          count,
        startTopics + 24,
      );
      const topics = (await topicLog(app.page)).slice(startTopics);
      // For each topic the app leaves both languages and then joins the new one. In this order no
      // topic stays subscribed in two languages.
      assert.deepEqual(topics.slice(0, 3), [
        'unsubscribe chapter-release-id',
        'unsubscribe chapter-release-en',
        'subscribe chapter-release-id',
      ]);
      // Eight topics in two languages make 16 calls to leave, and one language makes 8 to join.
      // The second filter does not count the first group, because 'unsubscribe' does not start
      // with 'subscribe'.
      assert.equal(topics.filter((call) => call.startsWith('unsubscribe')).length, 16);
      assert.equal(topics.filter((call) => call.startsWith('subscribe')).length, 8);

      // The next request carries the new language; the settings page speaks it too.
      await standIn.clearLog();
      await openFromProfile(app.page, 'notification', 'notifications-setting-topup');
      const settingsText = await app.page.getByTestId('notifications-setting-page').innerText();
      assert.ok(settingsText.includes('Jeda semua notifikasi'));
      const read = await requestsOf('notifications/preferences');
      // With an empty log the optional access gives undefined, so the assertion fails with a clear
      // difference instead of a type error.
      assert.equal(read[0]?.headers['x-lang'], 'id');
      // The back button is sought inside the settings page because other pages can have one with
      // the same test id. The wait after it keeps the next tap from hitting a page that is still
      // closing.
      await app.page.getByTestId('notifications-setting-page').getByTestId('app-bar-back').tap();
      await app.page.getByTestId('notifications-setting-page').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      await openFromProfile(app.page, 'selectLanguage', 'select-language-id');
      // The language in use is listed first, so the order is the reverse of the one read before
      // the switch. The same locator works here because it is looked up anew.
      assert.deepEqual(await options.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label'))), [
        'Bahasa Indonesia',
        'English',
      ]);
    } finally {
      await app.close();
    }
  });

  test("the document speaks the app's language: Indonesian, then English once switched", async () => {
    const user = await reader();
    // Calls openApp directly because openSignedIn has no locale option. No language is stored, so
    // the browser's id-ID is what makes the app start in Indonesian.
    const app = await openApp('/profile', {
      locale: 'id-ID',
      tavro: signedInSeeds(user.idToken),
      localStorage: { userId: user.uid, login_success: 'true' },
    });
    const documentLanguage = () => app.page.evaluate(() => document.documentElement.lang);
    try {
      await openFromProfile(app.page, 'selectLanguage', 'select-language-id');
      assert.equal(await documentLanguage(), 'id');
      await app.page.getByTestId('select-language-en').tap();
      await app.page.getByTestId('select-language-page').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      // The lang attribute may change a moment after the page has closed, so it is polled rather
      // than read once.
      await until(async () => (await documentLanguage()) === 'en', 'the document in English');
      assert.ok((await app.page.getByTestId('profile-screen').innerText()).includes('Language'));
      await checkAccessibility(app.page, 'select-language-english-profile');
    } finally {
      await app.close();
    }
  });

  test('the language page in the dark theme', async () => {
    const user = await reader();
    const app = await openSignedIn(user, '/profile', { dark: true });
    try {
      await openFromProfile(app.page, 'selectLanguage', 'select-language-en');
      await app.screenshot('select-language-dark');
      await checkAccessibility(app.page, 'select-language-dark');
      // The language already shown leaves the page as it is.
      await app.page.getByTestId('select-language-en').tap();
      // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
      // loading mark or a closing page time to show before the two counts, which do not wait.
      await app.page.waitForTimeout(300);
      assert.equal(await app.page.getByTestId('select-language-loading').count(), 0);
      assert.equal(await app.page.getByTestId('select-language-page').count(), 1);
    } finally {
      await app.close();
    }
  });
});
