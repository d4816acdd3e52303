import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  isHomeFeedRequest,
  openApp,
  signedInSeeds,
  standIn,
  newReader,
} from '../support';

after(closeBrowser);
// Some checks read the log from its very beginning, and some tests script failures, so a test must
// not inherit entries or scripts from the one before it.
beforeEach(() => standIn.reset());

const COMIC = 'sky-blade';
// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;

const signedIn = () => newReader('strip-reader');

/**
 * Serves three ways: as the launch address, as the path expected in the address bar, and as the
 * route pushed inside the running app.
 */
const readerRoute = (chapterId: string) => `/comic/${COMIC}/chapter/${chapterId}`;

/**
 * Gives the requests logged from index mark onwards as text such as "GET
 * like-chapter?comic_id=sky-blade&chapter_id=2". The query is joined on as it is, so it brings its
 * own question mark. Home feed requests are dropped because the home screen runs before the reader
 * and would disturb checks that depend on position.
 */
async function requestsSince(mark: number): Promise<string[]> {
  return (await standIn.log())
    .slice(mark)
    .filter((r) => !isHomeFeedRequest(r))
    .map((r) => `${r.method} ${r.path}${r.query}`);
}

/**
 * Polls about every 100 ms until the probe gives something truthy, and returns that value, so a
 * probe can hand back the log entry it found. Zero, an empty string and false all count as "not
 * yet". An error thrown by the probe is not retried; it ends the wait at once.
 */
