import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  until,
  newReader,
  analyticsEvents,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const COMIC = 'sky-blade';
// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
/**
 * Turns the inner text of a group into its non-empty lines, so the asserts don't depend on
 * spacing: " ID \n\nEN" becomes ['ID', 'EN'].
 */
const lines = (shown: string) =>
  shown
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * Sets the scroll offset directly, in pixels from the top. The callback runs inside the page and
 * can't see y, so y is passed along as its argument.
 */
async function scrollPage(page: Page, y: number): Promise<void> {
  await page.getByTestId('ComicDetailScreen_scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, y);
}

async function headerShown(page: Page): Promise<void> {
  await page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The banner has painted before a screenshot is taken.
  await page.waitForFunction(() => {
    // A page without a banner image counts as ready, otherwise the wait would run into its
    // timeout. The complete flag also turns true for an image that failed to load, so this wait
    // says only that loading is over.
    const image = document.querySelector('[data-testid="comic-detail-banner"] img') as HTMLImageElement | null;
    return image === null || image.complete;
  });
}

const signedIn = () => newReader('comic-reader');

describe('comic detail page', () => {
  test('shows the shimmer, then the banner, chips, title, author, logline and counts', async () => {
    // The normal reply is read first, so that the delayed answer scripted below carries the same
    // comic. The reset that follows keeps this direct read out of the request count checked at the
    // end, and it must come before the script is set.
    const reply = await (await fetch(`${API_URL}/comics?comic_id=${COMIC}&is_mobile_ready=true`)).json();
    await standIn.reset();
    // The delay of 1.5 seconds keeps the loading view up long enough to be seen and photographed.
    // With times set to 1, just the first read is slow.
    await standIn.script({ method: 'GET', path: 'comics', delayMs: 1500, body: reply, times: 1 });
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await app.page.getByTestId('comic-detail-header-loading').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await app.screenshot('comic-detail-loading');
      await headerShown(app.page);
      await checkAccessibility(app.page, 'comic-detail');
      assert.equal(new URL(app.page.url()).pathname, `/comic/${COMIC}`);
      // The chips are compared as a whole list, so an extra chip, a missing one or another order
      // fails. Both genres share one chip.
      assert.deepEqual(lines(await text(app.page, 'comic-detail-chips')), ['ID', 'EN', 'Action, Martial Arts']);
      assert.equal(await text(app.page, 'comic-detail-title'), 'Sky Blade');
      assert.equal(await text(app.page, 'comic-detail-author'), 'Raka Pratama');
      assert.equal(await text(app.page, 'comic-detail-logline'), 'One star-forged blade against seven sky sects.');
      assert.equal(await text(app.page, 'comic-detail-likes'), '48K');
      assert.equal(await text(app.page, 'comic-detail-subscribers'), '30K');
      const banner = await app.page.getByTestId('comic-detail-banner').boundingBox();
      // The size is compared without rounding. If the banner has no box, both values are undefined
      // and the comparison fails with them in the message.
      assert.deepEqual([banner?.width, banner?.height], [390, 320]);
      // A guest gets no follow button.
      assert.equal(await app.page.getByTestId('comic-detail-follow-add').count(), 0);
      const events = await analyticsEvents(app.page);
      // Comparing the filtered list, and not just looking for the event, also proves that one
      // visit is counted once.
      assert.deepEqual(
        events.filter(([name]) => name === 'Visit Comic Detail'),
        [['Visit Comic Detail', { comic_id: COMIC }]],
      );
      const comicsLoads = await standIn.requests('GET', 'comics');
      assert.equal(comicsLoads.length, 1);
      // A guest has no subscriptions to look up, so the page must not ask for them.
      assert.equal((await standIn.log()).filter((r) => r.path === 'subscriptions').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed load shows an inline error; retry loads the comic', async () => {
    // The failure is set up before the app opens because the page reads the comic as soon as it is
    // shown. It applies once, which lets the retry succeed.
    await standIn.failOnce('GET', 'comics', 'down');
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await app.page.getByTestId('comic-detail-header-error').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await checkAccessibility(app.page, 'comic-detail-error');
      // Guards against an empty field of the error being printed as a word in the message.
      assert.doesNotMatch(await app.page.getByTestId('comic-detail-header-error').innerText(), /null|undefined/);
      await app.page.getByTestId('generic-error-retry').click();
      await headerShown(app.page);
      assert.equal(await text(app.page, 'comic-detail-title'), 'Sky Blade');
      // The browser reports the scripted 500 itself; nothing else went wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  test('a signed-in reader follows and unfollows; each is sent, then the comic reloads', async () => {
    const user = await signedIn();
    const app = await openApp(`/comic/${COMIC}`, { tavro: signedInSeeds(user.idToken) });
    try {
      await headerShown(app.page);
      await checkAccessibility(app.page, 'comic-detail-signed-in');
      await app.page.getByTestId('comic-detail-follow-add').click();
      // The add button turning into the remove button is the sign that the follow went through.
      // Tapping again before that would find no remove button to tap.
      await app.page.getByTestId('comic-detail-follow-remove').waitFor({ timeout: 10_000 });
      assert.equal(await text(app.page, 'comic-detail-subscribers'), '30K');
      await app.page.getByTestId('comic-detail-follow-remove').click();
      await app.page.getByTestId('comic-detail-follow-add').waitFor({ timeout: 10_000 });

      // Requests to other paths are dropped, but the order of the remaining ones is kept. The list
      // below therefore also proves that each follow or unfollow is sent before the comic is read
      // again, and that the subscriptions are read just once, at the start.
      const calls = (await standIn.log())
        .filter((r) => ['subscribe', 'unsubscribe', 'comics', 'subscriptions'].includes(r.path))
        .map((r) => `${r.method} ${r.path}`);
      assert.deepEqual(calls, [
        'GET comics',
        'GET subscriptions',
        'POST subscribe',
        'GET comics',
        'POST unsubscribe',
        'GET comics',
      ]);
      const follow = (await standIn.log()).find((r) => r.path === 'subscribe');
      // The header holds the bare token, with no scheme word such as "Bearer" in front of it.
      assert.equal(follow?.headers.authorization, user.idToken);
      // Following a comic also joins its push topic, and unfollowing leaves it. The comic's id is
      // written out in the filter because the callback runs in the page, where COMIC doesn't
      // exist.
      const topics = await app.page.evaluate(() =>
        (window as unknown as { __tavro: { push: { topicLog: () => { op: string; topic: string }[] } } }).__tavro.push
          .topicLog()
          .filter((call) => call.topic === 'sky-blade'),
      );
      assert.deepEqual(topics, [
        { op: 'subscribe', topic: COMIC },
        { op: 'unsubscribe', topic: COMIC },
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`scrolling collapses the header and brings the follow button into the toolbar (${theme})`, async () => {
      const user = await signedIn();
      const app = await openApp(`/comic/${COMIC}`, {
        tavro: signedInSeeds(user.idToken),
        localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined,
      });
      try {
        await headerShown(app.page);
        await checkAccessibility(app.page, `comic-detail-expanded-${theme}`);
        await app.screenshot(`comic-detail-expanded-${theme}`);
        // The lowest part of the expanded header takes taps too, right down to the tab bar.
        const header = await app.page.getByTestId('comic-detail-header-view').boundingBox();
        // Asks the browser which element would receive a tap 20 pixels from the left and 4 pixels
        // above the header's lower edge. A header reaching from 0 to 500, for example, is probed
        // at 496. An overlapping tab bar would be found there instead of the header.
        const lowest = await app.page.evaluate(
          (y) => document.elementFromPoint(20, y)?.closest('[data-testid="comic-detail-header-view"]') !== null,
          (header?.y ?? 0) + (header?.height ?? 0) - 4,
        );
        assert.ok(lowest, 'nothing covers the bottom of the header');
        assert.equal(await app.page.getByTestId('comic-detail-toolbar-follow-add').count(), 0);
        // A short scroll must not bring the button in yet. Absence can't be waited for, so the
        // pause below gives a button that comes too early time to appear before it is counted.
        await scrollPage(app.page, 56);
        await app.page.waitForTimeout(100);
        assert.equal(await app.page.getByTestId('comic-detail-toolbar-follow-add').count(), 0);
        // Far enough to collapse the header. The button is awaited here because it needn't be
        // there at the moment the scroll is set.
        await scrollPage(app.page, 400);
        await app.page.getByTestId('comic-detail-toolbar-follow-add').waitFor({ timeout: 5_000 });
        const tabBar = await app.page.getByTestId('tab-bar').boundingBox();
        // The toolbar is 56 pixels high, so that is where the tab bar has to stop. A tab bar
        // without a box counts as -1 and fails.
        assert.equal(Math.round(tabBar?.y ?? -1), 56, 'the tab bar sticks under the toolbar');
        const share = await app.page.getByTestId('ComicDetailScreen_shareComicButton').boundingBox();
        // Both edges are checked: the button may neither slide out at the top nor reach below the
        // toolbar.
        assert.ok(share && share.y >= 0 && share.y + share.height <= 56, 'the share button stays in the toolbar');
        await checkAccessibility(app.page, `comic-detail-collapsed-${theme}`);
        await app.screenshot(`comic-detail-collapsed-${theme}`);
        // The toolbar's button must really follow the comic, just as the one in the header does,
        // and not merely be visible.
        await app.page.getByTestId('comic-detail-toolbar-follow-add').click();
        await app.page.getByTestId('comic-detail-toolbar-follow-remove').waitFor({ timeout: 10_000 });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('the synopsis tab shows its sections', async () => {
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await headerShown(app.page);
      await app.page.getByTestId('ComicDetailScreen_synopsisTab').click();
      await app.page.getByTestId('sinopsis-tab').waitFor();
      // Each section's text holds its heading and its value, so the two are compared together.
      assert.deepEqual(lines(await text(app.page, 'sinopsis-title')), ['Title', 'Sky Blade']);
      assert.deepEqual(lines(await text(app.page, 'sinopsis-author')), ['Author', 'Raka Pratama']);
      assert.deepEqual(lines(await text(app.page, 'sinopsis-rating')), ['Age rating', '13+']);
      // The lines are joined with " | " so that one pattern can check the heading and the start of
      // the text after it. The rest of the synopsis is left open.
      assert.match(
        lines(await text(app.page, 'sinopsis-synopsis')).join(' | '),
        /^Synopsis \| Arka, a village blacksmith/,
      );
      await checkAccessibility(app.page, 'comic-detail-synopsis');
      await app.screenshot('comic-detail-synopsis');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('sharing hands title, logline and the short link to the share sheet', async () => {
    const app = await openApp(`/comic/${COMIC}`);
    try {
      await headerShown(app.page);
      await checkAccessibility(app.page, 'comic-detail-share');
      await app.page.getByTestId('ComicDetailScreen_shareComicButton').click();
      // The click returns before the text has reached the share sheet, so the test waits for the
      // first entry. Reading at once could find an empty list.
      await app.page.waitForFunction(
        () =>
          (window as unknown as { __tavro: { share: { shared: () => unknown[] } } }).__tavro.share.shared().length > 0,
      );
      const [shared] = await app.page.evaluate(() =>
        (window as unknown as { __tavro: { share: { shared: () => { text: string }[] } } }).__tavro.share.shared(),
      );
      // The shared text is three parts with a blank line between them. A missing link becomes an
      // empty string below and fails the pattern.
      const [title, logline, link] = shared!.text.split('\n\n');
      assert.equal(title, 'Sky Blade');
      assert.equal(logline, 'One star-forged blade against seven sky sects.');
      // The comic's address travels as a parameter inside the short link, so it has to be
      // percent-encoded: each slash appears as %2F.
      assert.match(link ?? '', /link=https%3A%2F%2Ftavrocomic\.example%2Fcomic%2Fsky-blade/);
      // A guest's share counts for no mission.
      assert.equal((await standIn.log()).filter((r) => r.path === 'missions/share').length, 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test("the browser's back closes a sheet over the comic page first, then goes back to the home screen", async () => {
    // The ticket sheet is a signed-in reader's.
    const user = await signedIn();
    const app = await openApp(`/comic/${COMIC}`, { tavro: signedInSeeds(user.idToken) });
    const { page } = app;
    try {
      await headerShown(page);
      assert.equal(new URL(page.url()).pathname, `/comic/${COMIC}`);
      // The sheet is opened through the app's test hook, which puts it over the comic page without
      // leaving that page.
      await page.evaluate(() =>
        (
          window as unknown as { __tavro: { redeemTicketSheet: { open: () => Promise<void> } } }
        ).__tavro.redeemTicketSheet.open(),
      );
      const sheet = page.getByTestId('redeem-ticket-sheet');
      await sheet.waitFor({ state: 'visible', timeout: 10_000 });

      // Waits just for the history step itself, since going back inside the app needn't load a new
      // document. What the step did is checked by the waits that follow.
      await page.goBack({ waitUntil: 'commit' });
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('ComicDetailScreen_scroll').isVisible(), true, 'the page stays');
      // The first step back must be used up by the sheet, so the address is still the comic's.
      assert.equal(new URL(page.url()).pathname, `/comic/${COMIC}`);

      // The app was opened directly at the comic, so this also proves that a home screen lies
      // beneath it to go back to.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('ComicDetailScreen_scroll').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      // The address is polled because it may change a little later than the screen.
      await until(async () => new URL(page.url()).pathname === '/home', 'the home address');
      await checkAccessibility(page, 'comic-detail-browser-back');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
