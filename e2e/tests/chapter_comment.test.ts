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

// The first `openApp` launches the browser and later ones reuse it, so it is closed once, after
// the last test.
after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 60_000;
const ARGS = { comicId: 'sky-blade', chapterId: '1', chapterTitle: 'Sky Blade : The Forge', totalComments: 12 };

/**
 * Each call signs up a fresh account, so no test meets another reader's likes or comments.
 */
const signedIn = () => newReader('comment-reader');

/** Opens the app, then the comments page by its route, as the reader's comment button does. */
async function openComments(options: Parameters<typeof openApp>[1] = {}): Promise<AppPage> {
  // The options must go in here: seeds and local storage are installed as init scripts, which run
  // before the app's own code.
  const app = await openApp('/', options);
  await app.page.getByTestId('home-screen').waitFor({ timeout: PAGE_TIMEOUT });
  // Playwright hands `evaluate` a single serialisable argument, so the route name and its
  // arguments travel as one pair.
  await app.page.evaluate(
    ([name, args]) =>
      (
        window as unknown as { __tavro: { navigator: { pushNamed(n: string, a: unknown): boolean } } }
      ).__tavro.navigator.pushNamed(name as string, args),
    ['/chapter-comment', ARGS] as const,
  );
  await app.page.getByTestId('CommentChapterScreen').waitFor({ timeout: PAGE_TIMEOUT });
  return app;
}

/**
 * Used after opening and again after a retry. It returns only when exactly one list and no loading
 * or error view is left, so the row counts that follow are not taken halfway through a change.
 */
const listShown = (page: Page) =>
  threadShown(page, {
    list: 'CommentChapterScreen_list',
    loading: 'CommentChapterScreen_loading',
    error: 'CommentChapterScreen_error',
  });

