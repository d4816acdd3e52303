import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibleName,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  settleRequests,
  standIn,
  until,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

// The splash stays 3 s before the home screen replaces it.
const HOME_TIMEOUT = 30_000;
/**
 * The chosen filters go between the sort and the last parameter. With none chosen that place is
 * empty, which leaves the two ampersands side by side; with a language it reads "&lang=id&"
 * instead.
 */
const FIRST_PAGE = 'comics?__skip=0&__limit=10&__sort=popularity_rating::1&&is_mobile_ready=true';

/** The comic reads sent so far, as path and query. */
async function comicReads(): Promise<string[]> {
  // The recorded query already begins with its question mark, so it is joined on directly.
  return (await standIn.requests('GET', 'comics')).map((r) => `comics${r.query}`);
}

/**
 * Matches on both the start and the end of the id, so each row counts once through its title. The
 * loading row and the grid's cells don't match.
 */
const rows = (page: Page) => page.locator('[data-testid^="comic-list-item-"][data-testid$="-title"]');

/** The covers shown have painted, so a screenshot shows them. */
async function coversPainted(page: Page): Promise<void> {
  // With no images on the screen the check passes at once, so call this after the list or grid has
  // appeared, as listShown does.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ComicListScreen"] img')].every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
}

/** Opens the app and its comic tab; resolves once the first page is shown. */
async function openComicTab(
  options: Parameters<typeof openApp>[1] = {},
  beforeTab?: () => Promise<void>,
): Promise<AppPage> {
  const app = await openApp('/', options);
  await app.page.getByTestId('home-tab-comic').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  // The order matters here. A reply scripted in beforeTab while the home screen is still loading
  // could be used up by one of its requests and never reach the comic tab.
  await settleRequests();
  await beforeTab?.();
  await app.page.getByTestId('home-tab-comic').click();
  await app.page.getByTestId('home-page-comic').waitFor();
  return app;
}

