import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  until,
  newReader,
  analyticsEvents,
  threadShown,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

// Twelve reviews on the stand-in: a first page of ten and a second of two.
const COMIC = 'moonlit-cafe';
const PAGE_TIMEOUT = 60_000;

const signedIn = () => newReader('review-reader');

/**
 * Takes the first match, because a locator that matches several elements would make innerText
 * throw.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().innerText()).trim();
/**
 * Counts the review bodies, so the other parts of a row, such as its like button, don't add to the
 * number.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="ReviewItemView_"][data-testid$="-body"]').count();

/** Opens the comic and its reviews tab. */
async function openReviews(options: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  const app = await openApp(`/comic/${COMIC}`, options);
  await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await app.page.getByTestId('ComicDetailScreen_reviewTab').click();
  return app;
}

const reviewsShown = (page: Page) =>
  threadShown(page, { list: 'ReviewTabScreen_rows', loading: 'ReviewTabScreen_loading', error: 'generic-error-view' });

async function scrollToEnd(page: Page): Promise<void> {
  // The whole comic page scrolls, not the list of reviews, so the next page is asked for when the
  // page reaches its end.
  await page.getByTestId('ComicDetailScreen_scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

describe('reviews tab of the comic page', () => {
  test('a signed-in reader reads and pages the reviews, likes one and posts a review', async () => {
    const user = await signedIn();
    const app = await openReviews({ tavro: signedInSeeds(user.idToken) });
    try {
      await reviewsShown(app.page);
      await app.page.getByTestId('SendReviewField').waitFor();
      await checkAccessibility(app.page, 'comic-reviews');
      await app.screenshot('comic-reviews-light');
      // The heading gives the total, while only the first ten reviews are loaded as rows. The
      // marker checked below stays as long as there are more to fetch.
      assert.equal(await text(app.page, 'ReviewTabScreen_count'), '12 reviews');
      assert.equal(await rowCount(app.page), 10);
      assert.equal(await app.page.getByTestId('ReviewTabScreen_more').count(), 1);

      await scrollToEnd(app.page);
      // The marker disappears once the last page is in, and after that the rows can be counted.
      // The undefined fills the argument's place, since the timeout has to be the third parameter.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="ReviewTabScreen_more"]').length === 0,
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await rowCount(app.page), 12);
      // Just the offsets are compared: 0 for the first page, then 10 for the second. A page
      // fetched twice would show up as a repeated number.
      const pages = (await standIn.requests('GET', 'comments')).map((r) => new URLSearchParams(r.query).get('__skip'));
      assert.deepEqual(pages, ['0', '10']);

      // The count beside the icon is not part of the target.
      await app.page.getByTestId('ReviewItemView_0-like-count').click();
      assert.equal(await text(app.page, 'ReviewItemView_0-like-count'), '77');
      // The new count is read right after the tap, before the request is awaited, so the page has
      // to raise it from 77 to 78 by itself.
      await app.page.getByTestId('ReviewItemView_0-like').click();
      assert.equal(await text(app.page, 'ReviewItemView_0-like-count'), '78');
      await until(async () => (await standIn.requests('PUT', 'comments/likes')).length > 0);
      // A single request proves that the earlier tap on the count sent nothing.
      assert.deepEqual(
        (await standIn.requests('PUT', 'comments/likes')).map((r) => r.body),
        [{ comment_id: 'cmt-0019' }],
      );

      const field = app.page.getByTestId('bodyData');
      await field.fill('Manis dan hangat, cocok dibaca sore hari.');
      await app.page.getByTestId('SendReviewField-send').click();
      await app.page.getByTestId('comment-success-dialog').waitFor({ timeout: 10_000 });
      await app.page.waitForTimeout(400);
      await app.screenshot('comic-reviews-posted');
      await app.page.getByTestId('comment-success-dialog').getByRole('button', { name: 'Close' }).click();
      // The total rises from 12 to 13 with the new review, although that review isn't among the
      // rows shown.
      assert.equal(await text(app.page, 'ReviewTabScreen_count'), '13 reviews');
      assert.deepEqual(
        (await standIn.requests('POST', 'comments')).map((r) => r.body),
        [{ comic_id: COMIC, body: 'Manis dan hangat, cocok dibaca sore hari.' }],
      );
      // Reviews come in the server's order: the new one is last of thirteen, the first page starts again.
      assert.equal(await rowCount(app.page), 10);

      // Keeps the events with "Review" in their name, in the order they were sent. The tap on the
      // count must not appear as a second like.
      assert.deepEqual(
        (await analyticsEvents(app.page)).filter(([name]) => name.includes('Review')),
        [
          ['Tap Review', { comic_id: COMIC }],
          ['Tap Like Review', { comic_id: COMIC, comment_id: 'cmt-0019' }],
          ['Post Comic Review', { comic_id: COMIC, review: 'Manis dan hangat, cocok dibaca sore hari.' }],
        ],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a review whose list reload fails is reported as posted once, and the list retries', async () => {
    const user = await signedIn();
    const app = await openReviews({ tavro: signedInSeeds(user.idToken), localStorage: DARK_THEME_STORAGE });
    try {
      await reviewsShown(app.page);
      const field = app.page.getByTestId('bodyData');
      await field.waitFor();
      // Set after the first page has loaded, so the failure hits the reload that follows the post
      // and not the opening of the tab.
      await standIn.failOnce('GET', 'comments', 'Reviews are resting');
      await field.fill('Sekali kirim saja.');
      await app.page.getByTestId('SendReviewField-send').click();
      const dialog = app.page.getByTestId('comment-success-dialog');
      await dialog.waitFor({ timeout: 10_000 });
      // Both must be there together: the dialog for the review that was saved and the error view
      // for the list that wasn't reloaded.
      await app.page.getByTestId('generic-error-view').waitFor({ timeout: 10_000 });
      await app.page.waitForTimeout(400);
      await checkAccessibility(app.page, 'comic-reviews-posted-reload-failed');
      await app.screenshot('comic-reviews-posted-reload-failed-dark');
      // An error message here would make the reader believe the review was lost and send it again.
      assert.equal(await app.page.getByTestId('snack-bar-error').count(), 0);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });

      // Retry reads the list again and nothing more. The total of 13 shows that the review was
      // saved the first time, and the single POST shows that it wasn't sent twice.
      await app.page.getByTestId('ReviewTabScreen_retry').click();
      await reviewsShown(app.page);
      assert.equal(await text(app.page, 'ReviewTabScreen_count'), '13 reviews');
      assert.equal((await standIn.requests('POST', 'comments')).length, 1);
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('a failed first page shows the error view; retry loads the reviews; a guest gets no input', async () => {
    // (A dropped GET is sent again by the browser itself, so the failure is a server error.)
    await standIn.failOnce('GET', 'comments', 'Reviews are resting');
    const app = await openReviews({ localStorage: DARK_THEME_STORAGE });
    try {
      await app.page.getByTestId('generic-error-view').waitFor({ timeout: PAGE_TIMEOUT });
      await app.page.waitForTimeout(600);
      await checkAccessibility(app.page, 'comic-reviews-error');
      await app.screenshot('comic-reviews-error-dark');
      // With no page loaded there is no total yet, and the heading must still show a number.
      assert.equal(await text(app.page, 'ReviewTabScreen_count'), '0 reviews');
      await app.page.getByTestId('ReviewTabScreen_retry').click();
      await reviewsShown(app.page);
      await checkAccessibility(app.page, 'comic-reviews-dark');
      await app.screenshot('comic-reviews-dark');
      assert.equal(await text(app.page, 'ReviewTabScreen_count'), '12 reviews');
      // The missing input is checked after the reviews have loaded, so it can't be missing just
      // because the tab is still loading.
      assert.equal(await app.page.getByTestId('bodyData').count(), 0);
      // A guest does see the dislike button, but a tap leads to the login screen and must not send
      // anything to the server.
      await app.page.getByTestId('ReviewItemView_1-dislike').click();
      await app.page.getByTestId('login-screen').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal((await standIn.requests('PUT', 'comments/dislikes')).length, 0);
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