async function until<T>(probe: () => Promise<T | undefined | false>, what: string, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    // The deadline is checked after the probe, so the probe runs at least once, and a slow last
    // probe that succeeds still counts even past the limit.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The strip has its pages and the first one has painted. */
async function stripShown(page: Page): Promise<number> {
  // The "of " in the prefix matters: "Page 1" alone would also match the label of page 10.
  const first = page.locator('img[alt^="Page 1 of "]').first();
  await first.waitFor({ timeout: PAGE_TIMEOUT });
  await page.waitForFunction(
    () => {
      // An image that failed to load is also "complete", so a natural width above zero is what
      // tells a painted page from a broken one.
      const img = document.querySelector('[data-testid="ChapterReadScreen_page_1"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  // The page count comes from the label: "Page 1 of 14" gives 14. A label without a number gives
  // NaN, which fails the callers' comparisons.
  const label = (await first.getAttribute('alt')) ?? '';
  return Number(/of (\d+)/.exec(label)?.[1]);
}

// Passed as text: a function written here would carry a helper the page lacks. A negative fraction only reads.
const SCROLL_STRIP = `(fraction) => {
  const root = document.querySelector('[data-testid="ChapterReadScreen"]');
  const scroller = [...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
  );
  if (fraction >= 0) scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
  return scroller.scrollTop;
}`;

/**
 * A fraction of 0 is the top and 1 the end. With 10000 px of content in an 800 px view, 0.5 sets
 * the offset to 0.5 * (10000 - 800) = 4600.
 */
async function scrollStrip(page: Page, fraction: number): Promise<void> {
  await page.evaluate(`(${SCROLL_STRIP})(${fraction})`);
}

/**
 * Can be called without knowing whether the bars are up: it leaves visible bars alone, and
 * otherwise taps the strip and waits for them. Buttons in the bars need this first, since the bars
 * go away again as the reader changes state.
 */
async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('ChapterReadScreen_bottomBar').isVisible()) return;
  // The middle of the screen holds a page wherever the strip stands.
  await page.touchscreen.tap(195, 422);
  await page.getByTestId('ChapterReadScreen_bottomBar').waitFor();
}

/**
 * Returns the names of the reading and like events in the order they were recorded. The list is
 * cumulative and is not cut by a mark, so callers compare it with the whole history of the
 * session.
 */
async function trackedEvents(page: Page): Promise<string[]> {
  return page.evaluate(
    '(window.__tavro.amplitude.events()).map((e) => e.eventType).filter((n) => /Read Chapter|Like Chapter/.test(n))',
  );
}

describe('chapter reader', () => {
  // One long session in which later steps build on earlier ones: the like count, the event list
  // and the capture calls accumulate, so inserting or moving a step changes the expected values
  // further down.
  test('a signed-in reader reads a free chapter to its end, likes it, and steps to the next chapter and back', async () => {
    const user = await signedIn();
    const app = await openApp(readerRoute('2'), { tavro: signedInSeeds(user.idToken) });
    const { page } = app;
    try {
      const pages = await stripShown(page);
      assert.ok(pages >= 14, `pages: ${pages}`);
      // Mark 0 takes in the launch itself. Besides the pages of chapter 2, its neighbours 1 and 3
      // must have been asked for.
      const opened = await requestsSince(0);
      assert.ok(opened.includes(`GET page-urls/unlocked/${COMIC}/2/en`), opened.join('\n'));
      assert.ok(opened.includes(`GET non-series-chapters?comic_id=${COMIC}&chapter_id=1&is_mobile_ready=true`));
      assert.ok(opened.includes(`GET non-series-chapters?comic_id=${COMIC}&chapter_id=3&is_mobile_ready=true`));
      // The strip opens without its bars. They are absent from the page, not merely invisible,
      // hence a count of zero.
      assert.equal(await page.getByTestId('ChapterReadScreen_bottomBar').count(), 0);
      await app.screenshot('reader-strip-light');

      await showControls(page);
      await page.waitForTimeout(300);
      await app.screenshot('reader-controls-light');
      await checkAccessibility(page, 'reader-controls-light');
      // Read before the like is tapped, as the base for the "one more" check later.
      const likes = Number(await page.getByTestId('ChapterReadScreen_likeCount').innerText());

      // The end of the strip reports the read (a check-in, the first of the day) and, 3 s later, the page.
      let mark = (await standIn.log()).length;
      await scrollStrip(page, 1);
      // The last pages grow from their reserved boxes as they load; the end is reached again after.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="ChapterReadScreen"] img')].every(
          (img) => (img as HTMLImageElement).complete,
        ),
      );
      await page.waitForTimeout(300);
      await scrollStrip(page, 1);
      // Waits for the entry itself, not just its path, because the body is compared next. The
      // comparison is strict, so the chapter id has to be the text '2' and not a number.
      const read = await until(
        async () => (await standIn.log()).slice(mark).find((r) => r.path === 'read-history'),
        'the read event',
      );
      assert.deepEqual(read.body, { comic_id: COMIC, chapter_id: '2' });
      // A fresh account's first day of the cycle earns no ticket.
      await page.getByTestId('checked-in-without-ticket-dialog').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await app.screenshot('reader-check-in-light');
      await checkAccessibility(page, 'reader-check-in-light');
      await page.getByTestId('checked-in-without-ticket-dialog-got-it').tap();
      await page.getByTestId('checked-in-without-ticket-dialog').waitFor({ state: 'detached' });
      // Back at the end once the dialog is gone, the last page is saved.
      await scrollStrip(page, 1);
      await page.waitForTimeout(300);
      await scrollStrip(page, 1);
      // Scrolling may save other pages on the way, so the match includes the page number: with 14
      // pages it waits for a save whose page is the text '14'. The mark still dates from before
      // the first scroll.
      const progress = await until(
        async () =>
          (await standIn.log())
            .slice(mark)
            .find((r) => r.path === `pages/${COMIC}/2/en/state` && (r.body as { page: string }).page === String(pages)),
        'the progress save of the last page',
      );
      // The header carries the token alone, with no scheme word in front of it.
      assert.equal(progress.headers.authorization, user.idToken);

      // Like: the count moves at once, the server's answer colours the icon.
      await showControls(page);
      // Moved forward so that the like checks cannot be met by anything logged during the reading
      // above.
      mark = (await standIn.log()).length;
      await page.getByTestId('ChapterReadScreen_like').tap();
      await until(
        async () => (await requestsSince(mark)).includes(`GET like-chapter?comic_id=${COMIC}&chapter_id=2`),
        'the like',
      );
      // The like's states hide the bars, as every new state of the strip does.
      await page.getByTestId('ChapterReadScreen_bottomBar').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // This must come after the bars have gone. Called earlier, it would find the old bars still
      // visible and return at once, and they could vanish before the count is read.
      await showControls(page);
      assert.equal(Number(await page.getByTestId('ChapterReadScreen_likeCount').innerText()), likes + 1);
      assert.deepEqual(
        (await standIn.log()).slice(mark).find((r) => r.path === 'like-chapter' && r.method === 'PUT')?.body,
        { comic_id: COMIC, chapter_id: '2', user_action: 'true' },
      );

      // Next and back again: each loads its chapter; the measurement finishes and starts anew.
      await showControls(page);
      // This one mark covers both steps, next and previous. It also leaves out the first load of
      // chapter 2, which is why exactly one request for that chapter is expected after coming
      // back.
      mark = (await standIn.log()).length;
      await page.getByTestId('ChapterReadScreen_next').tap();
      await until(
        async () => (await requestsSince(mark)).includes(`GET page-urls/unlocked/${COMIC}/3/en`),
        'the next chapter',
      );
      await stripShown(page);
      await showControls(page);
      assert.match(await page.getByTestId('ChapterReadScreen_header').innerText(), /\S/);
      await page.getByTestId('ChapterReadScreen_previous').tap();
      await until(
        async () =>
          (await requestsSince(mark)).filter((r) => r === `GET page-urls/unlocked/${COMIC}/2/en`).length === 1,
        'the previous chapter',
      );
      await stripShown(page);
      // Three starts: the opening of chapter 2, the step to 3 and the return to 2. Waiting for the
      // third keeps the exact comparison below from running too early.
      await until(
        async () => (await trackedEvents(page)).filter((n) => n === 'Start Read Chapter').length === 3,
        'three reading measurements',
      );
      // The order shows that a measurement is finished before the next one starts, and that the
      // last one is still running while the reader stays open.
      assert.deepEqual(await trackedEvents(page), [
        'Start Read Chapter',
        'Tap Like Chapter',
        'Finish Read Chapter',
        'Start Read Chapter',
        'Finish Read Chapter',
        'Start Read Chapter',
      ]);

      // The comments open over the reader with the comic and chapter titles.
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_comments').tap();
      await page.getByTestId('CommentChapterScreen').waitFor({ timeout: PAGE_TIMEOUT });
      await page
        .getByTestId('CommentChapterScreen')
        .getByText(/^Sky Blade : /)
        .first()
        .waitFor();
      // Looked up inside the comment screen so that the tap closes the comments and not the reader
      // they opened over.
      await page.getByTestId('CommentChapterScreen').getByTestId('app-bar-back').tap();
      await page.getByTestId('CommentChapterScreen').waitFor({ state: 'detached' });

      // Back closes the reader with the finish of the measurement, and leaves the screen capture guard off.
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_back').tap();
      await page.getByTestId('ChapterReadScreen').waitFor({ state: 'detached' });
      assert.equal((await trackedEvents(page)).at(-1), 'Finish Read Chapter');
      // One pair for the whole visit: the guard goes on once and off once, and is not switched
      // again when the chapter changes.
      assert.deepEqual(await page.evaluate('window.__tavro.screenCapture.calls()'), ['prevent', 'allow']);
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed assertion too, so an app is not left open for the next test.
      await app.close();
    }
  });

  test('the address follows "next chapter", and the browser\'s back runs the reader\'s back steps', async () => {
    const user = await signedIn();
    const app = await openApp(readerRoute('2'), { tavro: signedInSeeds(user.idToken) });
    const { page } = app;
    // Only the path is compared, without origin or query.
    const address = () => new URL(page.url()).pathname;
    try {
      await stripShown(page);
      assert.equal(address(), readerRoute('2'));

      const mark = (await standIn.log()).length;
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_next').tap();
      await until(
        async () => (await requestsSince(mark)).includes(`GET page-urls/unlocked/${COMIC}/3/en`),
        'the next chapter',
      );
      await stripShown(page);
      // Polled on its own, since the address may change later than the strip paints.
      await until(async () => address() === readerRoute('3'), 'the address of the chapter on screen');
      await checkAccessibility(page, 'reader-next-chapter-address');

      // A single step back has to leave the reader for home, not return to chapter 2, although a
      // chapter change lies in between. The call returns once the navigation is committed, so the
      // waits below are what confirm the screen change.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('ChapterReadScreen').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      await until(async () => address() === '/home', 'the home address');
      // The back steps: the running measurement finishes.
      assert.deepEqual(await trackedEvents(page), [
        'Start Read Chapter',
        'Finish Read Chapter',
        'Start Read Chapter',
        'Finish Read Chapter',
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a chapter read halfway opens again where the reader left it', async () => {
    const user = await signedIn();
    const app = await openApp(readerRoute('3'), { tavro: signedInSeeds(user.idToken) });
    const { page } = app;
    try {
      await stripShown(page);
      const mark = (await standIn.log()).length;
      await scrollStrip(page, 0.5);
      // The reader must not be closed before this save has been logged, as the position reopened
      // below depends on it. Whichever page of chapter 3 is saved will do.
      await until(
        async () => (await standIn.log()).slice(mark).find((r) => r.path === `pages/${COMIC}/3/en/state`),
        'the progress save',
      );
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_back').tap();
      await page.getByTestId('ChapterReadScreen').waitFor({ state: 'detached' });

      // Pushed through the app's own navigator, so the chapter is opened again within the running
      // session, without loading the page anew.
      await page.evaluate(`window.__tavro.navigator.pushNamed('${readerRoute('3')}')`);
      await stripShown(page);
      // The fraction -1 leaves the strip alone and only reports its offset. An offset above zero
      // proves that the reader moved it, since the test has not scrolled since reopening; the
      // exact position is not compared.
      const restored = await until(
        async () => ((await page.evaluate(`(${SCROLL_STRIP})(-1)`)) as number) > 0 && true,
        'the move to the saved position',
      );
      assert.ok(restored);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the in-app screenshot saves the content with the watermark, then says so; a refused permission explains itself', async () => {
    // The button depends on this flag, so it is set before the app is opened.
    await fetch(`${API_URL}/__test/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ feature_screenshot_enabled: true }),
    });
    const app = await openApp(readerRoute('2'));
    const { page } = app;
    try {
      await stripShown(page);
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_screenshotDot').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('reader-screenshot-button-light');
      await page.getByTestId('ChapterReadScreen_screenshot').tap();
      await page.getByText('Screenshot berhasil disimpan').waitFor();
      const saved = (await page.evaluate('window.__tavro.gallery.saved().map((s) => s.name)')) as string[];
      assert.equal(saved.length, 1);
      // The name is the prefix followed by digits and nothing else; the pattern is anchored at
      // both ends.
      assert.match(saved[0]!, /^veska_\d+$/);
      // The capture is of the content alone.
      const captured = (await page.evaluate(
        'window.__tavro.gallery.captures().map((c) => c.target && c.target.getAttribute && c.target.getAttribute("data-testid"))',
      )) as string[];
      // Comparing the whole list also proves that there was a single capture.
      assert.deepEqual(captured, ['ChapterReadScreen_capture']);
      // The dot that marked the button before its first use is gone after it.
      assert.equal(await page.getByTestId('ChapterReadScreen_screenshotDot').count(), 0);

      // Changed only after the first save has succeeded, so one session covers both answers. The
      // gallery count staying at 1 below shows that a refusal stores nothing.
      await page.evaluate(`window.__tavro.permissions.answer('photos', 'denied')`);
      await showControls(page);
      await page.getByTestId('ChapterReadScreen_screenshot').tap();
      await page.getByText('Fitur screenshot membutuhkan akses untuk menyimpan ke galeri').waitFor();
      assert.equal((await page.evaluate('window.__tavro.gallery.saved().length')) as number, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a locked chapter offers its purchase and opens once bought (dark)', async () => {
    const user = await signedIn();
    const app = await openApp(readerRoute('5'), {
      tavro: signedInSeeds(user.idToken),
      localStorage: DARK_THEME_STORAGE,
    });
    const { page } = app;
    try {
      await page.getByTestId('ChapterReadScreen_unlock_chapter').waitFor({ timeout: PAGE_TIMEOUT });
      assert.match(await page.getByTestId('ChapterReadScreen_unlock_chapter').innerText(), /Unlock for 10 mantra\?/);
      await page.waitForTimeout(400);
      await app.screenshot('reader-locked-dark');
      await checkAccessibility(page, 'reader-locked-dark');

      // Taken before the purchase, so that the purchase must be the first entry after it.
      const mark = (await standIn.log()).length;
      await page.getByTestId('ChapterReadScreen_unlock_chapter_action').tap();
      const pages = await stripShown(page);
      assert.ok(pages > 0);
      const after = await requestsSince(mark);
      // The chapter and its neighbours are asked together, so they may arrive in any order.
      assert.equal(after[0], 'POST buy-comic');
      // Entries 1 to 3 must be exactly these three, directly after the purchase. Sorting removes
      // the arrival order, and the expected texts differ only in the id, so 4, 5, 6 is already
      // sorted.
      assert.deepEqual(
        after.slice(1, 4).sort(),
        ['4', '5', '6'].map((id) => `GET non-series-chapters?comic_id=${COMIC}&chapter_id=${id}&is_mobile_ready=true`),
      );
      // A bought chapter gets its pages from the address without "unlocked", unlike the free
      // chapters in the other tests.
      assert.ok(after.includes(`GET page-urls/${COMIC}/5/en`), after.join('\n'));
      await app.screenshot('reader-strip-dark');
      await showControls(page);
      await page.waitForTimeout(300);
      await app.screenshot('reader-controls-dark');
      await checkAccessibility(page, 'reader-controls-dark');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a guest is asked to sign in for a priced chapter', async () => {
    const app = await openApp(readerRoute('5'));
    const { page } = app;
    try {
      await page.getByTestId('ChapterReadScreen_user_not_signed_in').waitFor({ timeout: PAGE_TIMEOUT });
      await page.waitForTimeout(400);
      await app.screenshot('reader-sign-in-light');
      await checkAccessibility(page, 'reader-sign-in-light');
      // Checked over the whole log: without an account no balance is requested, not even during
      // launch.
      assert.equal((await standIn.log()).filter((r) => r.path === 'balance').length, 0);
    } finally {
      await app.close();
    }
  });

  // The theme name goes into the test title and the picture names, which keeps the two runs apart.
  // The light run passes no stored settings.
  for (const [theme, localStorage] of [
    ['light', undefined],
    ['dark', DARK_THEME_STORAGE],
  ] as const) {
    test(`a page image that fails offers a retry in its box, which loads it (${theme})`, async () => {
      // Fails only the image of page 2, and only once, so the retry reaches the normal answer. It
      // has to be in place before the app opens and starts loading images.
      await standIn.script({
        method: 'GET',
        path: `img/pages/${COMIC}/2/en/2-*`,
        status: 503,
        body: { message: 'The image server is busy' },
        times: 1,
      });
      const app = await openApp(readerRoute('2'), { localStorage });
      const { page } = app;
      try {
        await stripShown(page);
        const second = page.getByTestId('ChapterReadScreen_page_2');
        // Searched for inside page 2's box, which ties the retry button to the page that failed.
        const retry = second.getByTestId('generic-error-retry');
        await retry.waitFor({ timeout: PAGE_TIMEOUT });
        assert.match(await second.innerText(), /Oops, something went wrong\s*Try again/);
        // The failed page keeps the box reserved at 1.2 times the width, and the page after it loads.
        assert.equal(Math.round((await second.boundingBox())!.height), 468);
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-testid="ChapterReadScreen_page_3"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        });
        await retry.scrollIntoViewIfNeeded();
        await app.screenshot(`reader-page-retry-${theme}`);
        await checkAccessibility(page, `reader-page-retry-${theme}`);

        await retry.tap();
        // The error text going away would not be enough; the image itself must have decoded with a
        // real width.
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-testid="ChapterReadScreen_page_2"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        });
        assert.equal(await second.getByTestId('generic-error-text').count(), 0);
        // The retry is not a tap on the page: the bars stay hidden.
        assert.equal(await page.getByTestId('ChapterReadScreen_bottomBar').count(), 0);
        await app.screenshot(`reader-page-retried-${theme}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('a failed load shows the error view, whose retry recovers', async () => {
    // The failure is used up by the first request for the pages, so the retry below gets the real
    // list.
    await standIn.script({
      method: 'GET',
      path: `page-urls/unlocked/${COMIC}/2/en`,
      status: 500,
      body: { message: 'The library is closed for a moment' },
      times: 1,
    });
    const app = await openApp(readerRoute('2'));
    const { page } = app;
    try {
      await page.getByTestId('ChapterReadScreen_error').waitFor({ timeout: PAGE_TIMEOUT });
      // The view has to show the message sent by the server, not only a general text.
      assert.match(await page.getByTestId('ChapterReadScreen_error').innerText(), /The library is closed for a moment/);
      await app.screenshot('reader-error-light');
      await checkAccessibility(page, 'reader-error-light');
      await page.getByTestId('ChapterReadScreen_retry').tap();
      await stripShown(page);
    } finally {
      await app.close();
    }
  });
});
