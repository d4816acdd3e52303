import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { type AppPage, closeBrowser, DARK_THEME_STORAGE, openApp, standIn } from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;
/**
 * The star takes the place of the hash in the file name, so the pattern still matches after a
 * rebuild has changed it.
 */
const COMIC_CHUNK = '**/_expo/static/js/web/comic_detail_screen_wrapper-*.js';

/** The script files the page has loaded so far, by name without their hash. */
async function scriptsLoaded(page: Page): Promise<string[]> {
  // The callback runs inside the page and hands back plain strings. Resource entries belong to the
  // document and pile up, so a later call also lists the scripts of an earlier one.
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  // Keeps the last path segment and cuts the dash, the 32 hex digits and the ending, so the index
  // script comes out as "index". A name without such a hash keeps its ".js" and would not equal
  // the bare names used below.
  return names.map((name) => (name.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '')).sort();
}

async function homeShown(app: AppPage): Promise<void> {
  await app.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

async function openComic(app: AppPage): Promise<void> {
  // Goes through the navigator that the app puts on window, so no new document is loaded and the
  // list of scripts carries on from the start.
  await app.page.evaluate(() =>
    (window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }).__tavro.navigator.pushNamed(
      '/comic/sky-blade',
    ),
  );
}

describe('pages loaded when first opened', () => {
  test('the start loads only the first bundle; the comic page brings its own file', async () => {
    const app = await openApp('/');
    try {
      await homeShown(app);
      const atStart = await scriptsLoaded(app.page);
      assert.ok(atStart.includes('index'), `first bundle: ${atStart.join(', ')}`);
      assert.deepEqual(
        // The splash loads the home screen and the page of its first tab.
        atStart.filter((name) => /screen|page/.test(name) && !['home_screen_wrapper', 'home_tab_page'].includes(name)),
        [],
        'no page chunk is loaded before its page opens',
      );
      await openComic(app);
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.ok((await scriptsLoaded(app.page)).includes('comic_detail_screen_wrapper'));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a page whose code fails to load shows the error view, and retry loads it', async () => {
    const app = await openApp('/');
    try {
      await homeShown(app);
      let requests = 0;
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before the push, because a route handler only sees requests made after it is in
      // place.
      await app.context.route(COMIC_CHUNK, async (route: Route) => {
        requests += 1;
        // The first request ends as if offline; the second, made by the retry, waits until the
        // test calls release.
        if (requests === 1) return route.abort('internetdisconnected');
        await held;
        return route.continue();
      });
      await openComic(app);
      await app.page.getByTestId('generic-error-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await app.screenshot('lazy-page-load-failed');

      await app.page.getByRole('button', { name: 'Try again' }).tap();
      // Held back, the second load shows the loading view with its spinner.
      await app.page.getByTestId('page-loading-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await app.page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await app.screenshot('lazy-page-loading');
      // Let go only now: released sooner, the script could arrive before the loading view has been
      // seen and photographed.
      release();
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.equal(requests, 2);
      assert.equal(new URL(app.page.url()).pathname, '/comic/sky-blade');
    } finally {
      await app.close();
    }
  });

  test('the loading view takes the dark background in the dark theme', async () => {
    const app = await openApp('/', { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE });
    try {
      await homeShown(app);
      // Read from the home screen instead of written down as a number, so the test holds whatever
      // colour the dark theme uses.
      const homeColour = await app.page
        .getByTestId('home-screen')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await app.context.route(COMIC_CHUNK, async (route: Route) => {
        await held;
        await route.continue();
      });
      await openComic(app);
      const loading = app.page.getByTestId('page-loading-view');
      await app.page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.equal(await loading.evaluate((el) => getComputedStyle(el).backgroundColor), homeColour);
      await app.screenshot('lazy-page-loading-dark');
      release();
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a reader address without its ids opens nothing at launch, and says so in the log', async () => {
    const app = await openApp('/comic//chapter/');
    try {
      // Set up before the home screen is awaited, since waitForEvent does not report messages that
      // came before the call.
      const refused = app.page.waitForEvent('console', {
        predicate: (message) => message.text().includes('may not open "/comic//chapter/"'),
        timeout: PAGE_TIMEOUT,
      });
      await homeShown(app);
      await refused;
      assert.equal(new URL(app.page.url()).pathname, '/home');
      assert.equal(await app.page.getByTestId('comic-detail-header-view').count(), 0);
      assert.equal(await app.page.getByTestId('comic-detail-header-error').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