/**
 * `first()` keeps Playwright's strict mode from throwing when more than one element carries the
 * id, as can happen while views cross-fade.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).first().innerText()).trim();
// The bar's text starts with the back arrow's glyph.
const titleOf = async (page: Page) => (await text(page, 'CommentChapterScreen_appBar')).split('\n').at(-1)?.trim();
/**
 * Both ends of the id are matched, so `CommentItemView_2-body` counts as a row but its link
 * `CommentItemView_2-body-more` does not.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="CommentItemView_"][data-testid$="-body"]').count();

describe('chapter comments page', () => {
  test('a guest reads the newest comments, expands a long one and pages to the end; like asks to sign in', async () => {
    const app = await openComments();
    try {
      await listShown(app.page);
      await checkAccessibility(app.page, 'chapter-comment');
      await app.screenshot('chapter-comment-light');
      // The bar gives the total of twelve although only the first page of ten is loaded; the
      // marker for more stands for the other two.
      assert.equal(await titleOf(app.page), '12 comments');
      assert.equal(await rowCount(app.page), 10);
      assert.equal(await app.page.getByTestId('CommentChapterScreen_more').count(), 1);
      // Newest first, with the fallbacks for an author without a name and one without a profile.
      assert.equal(await text(app.page, 'CommentItemView_0-name'), 'Citra Dewi');
      // The stand-in dates its comments from its reset, which was moments ago.
      assert.match(await text(app.page, 'CommentItemView_0-time'), /^a (moment|minute) ago$/);
      assert.equal(await text(app.page, 'CommentItemView_1-name'), 'Tavro User');
      assert.match(await text(app.page, 'CommentItemView_1-time'), /^(a minute|2 minutes) ago$/);
      assert.equal(await text(app.page, 'CommentItemView_3-name'), 'Tavro User');
      assert.match(await text(app.page, 'CommentItemView_3-time'), /^1[78] minutes ago$/);
      // Ages in hours, days and months are compared exactly, as the test's own running time is
      // small beside them.
      assert.equal(await text(app.page, 'CommentItemView_5-time'), '5 hours ago');
      assert.equal(await text(app.page, 'CommentItemView_6-time'), 'a day ago');
      assert.equal(await text(app.page, 'CommentItemView_9-time'), '3 months ago');
      assert.equal(await text(app.page, 'CommentItemView_0-chapter'), 'Sky Blade : The Forge');
      // A guest gets no input.
      assert.equal(await app.page.getByTestId('bodyData').count(), 0);

      // The long comment is cut after four lines with its link, and opens in full.
      const long = app.page.getByTestId('CommentItemView_2-body').first();
      assert.match(await long.innerText(), /… View more$/);
      await app.page.getByTestId('CommentItemView_2-body-more').click();
      // The comment's closing sentence shows only when the text is uncut, so this proves the whole
      // body is there and not just that the link changed.
      assert.match(await long.innerText(), /Pokoknya semangat terus buat kreatornya! View less$/);
      await app.page.getByTestId('CommentItemView_2-body-less').click();
      assert.match(await long.innerText(), /… View more$/);

      // A scroll that rests at the end brings the last two; then nothing more is asked for.
      await app.page.getByTestId('CommentChapterScreen_list').evaluate((element) => {
        // The browser clamps the value to the furthest scroll position, so the full height always
        // means the end.
        element.scrollTop = element.scrollHeight;
      });
      // The marker disappears when the list is complete, which makes it the sign that the second
      // page has arrived. Counting rows before that could still find ten.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="CommentChapterScreen_more"]').length === 0,
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await rowCount(app.page), 12);
      const pages = (await standIn.requests('GET', 'comments')).map((r) => new URLSearchParams(r.query).get('__skip'));
      // Two requests and no third: ten rows are skipped for the second page, and its two rows
      // complete the twelve.
      assert.deepEqual(pages, ['0', '10']);

      await app.page.getByTestId('CommentItemView_0-like').click();
      await app.page.getByTestId('login-screen').waitFor({ timeout: PAGE_TIMEOUT });
      // The guest is sent to sign in before anything reaches the backend.
      assert.equal((await standIn.requests('PUT', 'comments/likes')).length, 0);
      // Only the visit is recorded, so a guest's tap on like must not be tracked as a like.
      assert.deepEqual(
        (await analyticsEvents(app.page)).filter(([name]) => name.includes('Comment')),
        [['Visit Chapter Comment', { comic_id: 'sky-blade', chapter_id: '1' }]],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a signed-in reader likes, has a failed dislike put back, and posts a comment', async () => {
    const user = await signedIn();
    // The token is in secure storage before the app starts, so the reader is signed in without
    // going through the login screen.
    const app = await openComments({ tavro: signedInSeeds(user.idToken), localStorage: DARK_THEME_STORAGE });
    try {
      await listShown(app.page);
      await app.page.getByTestId('bodyData').waitFor();
      await checkAccessibility(app.page, 'chapter-comment-dark');
      await app.screenshot('chapter-comment-dark');

      const like = app.page.getByTestId('CommentItemView_0-like');
      assert.equal(await text(app.page, 'CommentItemView_0-like-count'), '30');
      await like.click();
      // The count is read straight after the tap, from 30 to 31; the request itself is awaited
      // only further down.
      assert.equal(await text(app.page, 'CommentItemView_0-like-count'), '31');
      assert.equal(await like.getAttribute('aria-pressed'), 'true');
      await until(async () => (await standIn.requests('PUT', 'comments/likes')).length > 0);
      const likes = await standIn.requests('PUT', 'comments/likes');
      // Comparing the whole list also proves that one tap sent exactly one request.
      assert.deepEqual(
        likes.map((r) => r.body),
        [{ comment_id: 'cmt-0012' }],
      );

      // Scripted before the tap, for one reply only. The page must show this message and undo the
      // reaction.
      await standIn.failOnce('PUT', 'comments/dislikes', 'Reactions are paused');
      await app.page.getByTestId('CommentItemView_1-dislike').click();
      await app.page.getByTestId('snack-bar-error').waitFor({ timeout: 10_000 });
      assert.match(await text(app.page, 'snack-bar-error'), /Reactions are paused/);
      // Both the count and the pressed state have to be back where they were; checking one alone
      // would miss a half-undone reaction.
      assert.equal(await text(app.page, 'CommentItemView_1-dislike-count'), '1');
      assert.equal(await app.page.getByTestId('CommentItemView_1-dislike').getAttribute('aria-pressed'), 'false');
      await app.screenshot('chapter-comment-dislike-failed-dark');

      const field = app.page.getByTestId('bodyData');
      await field.fill('Adegan tempanya keren, lanjut!');
      await field.press('Enter');
      await app.page.getByTestId('comment-success-dialog').waitFor({ timeout: 10_000 });
      // Gives the dialog time to finish appearing, so the screenshot shows it whole.
      await app.page.waitForTimeout(400);
      await app.screenshot('chapter-comment-posted-dark');
      assert.equal(await field.inputValue(), '');
      const posts = await standIn.requests('POST', 'comments');
      assert.deepEqual(
        posts.map((r) => r.body),
        [{ comic_id: 'sky-blade', chapter_id: '1', body: 'Adegan tempanya keren, lanjut!' }],
      );
      await app.page.getByTestId('comment-success-dialog').getByRole('button', { name: 'Close' }).click();
      await app.page.getByTestId('comment-success-dialog').waitFor({ state: 'detached', timeout: 10_000 });
      // The total went from 12 to 13, and the new comment takes row 0 because the newest come
      // first.
      assert.equal(await titleOf(app.page), '13 comments');
      assert.equal(await text(app.page, 'CommentItemView_0-body'), 'Adegan tempanya keren, lanjut!');
      assert.equal(await text(app.page, 'CommentItemView_0-time'), 'a moment ago');

      const sent = (await analyticsEvents(app.page)).filter(([name]) => name.includes('Comment'));
      // The order is that of the taps. The dislike is listed although its request failed, so the
      // event stands for the tap and not for its success.
      assert.deepEqual(sent, [
        ['Visit Chapter Comment', { comic_id: 'sky-blade', chapter_id: '1' }],
        ['Tap Like Comment Chapter', { comic_id: 'sky-blade', chapter_id: '1' }],
        ['Tap Dislike Comment Chapter', { comic_id: 'sky-blade', chapter_id: '1' }],
        ['Post Chapter Comment', { comic_id: 'sky-blade', chapter_id: '1', comment: 'Adegan tempanya keren, lanjut!' }],
      ]);
      // The browser logs a console error for the scripted 500 reply. That one is expected;
      // anything else still fails the test.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('a comment whose list reload fails is reported as posted once, and the list retries', async () => {
    const user = await signedIn();
    const app = await openComments({ tavro: signedInSeeds(user.idToken) });
    try {
      await listShown(app.page);
      const field = app.page.getByTestId('bodyData');
      await field.waitFor();
      // The first page has already loaded, so the single failure falls on the reload that follows
      // the post. Scripted any earlier, it would hit the opening load instead.
      await standIn.failOnce('GET', 'comments', 'Comments are resting');
      await field.fill('Sekali kirim saja.');
      await field.press('Enter');
      const dialog = app.page.getByTestId('comment-success-dialog');
      await dialog.waitFor({ timeout: 10_000 });
      await app.page.getByTestId('CommentChapterScreen_error').waitFor({ timeout: 10_000 });
      await app.page.waitForTimeout(400);
      await checkAccessibility(app.page, 'chapter-comment-posted-reload-failed');
      await app.screenshot('chapter-comment-posted-reload-failed');
      // The post itself succeeded, so the failed reload may show only in the list's place and not
      // as an error notice.
      assert.equal(await app.page.getByTestId('snack-bar-error').count(), 0);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
      assert.match(await text(app.page, 'CommentChapterScreen_error'), /Comments are resting/);

      // The scripted failure is used up by now, so this request gets the real list.
      await app.page.getByTestId('CommentChapterScreen_retry').click();
      await listShown(app.page);
      assert.equal(await titleOf(app.page), '13 comments');
      assert.equal(await text(app.page, 'CommentItemView_0-body'), 'Sekali kirim saja.');
      assert.equal(await app.page.getByTestId('bodyData').inputValue(), '');
      // Retry must fetch the list again without sending the comment a second time.
      assert.equal((await standIn.requests('POST', 'comments')).length, 1);
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('a failed first page shows its text; retry loads the comments', async () => {
    // This has to come before the page opens, since opening it asks for the first page.
    await standIn.failOnce('GET', 'comments', 'Comments are resting');
    // The Indonesian locale lets the same run check the translated title and relative times.
    const app = await openComments({ locale: 'id-ID' });
    try {
      await app.page.getByTestId('CommentChapterScreen_error').waitFor({ timeout: PAGE_TIMEOUT });
      await app.page.waitForTimeout(600);
      await checkAccessibility(app.page, 'chapter-comment-error');
      await app.screenshot('chapter-comment-error');
      assert.match(await text(app.page, 'CommentChapterScreen_error'), /Comments are resting/);
      await app.page.getByTestId('CommentChapterScreen_retry').click();
      await listShown(app.page);
      assert.equal(await rowCount(app.page), 10);
      assert.equal(await titleOf(app.page), '12 komentar');
      // Either wording is accepted, depending on how long the error and retry steps took since the
      // reset.
      assert.match(await text(app.page, 'CommentItemView_0-time'), /^(kurang dari semenit|semenit) yang lalu$/);
      assert.equal(await text(app.page, 'CommentItemView_5-time'), '5 jam yang lalu');
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});
