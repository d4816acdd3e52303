import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  analyticsEvents,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  standIn,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

// A launch address opens over the home screen once the splash is over.
const PAGE_TIMEOUT = 30_000;

/**
 * Returns the query as it was sent, so its percent-encoding can be compared. Every GET to comics
 * counts, so the exact lists below depend on opening the page making none.
 */
async function searchReads(): Promise<string[]> {
  return (await standIn.requests('GET', 'comics')).map((r) => `comics${r.query}`);
}

/**
 * The options take their type from openApp's second parameter and so follow any change to it.
 */
async function openSearch(options: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  const app = await openApp('/search', options);
  await app.page.getByTestId('SearchPage_searchQueryField').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return app;
}

/**
 * Keeps the lookup inside the search page, apart from equal ids on screens below or above it.
 */
const inSearch = (page: Page, testID: string) => page.getByTestId('SearchPage').getByTestId(testID);

/**
 * Events are pairs of name and properties; only the properties of searches are kept, in recorded
 * order.
 */
async function searchedEvents(page: Page): Promise<unknown[]> {
  return (await analyticsEvents(page)).filter(([name]) => name === 'Search Comic').map(([, properties]) => properties);
}

/** The result thumbnails have painted. */
async function thumbsPainted(page: Page): Promise<void> {
  // An empty list of images passes at once, so call this only after a result has appeared.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="SearchPage"] img')].every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
}

describe('search', () => {
  test('the focused field sends "a&b c" percent-encoded and shows the not-found view', async () => {
    const app = await openSearch();
    try {
      const focused = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.equal(focused, 'SearchPage_searchQueryField');
      assert.equal(await searchReads().then((reads) => reads.length), 0, 'nothing is searched on opening');
      // Typed without tapping the field first, so the text arrives only because the field has
      // focus.
      await app.page.keyboard.type('a&b c');
      await app.page.keyboard.press('Enter');
      await inSearch(app.page, 'SearchPage_notFound').waitFor({ timeout: 10_000 });
      // An unescaped "&" would end the value after "a" and start another parameter. It has to go
      // out as %26, and the space as %20 rather than a plus sign.
      assert.deepEqual(await searchReads(), ['comics?search=a%26b%20c&is_mobile_ready=true']);
      // The event holds the text as typed, not its encoded form.
      assert.deepEqual(await searchedEvents(app.page), [{ search_query: 'a&b c' }]);
      assert.equal(await inSearch(app.page, 'SearchPage_results').count(), 0);
      await app.page.waitForTimeout(600);
      await app.screenshot('search-not-found-light');
      await checkAccessibility(app.page, 'search-not-found');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`results open their comic; back shows them with the same text (${theme})`, async () => {
      const app = await openSearch({ localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined });
      try {
        await app.page.getByTestId('SearchPage_searchQueryField').fill('a');
        await inSearch(app.page, 'SearchPage_searchQueryIconButton').click();
        await inSearch(app.page, 'SearchPage_result_0').waitFor({ timeout: 10_000 });
        assert.deepEqual(await searchReads(), ['comics?search=a&is_mobile_ready=true']);
        // The ending is needed because the result rows share the same start; with it, each title
        // is read once.
        const titles = await app.page
          .locator('[data-testid^="SearchPage_result_"][data-testid$="-title"]')
          .allInnerTexts();
        assert.ok(titles.length > 1, 'several comics hold an "a"');
        await thumbsPainted(app.page);
        await app.page.waitForTimeout(600);
        await app.screenshot(`search-results-${theme}`);
        await checkAccessibility(app.page, `search-results-${theme}`);

        await inSearch(app.page, 'SearchPage_result_0').click();
        await app.page.getByTestId('comic-detail-header-view').waitFor({ timeout: 10_000 });
        // The comic page's back button, above the search page's own.
        await app.page.getByTestId('app-bar-back').last().click();
        await inSearch(app.page, 'SearchPage_result_0').waitFor();
        assert.equal(await app.page.getByTestId('SearchPage_searchQueryField').inputValue(), 'a');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  for (const dark of [false, true]) {
    test(`a failed search offers a retry that asks the same search again (${dark ? 'dark' : 'light'})`, async () => {
      // Opening the page reads no comics, so the single failure waits for the first search.
      await standIn.failOnce('GET', 'comics', 'search is down');
      const app = await openSearch(dark ? { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE } : {});
      try {
        const field = app.page.getByTestId('SearchPage_searchQueryField');
        await field.fill('sky');
        await app.page.keyboard.press('Enter');
        await inSearch(app.page, 'SearchPage_error').waitFor({ timeout: 10_000 });
        await app.screenshot(`search-error-retry-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `search-error-retry-${dark ? 'dark' : 'light'}`);
        // Typed since, not searched: the retry repeats what failed.
        await field.fill('moon');
        await inSearch(app.page, 'SearchPage_retry').click();
        await inSearch(app.page, 'SearchPage_result_0').waitFor({ timeout: 10_000 });
        assert.equal(await inSearch(app.page, 'SearchPage_result_0-title').innerText(), 'Sky Blade');
        const reads = await searchReads();
        assert.equal(reads.length, 2);
        // The field says "moon" by now, so a retry that read the field would send a different
        // query from the failed "sky".
        assert.equal(reads[1], reads[0]);
        assert.deepEqual(
          app.errors.filter((error) => !error.includes('status of 500')),
          [],
        );
      } finally {
        await app.close();
      }
    });
  }

  test('a failed search shows its text; the next search recovers', async () => {
    await standIn.failOnce('GET', 'comics', 'search is down');
    const app = await openSearch();
    try {
      await app.page.getByTestId('SearchPage_searchQueryField').fill('sky');
      await app.page.keyboard.press('Enter');
      await inSearch(app.page, 'SearchPage_error').waitFor({ timeout: 10_000 });
      // The message given to failOnce has to reach the reader in the error view.
      assert.match(await inSearch(app.page, 'SearchPage_error').innerText(), /search is down/);
      await checkAccessibility(app.page, 'search-error');
      // The field still holds "sky" and the failure is used up, so the same search now succeeds
      // through the ordinary button.
      await inSearch(app.page, 'SearchPage_searchQueryIconButton').click();
      await inSearch(app.page, 'SearchPage_result_0').waitFor({ timeout: 10_000 });
      assert.equal(await inSearch(app.page, 'SearchPage_result_0-title').innerText(), 'Sky Blade');
      // The forced failure leaves a 500 among the errors; anything else still fails the test.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
