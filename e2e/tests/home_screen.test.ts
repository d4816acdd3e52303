import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  type AppPage,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  newReader,
  analyticsEvents,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

// The splash stays 3 s before the home screen replaces it.
const HOME_TIMEOUT = 30_000;
const COMIC = 'sky-blade';
const GUEST_TABS = ['Home', 'Comics', 'Library', 'Profile'];

/**
 * `fetch` resolves on a 4xx or 5xx reply too, so the status is asserted here. A refused setup then
 * fails with its path and status instead of showing up later as a missing popup or tab.
 */
async function put(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${API_URL}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
}

const offerPopup = (link?: string) => put('/__test/popup-banner', { active: true, link });
const turnOn = (flags: Record<string, boolean>) => put('/__test/remote-config', flags);

const signedIn = () => newReader('home-reader');

/**
 * A tab link can put a second home screen in the document, and `last()` then picks that one. The
 * wait for a tab matters because `tabLabels` reads at once and would return an empty list if
 * called too early.
 */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-screen').last().waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  await page.getByRole('tab').first().waitFor();
}

/**
 * Labels come in document order, and a tab without one yields '' so that it still counts. The
 * lookup spans the whole page: with two home screens present it would return the tabs of both.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

/** The popup's image has painted, so a screenshot shows it. */
async function popupShown(page: Page): Promise<void> {
  await page.getByTestId('popup-banner-dialog').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  // `complete` is also true for an image that failed to load. The natural width above 0 is what
  // tells a decoded picture from a broken one.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="popup-banner-image"] img') as HTMLImageElement | null;
    return image !== null && image.complete && image.naturalWidth > 0;
  });
}

/** Lines the app logged through its logger. */
function appLog(app: AppPage): string[] {
  // The returned array is live: it keeps growing as messages arrive. Messages from before the
  // listener is attached are lost, so call this right after `openApp`.
  const lines: string[] = [];
  app.page.on('console', (message) => {
    if (message.text().startsWith('[TavroDozozOriver]')) lines.push(message.text());
  });
  return lines;
}