async function listShown(page: Page): Promise<void> {
  await page.getByTestId('ComicListScreen_list').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  await coversPainted(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the end of what is loaded so far. When a further page has been added, the end lies
  // lower and this has to be called again.
  await page.getByTestId('ComicListScreen_list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const tap = (page: Page, testID: string) => page.getByTestId(testID).click();

describe('comic list', () => {
  test('the first page is the popular comics, sent with "&&"; list and grid, light and dark', async () => {
    for (const theme of ['light', 'dark'] as const) {
      // Both themes run inside one test, so the beforeEach reset happens just once. Without this
      // one, the second theme would also find the first theme's reads in the log.
      await standIn.reset();
      const app = await openComicTab({ localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined });
      try {
        await listShown(app.page);
        assert.deepEqual(await comicReads(), [FIRST_PAGE]);
        assert.equal(await app.page.getByTestId('comic-list-item-0-title').innerText(), 'Sky Blade');
        // Ten rows are one full page, as the limit in the query says. A full page may have more
        // behind it, which is why the loading row is expected next.
        assert.equal(await rows(app.page).count(), 10);
        await app.page.getByTestId('comic-list-item-loading').waitFor();
        await app.screenshot(`comic-list-${theme}`);
        await checkAccessibility(app.page, `comic-list-${theme}`);

        await tap(app.page, 'ComicListScreen_viewTypeSwitch_grid');
        await app.page.getByTestId('comic-grid-item-0').waitFor();
        // Named by its title once, while the thumbnail still shows and after the cover has come.
        const cellName = 'Sky Blade ID EN Action, Martial Arts 48K 1.2M';
        assert.equal(await accessibleName(app.page.getByTestId('comic-grid-item-0')), cellName);
        // The grid replaces the list, so no list rows may be left behind it.
        assert.equal(await rows(app.page).count(), 0);
        const [first, second, third] = await Promise.all(
          [0, 1, 2].map((i) => app.page.getByTestId(`comic-grid-item-${i}`).boundingBox()),
        );
        assert.ok(first && second && third);
        // Sizes and positions are rounded, since the layout may place cells at fractions of a
        // pixel. The third cell is checked too, because two cells side by side alone wouldn't
        // prove that the row ends there.
        assert.deepEqual([Math.round(first.width), Math.round(first.height)], [195, 293]);
        assert.equal(Math.round(second.y), Math.round(first.y), 'two cells side by side');
        assert.ok(third.y > first.y, 'the third cell starts the second row');
        assert.equal(
          await app.page.getByTestId('ComicListScreen_viewTypeSwitch_grid').getAttribute('aria-checked'),
          'true',
        );
        await coversPainted(app.page);
        assert.equal(await accessibleName(app.page.getByTestId('comic-grid-item-0')), cellName);
        await app.screenshot(`comic-list-grid-${theme}`);
        await checkAccessibility(app.page, `comic-list-grid-${theme}`);

        // The genre panel is left open on purpose: the switch back to the list has to close it.
        await tap(app.page, 'ComicListScreen_genreFilterChip');
        await app.page.getByTestId('ComicListScreen_filterOptions').waitFor();
        await app.screenshot(`comic-list-genre-panel-${theme}`);
        await tap(app.page, 'ComicListScreen_viewTypeSwitch_list');
        await app.page.getByTestId('comic-list-item-0').waitFor();
        assert.equal(
          await app.page.getByTestId('ComicListScreen_filterOptions').count(),
          0,
          'the switch closed the panel',
        );

        // A row opens its comic.
        await tap(app.page, 'comic-list-item-1');
        await app.page.waitForURL('**/comic/**', { timeout: 10_000 });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
  });

  test('chosen filters and sort go with the first page and with the next one, asked for at the end of a scroll', async () => {
    const app = await openComicTab();
    try {
      await listShown(app.page);
      await tap(app.page, 'ComicListScreen_languageFilterChip');
      await tap(app.page, 'ComicListScreen_idLanguageFilterChip');
      // The second read is the one for the new language. Waiting for it keeps that read apart from
      // the ones the next taps cause.
      await until(async () => (await comicReads()).length === 2, 'the Indonesian list');
      await tap(app.page, 'ComicListScreen_typeFilterChip');
      await tap(app.page, 'ComicListScreen_seriesTypeFilterChip');
      // Type and sort are tapped without a wait in between, so a read with the type alone may come
      // first. That is why the check looks at the last read and not at the number of reads.
      await tap(app.page, 'ComicListScreen_mostLikedSortChip');
      const first = 'comics?__skip=0&__limit=10&__sort=totalLikes::-1&lang=id&is_series=true&is_mobile_ready=true';
      await until(async () => (await comicReads()).at(-1) === first, 'the sorted, filtered first page');
      await listShown(app.page);
      assert.match(await app.page.getByTestId('ComicListScreen_languageFilterChip').innerText(), /^Indonesian/);
      await checkAccessibility(app.page, 'comic-list-filtered');

      // The next read must skip the ten comics already shown and keep the same sort and filters.
      // Otherwise the second page would come from a different list.
      await scrollToEnd(app.page);
      const next = 'comics?__skip=10&__limit=10&__sort=totalLikes::-1&lang=id&is_series=true&is_mobile_ready=true';
      await until(async () => (await comicReads()).includes(next), 'the second page');
      // Ten rows from the first page and two from the second make twelve. Two is less than the
      // limit of ten, so the list knows it has reached its end and drops the loading row.
      await until(async () => (await rows(app.page).count()) === 12, 'twelve rows');
      assert.equal(await app.page.getByTestId('comic-list-item-loading').count(), 0, 'a short page ends the list');
      // A list that has ended asks for nothing more.
      const before = (await comicReads()).length;
      await scrollToEnd(app.page);
      // A read that must not happen can't be awaited, so the test gives it 600 ms to show up
      // before it compares the counts.
      await app.page.waitForTimeout(600);
      assert.equal((await comicReads()).length, before);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a genre without comics shows the empty view and loads its recommendations once', async () => {
    const app = await openComicTab();
    try {
      await listShown(app.page);
      await tap(app.page, 'ComicListScreen_genreFilterChip');
      await tap(app.page, 'ComicListScreen_sportGenreFilterChip');
      // The ids count from zero, so this waits until at least five recommendations are there.
      await app.page.getByTestId('comic-recommendation-4').waitFor({ timeout: 10_000 });
      assert.equal(await app.page.getByTestId('comic-recommendation-0-title').innerText(), 'The Last Puppeteer');
      // Leaves time for a repeated load to show itself. If the empty view asked again each time it
      // was drawn, the log would hold more than the three reads below.
      await app.page.waitForTimeout(1000);
      const reads = await comicReads();
      const sport = 'comics?__skip=0&__limit=10&__sort=popularity_rating::1&genre=Sport&is_mobile_ready=true';
      // The first read is left out because it is the unfiltered page loaded when the tab was
      // opened.
      assert.deepEqual(reads.slice(1), [
        sport,
        // The recommendations: the genre's popular comics, too few, then the editor's choice.
        sport,
        'comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true',
      ]);
      // Loading the recommendations closed the genre panel.
      assert.equal(await app.page.getByTestId('ComicListScreen_filterOptions').count(), 0);
      await coversPainted(app.page);
      await app.screenshot('comic-list-empty-light');
      await checkAccessibility(app.page, 'comic-list-empty');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed first page shows the error view; retry loads the list', async () => {
    // The failure is scripted after the home screen has settled and before the tab is tapped, so
    // it meets the list's first page.
    const app = await openComicTab({ localStorage: DARK_THEME_STORAGE }, () =>
      standIn.script({ method: 'GET', path: 'comics', status: 500, body: { message: 'down' }, times: 1 }),
    );
    try {
      await app.page.getByTestId('ComicListScreen_retryButton').waitFor({ timeout: HOME_TIMEOUT });
      await app.screenshot('comic-list-error-dark');
      await checkAccessibility(app.page, 'comic-list-error');
      await tap(app.page, 'ComicListScreen_retryButton');
      await listShown(app.page);
      // The retry must repeat the same request. A failed page doesn't count as loaded, so the skip
      // stays at 0.
      assert.deepEqual(await comicReads(), [FIRST_PAGE, FIRST_PAGE]);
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