/** No critical accessibility violation on what is shown. */
async function assertAccessible(page: Page): Promise<void> {
  // axe-core has to run inside the page, so its script is injected first and then read from
  // `window`. Without the injection `axe` would be undefined in the callback below.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const critical = await page.evaluate(async () => {
    type Violation = { id: string; impact: string; nodes: { html: string }[] };
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run();
    // Violations become plain strings, so a failed comparison prints the rule and the HTML of its
    // elements. Impacts below critical are dropped and do not fail a test.
    return result.violations
      .filter((v) => v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((node) => node.html).join(' | ')}`);
  });
  assert.deepEqual(critical, []);
}

/**
 * The path must match exactly, without a leading slash or query. The count covers the whole test
 * up to now, reloads included.
 */
const requestsTo = async (method: string, path: string) =>
  (await standIn.log()).filter((r) => r.method === method && r.path === path).length;

describe('home screen', () => {
  test("splash, then a guest's four tabs; each tap shows that tab's page", async () => {
    const app = await openApp('/');
    try {
      await app.page.getByTestId('launch-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      await homeShown(app.page);
      assert.equal(new URL(app.page.url()).pathname, '/home');
      assert.deepEqual(await tabLabels(app.page), GUEST_TABS);
      await app.page.getByTestId('home-page-home').waitFor();
      assert.equal(await app.page.getByTestId('home-tab-home').getAttribute('aria-selected'), 'true');
      await app.page.getByTestId('home-tab-profile').getByTestId('badge-indicator').waitFor();
      await app.screenshot('home-guest-tabs');
      // Home is selected at the start, so clicking it first would prove nothing. Placed last, it
      // shows the way back and leaves the home page up for the checks that follow.
      for (const key of ['comic', 'collection', 'profile', 'home']) {
        await app.page.getByTestId(`home-tab-${key}`).click();
        await app.page.getByTestId(`home-page-${key}`).waitFor();
        assert.equal(await app.page.getByTestId(`home-tab-${key}`).getAttribute('aria-selected'), 'true');
        // `count()` does not wait, and `:visible` leaves out pages that stay in the document but
        // are hidden. The result 1 means the previous tab's page has gone from view.
        assert.equal(await app.page.locator('[data-testid^="home-page-"]:visible').count(), 1);
      }
      // No popup is on offer: the request was made and nothing is shown.
      assert.equal(await requestsTo('GET', 'banner/popup'), 1);
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);
      await assertAccessible(app.page);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a signed-in reader with missions gets five tabs, dark; the daily login is reported once per mission day', async () => {
    await turnOn({ feature_mission_enabled: true });
    const user = await signedIn();
    const app = await openApp('/', {
      colorScheme: 'dark',
      localStorage: DARK_THEME_STORAGE,
      tavro: signedInSeeds(user.idToken),
    });
    try {
      await homeShown(app.page);
      assert.deepEqual(await tabLabels(app.page), ['Home', 'Comics', 'Missions', 'Library', 'Profile']);
      await app.page.getByTestId('home-tab-mission').click();
      await app.page.getByTestId('home-page-mission').waitFor();
      await app.screenshot('home-signed-in-missions-dark');
      await assertAccessible(app.page);
      // The stored login record marks the point where the count may be read. Keys are matched by
      // their ending, so whatever stands before `:userLoginRecords` does not matter.
      await app.page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith(':userLoginRecords')));
      assert.equal(await requestsTo('PUT', 'missions/login'), 1);

      // The same mission day again: the mission is claimable now, so nothing more is reported.
      await app.page.reload();
      await homeShown(app.page);
      // A request that must not happen cannot be awaited, so the test gives it a second to appear.
      // The log survives the reload: a total still at 1 means the second start sent nothing.
      await app.page.waitForTimeout(1000);
      assert.equal(await requestsTo('PUT', 'missions/login'), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('opening the app at a comic address lands on that comic over the home screen', async () => {
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, `/comic/${COMIC}`);
      // The app was opened at the comic, yet back leads to `/home`: the home screen has to lie
      // beneath a page opened by address.
      await app.page.getByTestId('app-bar-back').first().click();
      await homeShown(app.page);
      assert.equal(new URL(app.page.url()).pathname, '/home');
      assert.deepEqual(await tabLabels(app.page), GUEST_TABS);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a push that launched the app is reported, then opens its comic', async () => {
    // The push carries this object as a JSON string under `data.content`. Its `extra.comic_id`
    // decides the page that opens.
    const content = {
      _id: 'n-7',
      subtype: 'comic-release',
      title: 'New comic',
      message: 'Read it now',
      extra: { comic_id: COMIC },
    };
    const app = await openApp('/', {
      tavro: { launchPush: { messageId: 'm-7', data: { content: JSON.stringify(content) } } },
    });
    try {
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, `/comic/${COMIC}`);
      const events = (await analyticsEvents(app.page)).filter(([name]) => name === 'Click Push Notification');
      // The event takes `_id` as `id` and `message` as `content`; the outer `messageId` is not
      // part of it. Comparing the whole filtered list also proves that the push is reported
      // exactly once.
      assert.deepEqual(events, [
        [
          'Click Push Notification',
          { id: 'n-7', title: 'New comic', content: 'Read it now', subtype: 'comic-release' },
        ],
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('links that arrive while the app runs open only the pages open to links', async () => {
    const app = await openApp('/');
    const logged = appLog(app);
    try {
      await homeShown(app.page);
      // The link travels as an argument because the callback runs in the page and cannot see
      // variables of this module.
      const open = (link: string) =>
        app.page.evaluate(
          (address) =>
            (window as unknown as { __tavro: { incomingLinks: { open(l: string): void } } }).__tavro.incomingLinks.open(
              address,
            ),
          link,
        );
      await open('https://tavrocomic.example/profile-reload');
      await open('https://tavrocomic.example/comic/..');
      // Waiting for the second refusal covers the first link too, whose line is then checked
      // without a wait. The logged path still holds `..`, which `new URL(...)` would have folded
      // to `/`.
      await waitForLine(logged, 'may not open "/comic/.."');
      assert.ok(logged.some((line) => line.includes('may not open "/profile-reload"')));
      assert.equal(new URL(app.page.url()).pathname, '/home');
      // This link has another host and a query, and is accepted. `pathname` leaves the query out,
      // so the check below says nothing about whether `utm` stays in the address.
      await open(`https://link.tavrocomic.example/comic/${COMIC}?utm=share`);
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, `/comic/${COMIC}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('popup banner', () => {
  test('shows once over the home screen; its image opens its link', async () => {
    await offerPopup();
    const app = await openApp('/');
    try {
      await homeShown(app.page);
      await popupShown(app.page);
      await app.screenshot('home-popup-banner');
      await assertAccessible(app.page);
      await app.page.getByTestId('popup-banner-image').click();
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, `/comic/${COMIC}`);
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);

      await app.page.getByTestId('app-bar-back').first().click();
      await homeShown(app.page);
      // Half a second gives a repeated popup time to show before its absence is asserted. The
      // request count below adds that coming back does not ask for the banner again.
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);
      assert.equal(await requestsTo('GET', 'banner/popup'), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('in the dark theme a tab link opens a second home screen on that tab, without the popup', async () => {
    // The id is a tab index counted from 0, so `id=1` selects Comics, the second label in
    // `GUEST_TABS`.
    await offerPopup('https://tavrocomic.example/opentab?id=1');
    const app = await openApp('/', { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE });
    try {
      await homeShown(app.page);
      await popupShown(app.page);
      await app.screenshot('home-popup-banner-dark');
      await app.page.getByTestId('popup-banner-image').click();
      await app.page.getByTestId('home-screen').nth(1).waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      // Both home screens carry the same test ids, so the checks that follow are scoped to the
      // second one.
      const second = app.page.getByTestId('home-screen').nth(1);
      await second.getByTestId('home-page-comic').waitFor();
      assert.equal(await second.getByTestId('home-tab-comic').getAttribute('aria-selected'), 'true');
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);
      // The second screen's request is answered from the GET store.
      assert.equal(await requestsTo('GET', 'banner/popup'), 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a banner that loads while a page covers the home screen is not shown', async () => {
    await offerPopup();
    // The popup has to be on offer before `popupReply` reads it, and that read finishes before the
    // script is set. Otherwise the read itself would use up the single delayed reply (`times: 1`).
    await standIn.script({ method: 'GET', path: 'banner/popup', delayMs: 2500, body: await popupReply(), times: 1 });
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      // 3000 ms outlasts the scripted 2500 ms, so the banner arrives while the comic page still
      // covers the home screen. Going back sooner would test the ordinary popup instead.
      await app.page.waitForTimeout(3000);
      await app.page.getByTestId('app-bar-back').first().click();
      await homeShown(app.page);
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

async function popupReply(): Promise<unknown> {
  return (await fetch(`${API_URL}/banner/popup`)).json();
}

describe('home screen failures', () => {
  test('a failed popup request is logged and shows nothing; the tabs stay', async () => {
    await offerPopup();
    await standIn.script({
      method: 'GET',
      path: 'banner/popup',
      status: 500,
      body: { message: 'banner service down' },
    });
    const app = await openApp('/');
    const logged = appLog(app);
    try {
      await homeShown(app.page);
      assert.deepEqual(await tabLabels(app.page), GUEST_TABS);
      await waitForLine(logged, '[BannerBloc.GetPopupBanner]');
      assert.ok(
        logged.some((line) => line.includes('Something went wrong: Something went wrong: banner service down')),
      );
      assert.equal(await app.page.getByTestId('popup-banner-dialog').count(), 0);
      await app.screenshot('home-popup-failed');
      // The browser reports the scripted 500 itself; nothing else went wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('a dropped daily-login report is logged; the signed-in tabs stay', async () => {
    await turnOn({ feature_mission_enabled: true });
    // Dropping the connection gives the browser no status at all. The app logs it as a missing
    // connection, and the browser adds its own `ERR_EMPTY_RESPONSE` line, which is filtered out at
    // the end.
    await standIn.script({ method: 'PUT', path: 'missions/login', drop: true });
    const user = await signedIn();
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken) });
    const logged = appLog(app);
    try {
      await homeShown(app.page);
      await waitForLine(logged, '[HomeBloc.InitHomeScreen]');
      assert.ok(logged.some((line) => line.includes('No Internet Connection')));
      assert.deepEqual(await tabLabels(app.page), ['Home', 'Comics', 'Missions', 'Library', 'Profile']);
      assert.deepEqual(
        app.errors.filter(
          (error) => !error.includes('ERR_EMPTY_RESPONSE') && !error.includes('Failed to load resource'),
        ),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

/**
 * Polls the live array from `appLog`, up to 100 times at 100 ms, so about 10 s. On a timeout the
 * failure prints the lines that did arrive.
 */
async function waitForLine(lines: string[], part: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (lines.some((line) => line.includes(part))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`nothing logged with ${part}: ${JSON.stringify(lines)}`);
}
