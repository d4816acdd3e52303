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
  newReader,
} from '../support';

// Contexts are closed by the tests themselves; the browser they share is closed once here.
after(closeBrowser);
beforeEach(() => standIn.reset());

const COMIC = 'sky-blade';
// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;

/**
 * A fresh account for each call, so purchases made under one theme do not show up under the other.
 */
const signedIn = () => newReader('chapter-reader');

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/** The rows as shown: chapter ids in order. */
async function rowIds(page: Page): Promise<string[]> {
  // The id is what is left of the test id: `ChapterListItem_24-title` gives `24`. Only loaded rows
  // are found, so the result grows with paging.
  return page
    .locator('[data-testid^="ChapterListItem_"][data-testid$="-title"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace(/^ChapterListItem_|-title$/g, '')));
}

/**
 * Call this before touching rows, both after opening the comic and whenever the list may be
 * loading again, as after the reader closes.
 */
async function listShown(page: Page): Promise<void> {
  // The fade from the placeholder has run (one layer of rows left) and the thumbnails have painted.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="ChapterListTabScreen_rows"]').length === 1 &&
      document.querySelectorAll('[data-testid="ChapterListTabScreen_loading"]').length === 0,
    undefined,
    { timeout: PAGE_TIMEOUT },
  );
  // `complete` is also true for an image that failed to load, and `every` holds for no images at
  // all, so a missing thumbnail cannot hang the test.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$="-thumbnail"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
}

/** Waits until a dialog has faded in, so a screenshot shows it whole. */
async function dialogShown(page: Page, testID: string): Promise<void> {
  // Playwright counts an element as visible even at zero opacity, so this alone can return while
  // the dialog is still fading; the fixed wait after it covers the fade.
  await page.getByTestId(testID).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
}

/** The reader opened over the list: once its strip shows, its back returns to the list. */
async function closeReader(page: Page): Promise<void> {
  // The first page's image shows that the strip has rendered, so a tap on it will reach the
  // reader.
  await page.locator('[data-testid="ChapterReadScreen_page_1"] img').first().waitFor({ timeout: PAGE_TIMEOUT });
  // A tap on the page brings up the hidden controls. It is skipped when they already show, since
  // it could hide them again.
  if (!(await page.getByTestId('ChapterReadScreen_back').isVisible())) {
    await page.getByTestId('ChapterReadScreen_page_1').tap();
  }
  await page.getByTestId('ChapterReadScreen_back').tap();
  // Waits until the reader is gone, so the next tap lands on the list and not on a page that is
  // still leaving.
  await page.getByTestId('ChapterReadScreen').waitFor({ state: 'detached' });
}

/** The top-up page opens over the comic; back from it, the notice under it shows again. */
async function visitTopUp(page: Page): Promise<void> {
  // The back button is looked up inside this page, because an app bar of a page beneath it could
  // carry the same id.
  const topUp = page.getByTestId('top-up-page');
  await topUp.waitFor({ state: 'visible', timeout: 30_000 });
  await topUp.getByTestId('app-bar-back').click();
  await topUp.waitFor({ state: 'detached' });
}

/**
 * Gives the matching requests in the order they were logged, as one string each, such as `GET
 * bundles/sky-blade`, so a single comparison checks method, path, query and order.
 */
async function requests(filter: (path: string) => boolean) {
  return (await standIn.log()).filter((r) => filter(r.path)).map((r) => `${r.method} ${r.path}${r.query}`);
}

async function openComic(options: Parameters<typeof openApp>[1] = {}): Promise<AppPage & { logs: string[] }> {
  // Starts on the comic's own address, so the tests also cover opening the app from a link to a
  // comic.
  const app = await openApp(`/comic/${COMIC}`, options);
  const logs: string[] = [];
  app.page.on('console', (message) => logs.push(message.text()));
  return Object.assign(app, { logs });
}

describe('chapter list', () => {
  test('a guest sees the chapters and is sent to sign in by a priced chapter', async () => {
    const app = await openComic();
    try {
      await listShown(app.page);
      assert.equal(await text(app.page, 'ChapterListHeader_total'), '25 episodes');
      // Highest chapter first is the starting order. Only three ids are compared because the first
      // page holds just part of the 25.
      assert.deepEqual((await rowIds(app.page)).slice(0, 3), ['25', '24', '23']);
      await app.page.getByTestId('ChapterListTabScreen_firstEpisode').waitFor();
      await app.screenshot('chapter-list-guest-light');
      await checkAccessibility(app.page, 'chapter-list-guest');
      const chapters = await requests((p) => p.includes('chapters') || p.startsWith('bundles') || p === 'balance');
      // The third request finds the first episode: with 25 chapters sorted downwards, skipping 24
      // leaves only chapter 1. A guest has no wallet, so `balance` must not appear although the
      // filter would let it through.
      assert.deepEqual(chapters, [
        `GET public-non-series-chapters?comic_id=${COMIC}&__skip=0&__limit=10&is_mobile_ready=true&sort=metadata.chapter_id::-1&lang=`,
        `GET bundles/${COMIC}`,
        `GET public-non-series-chapters?comic_id=${COMIC}&__skip=24&__limit=10&is_mobile_ready=true&sort=metadata.chapter_id::-1&lang=`,
      ]);
      await app.page.getByTestId('ChapterListItem_24').click();
      await app.page.waitForURL('**/login', { timeout: 10_000 });
      // Sign-in comes before any offer to buy, so the unlock dialog must not be there too.
      assert.equal(await app.page.getByTestId('UnlockChapterDialog').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('paging asks for __skip=10 and then __skip=20 as scrolls come to rest near the end', async () => {
    const app = await openComic();
    try {
      await listShown(app.page);
      // The rows scroll with the whole comic page, so the scroll position belongs to that screen
      // and not to the list.
      const scroller = app.page.getByTestId('ComicDetailScreen_scroll');
      const toEnd = () =>
        scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
      const pages = () => requests((p) => p === 'public-non-series-chapters');
      await toEnd();
      // The second scroll must wait for these 20 rows: until they are in, the page has not grown
      // and its end is still the old one.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid$="-title"][data-testid^="ChapterListItem_"]').length === 20,
      );
      await toEnd();
      // The last page brings the remaining five rows, 20 to 25.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-testid$="-title"][data-testid^="ChapterListItem_"]').length === 25,
      );
      const ids = await rowIds(app.page);
      // Row index and chapter add up to 25 in this order, so the first row of each page and the
      // very last row show that no page was repeated or left out.
      assert.deepEqual([ids[0], ids[10], ids[20], ids[24]], ['25', '15', '5', '1']);
      assert.equal(await app.page.getByTestId('ChapterListTabScreen_more').count(), 0);
      const skips = (await pages()).map((line) => /__skip=(-?\d+)/.exec(line)?.[1]);
      // The `24` is the lookup of the first episode made on opening; the pages themselves are 0,
      // 10 and 20.
      assert.deepEqual(skips, ['0', '24', '10', '20']);
      // Resting at the end of a complete list asks for nothing more.
      await toEnd();
      await app.page.waitForTimeout(500);
      // Still the same four requests after a pause, so a complete list does not ask again.
      assert.equal((await pages()).length, 4);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // The loop registers one test for each theme, with the theme in the names of the test and its
  // artifacts so the two runs do not overwrite each other.
  for (const theme of ['light', 'dark'] as const) {
    test(`a failed load shows the error view, and retry brings the list (${theme})`, async () => {
      // Only the next request for chapters fails, so this must be set before the comic opens, and
      // the later retry is answered normally.
      await standIn.failOnce('GET', 'public-non-series-chapters', 'The chapter store is down');
      const app = await openComic({
        localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined,
      });
      try {
        await app.page
          .getByTestId('ChapterListTabScreen_retryButton')
          .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
        // With no list there is no total to show and nothing to offer, so the first-episode button
        // and the bundle banner have to be absent as well.
        assert.equal(await text(app.page, 'ChapterListHeader_total'), '0 episodes');
        assert.equal(await app.page.getByTestId('ChapterListTabScreen_firstEpisode').count(), 0);
        assert.equal(await app.page.getByTestId('ChapterBundleBanner').count(), 0);
        await app.page.waitForTimeout(600);
        await app.screenshot(`chapter-list-error-${theme}`);
        await checkAccessibility(app.page, `chapter-list-error-${theme}`);
        await app.page.getByTestId('ChapterListTabScreen_retryButton').click();
        await listShown(app.page);
        assert.equal(await text(app.page, 'ChapterListHeader_total'), '25 episodes');
        // The scripted 500 leaves a console error of its own, which is left out here; all others
        // count.
        assert.deepEqual(
          app.errors.filter((error) => !error.includes('status of 500')),
          [],
        );
      } finally {
        await app.close();
      }
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`a signed-in reader buys a chapter, the bundle, and unlocks one with a ticket (${theme})`, async () => {
      const user = await signedIn();
      const app = await openComic({
        tavro: signedInSeeds(user.idToken),
        localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined,
      });
      const { page } = app;
      try {
        await listShown(page);
        await page.getByTestId('ComicTicketView').waitFor();
        // Two tickets at the start; the unlock near the end of this test uses one of them.
        assert.match(await text(page, 'ComicTicketView_count'), /^2 tickets to use$/);
        await page.waitForTimeout(600);
        await app.screenshot(`chapter-list-signed-in-${theme}`);
        await checkAccessibility(page, `chapter-list-signed-in-${theme}`);

        // An unbought bundle is offered first; the single chapter is bought with mantra.
        await page.getByTestId('ChapterListItem_24').click();
        await dialogShown(page, 'PurchaseChapterTypeBottomSheet');
        // The sheet preselects the bundle, so buying just this chapter needs the other option
        // picked first.
        assert.equal(
          await page.getByTestId('PurchaseChapterTypeBottomSheet_bundle').getAttribute('aria-checked'),
          'true',
        );
        await app.screenshot(`chapter-purchase-sheet-${theme}`);
        await checkAccessibility(page, `chapter-purchase-sheet-${theme}`);
        await page.getByTestId('PurchaseChapterTypeBottomSheet_single').click();
        await page.getByTestId('PurchaseChapterTypeBottomSheet_buy').click();
        await dialogShown(page, 'UnlockChapterDialog');
        assert.match(await text(page, 'UnlockChapterDialog'), /Unlock for 10 mantra\?/);
        await app.screenshot(`chapter-unlock-dialog-${theme}`);
        await checkAccessibility(page, `chapter-unlock-dialog-${theme}`);
        // The log's length now is the index of the next request, so slicing from it later leaves
        // out everything that came before the purchase.
        let mark = (await standIn.log()).length;
        await page.getByTestId('UnlockChapterDialog_buy').click();
        await dialogShown(page, 'BuyChapterSuccessDialog');
        await app.screenshot(`chapter-buy-success-dialog-${theme}`);
        const afterBuy = (await standIn.log()).slice(mark).map((r) => `${r.method} ${r.path}${r.query}`);
        // The purchase comes first, then the one chapter is read again, then the balance and the
        // tickets. Asking with `chapter_id=24` shows that only that chapter is fetched, not the
        // whole page.
        assert.deepEqual(afterBuy, [
          'POST buy-comic',
          `GET non-series-chapters?comic_id=${COMIC}&chapter_id=24&is_mobile_ready=true`,
          'GET balance',
          `GET ticketing/tickets?comic_id=${COMIC}`,
        ]);
        const buy = (await standIn.log()).find((r) => r.path === 'buy-comic');
        assert.deepEqual(buy?.body, { comic_id: COMIC, chapter_id: '24' });
        // The header carries the bare ID token, with no scheme such as `Bearer` before it.
        assert.equal(buy?.headers.authorization, user.idToken);
        await page.getByTestId('BuyChapterSuccessDialog_read').click();
        await page.getByTestId('BuyChapterSuccessDialog').waitFor({ state: 'detached' });
        // The bought chapter opens in the reader; closing it reloads the list.
        await page.getByTestId('ChapterReadScreen').waitFor();
        // The reader has an address of its own under the comic, which shows that chapter 24 opened
        // and not just any chapter.
        assert.equal(new URL(page.url()).pathname, `/comic/${COMIC}/chapter/24`);
        await closeReader(page);
        await listShown(page);
        // The price label changes only once the list has taken in the purchase, hence the wait for
        // the list above.
        assert.equal(await text(page, 'ChapterListItem_24-price'), 'Bought');

        // The bundle from its banner.
        await page.getByTestId('ChapterBundleBanner_buy').click();
        await dialogShown(page, 'BuyBundleDialog');
        // The wallet starts at 60 and chapter 24 cost 10, so the 50 left cover the bundle's 45. A
        // dearer purchase before this point would bring up the notice for too little mantra
        // instead.
        assert.match(await text(page, 'BuyBundleDialog'), /Buy the bundle for 45 mantra\?/);
        await app.screenshot(`chapter-buy-bundle-dialog-${theme}`);
        mark = (await standIn.log()).length;
        await page.getByTestId('BuyBundleDialog_buy').click();
        await dialogShown(page, 'BuyChapterBundleSuccessDialog');
        await app.screenshot(`chapter-bundle-success-dialog-${theme}`);
        await page.getByTestId('BuyChapterBundleSuccessDialog_read').click();
        await listShown(page);
        await page.getByText('Purchased').waitFor();
        const afterBundle = (await standIn.log()).slice(mark).map((r) => `${r.method} ${r.path}`);
        // Only the first three requests are fixed, the purchase and the two reads that refresh
        // chapters and bundle; whatever follows them is not compared.
        assert.deepEqual(afterBundle.slice(0, 3), [
          'POST bundles/buy',
          'GET non-series-chapters',
          `GET bundles/${COMIC}`,
        ]);

        // With the bundle bought, an unlockable chapter offers a ticket.
        await page.getByTestId('ChapterListItem_23').click();
        // Before the bundle was bought, a tap on a locked chapter opened the purchase sheet; now
        // the same tap leads to the ticket choice.
        await dialogShown(page, 'UnlockChapterWithTicketDialog');
        // The ticket is preselected, so agreeing straight away spends a ticket and not mantra.
        assert.equal(
          await page.getByTestId('UnlockChapterWithTicketDialog_ticket').getAttribute('aria-checked'),
          'true',
        );
        await app.screenshot(`chapter-ticket-dialog-${theme}`);
        await checkAccessibility(page, `chapter-ticket-dialog-${theme}`);
        mark = (await standIn.log()).length;
        await page.getByTestId('UnlockChapterWithTicketDialog_agree').click();
        await dialogShown(page, 'BuyChapterSuccessDialog');
        const afterTicket = (await standIn.log()).slice(mark).map((r) => `${r.method} ${r.path}`);
        // The same three reads follow as after a purchase with mantra; only the first request
        // differs.
        assert.deepEqual(afterTicket, [
          'POST ticketing/unlock',
          'GET non-series-chapters',
          'GET balance',
          'GET ticketing/tickets',
        ]);
        await page.getByTestId('BuyChapterSuccessDialog_read').click();
        await page.getByTestId('BuyChapterSuccessDialog').waitFor({ state: 'detached' });
        await closeReader(page);
        await listShown(page);
        // Two tickets less the one just used, and the label has to switch to the singular.
        assert.match(await text(page, 'ComicTicketView_count'), /^1 ticket to use$/);

        // The ticket help.
        await page.getByTestId('ComicTicketView_help').click();
        await dialogShown(page, 'TicketHelpDialog');
        await app.screenshot(`chapter-ticket-help-1-${theme}`);
        await checkAccessibility(page, `chapter-ticket-help-${theme}`);
        await page.getByTestId('TicketHelpDialog_next').click();
        // Lets the move to the second step finish before the screenshot.
        await page.waitForTimeout(600);
        await app.screenshot(`chapter-ticket-help-2-${theme}`);
        await page.getByTestId('TicketHelpDialog_gotIt').click();
        await page.getByTestId('TicketHelpDialog').waitFor({ state: 'detached' });
        // No failure was scripted in this test, so the error list is compared without a filter.
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('chapter list with too little mantra', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`reaches the top-up route from both notices, and an expired unlock is for sale again (${theme})`, async () => {
      const user = await signedIn();
      // In Indonesian the special chapter 25, which takes no tickets, is translated.
      const app = await openComic({
        locale: 'id-ID',
        tavro: signedInSeeds(user.idToken),
        localStorage: theme === 'dark' ? DARK_THEME_STORAGE : undefined,
      });
      const { page } = app;
      try {
        await listShown(page);
        // 75 mantra with 60 in the wallet: the sheet, then the notice.
        await page.getByTestId('ChapterListItem_25').click();
        // The sheet opens even though the wallet is too small; the balance matters only once an
        // option is confirmed.
        await dialogShown(page, 'PurchaseChapterTypeBottomSheet');
        await page.getByTestId('PurchaseChapterTypeBottomSheet_single').click();
        await page.getByTestId('PurchaseChapterTypeBottomSheet_buy').click();
        // 75 is more than 60, so the notice takes the place of the unlock dialog.
        await dialogShown(page, 'InsufficientMantraDialog');
        await app.screenshot(`chapter-insufficient-dialog-${theme}`);
        await checkAccessibility(page, `chapter-insufficient-dialog-${theme}`);
        await page.getByTestId('InsufficientMantraDialog_buy').click();
        await visitTopUp(page);
        // The notice stayed open beneath the top-up page, so it has to be cancelled before the
        // list can be used again.
        await page.getByTestId('InsufficientMantraDialog_cancel').click();
        await page.getByTestId('InsufficientMantraDialog').waitFor({ state: 'detached' });
        // Being short of mantra must be caught before anything is sent, so no purchase request may
        // be in the log.
        assert.equal((await standIn.log()).filter((r) => r.path === 'buy-comic').length, 0);

        // Spend 20 of the 60, so the 45 of the bundle is out of reach.
        for (const chapter of ['24', '23']) {
          // In the second round the list has just come back from the reader, and its rows must
          // have settled before the tap.
          await listShown(page);
          await page.getByTestId(`ChapterListItem_${chapter}`).click();
          await dialogShown(page, 'PurchaseChapterTypeBottomSheet');
          await page.getByTestId('PurchaseChapterTypeBottomSheet_single').click();
          await page.getByTestId('PurchaseChapterTypeBottomSheet_buy').click();
          // Each chapter costs 10, which the wallet covers both times: 60 goes to 50 and then to
          // 40.
          await dialogShown(page, 'UnlockChapterDialog');
          await page.getByTestId('UnlockChapterDialog_buy').click();
          await dialogShown(page, 'BuyChapterSuccessDialog');
          await page.getByTestId('BuyChapterSuccessDialog_read').click();
          await page.getByTestId('BuyChapterSuccessDialog').waitFor({ state: 'detached' });
          // Reading the bought chapter opens the reader over the list, so it is closed before the
          // next round or the banner.
          await closeReader(page);
        }
        await page.getByTestId('ChapterBundleBanner_buy').click();
        // 40 is less than 45, so the banner leads to the bundle's own notice and not to its
        // purchase dialog.
        await dialogShown(page, 'InsufficientMantraBundleDialog');
        assert.match(await text(page, 'InsufficientMantraBundleDialog'), /45 mantra/);
        await app.screenshot(`chapter-insufficient-bundle-dialog-${theme}`);
        await page.getByTestId('InsufficientMantraBundleDialog_buy').click();
        await visitTopUp(page);
        await page.getByTestId('InsufficientMantraBundleDialog_cancel').click();
        await page.getByTestId('InsufficientMantraBundleDialog').waitFor({ state: 'detached' });

        // Lowest first: chapter 4 holds a valid unlock, chapter 5 only an expired one.
        await page.getByTestId('ChapterListHeader_sort').click();
        await listShown(page);
        // Ascending order now starts at chapter 1, which brings chapters 4 and 5 onto the first
        // page.
        assert.deepEqual((await rowIds(page)).slice(0, 5), ['1', '2', '3', '4', '5']);
        assert.equal(await text(page, 'ChapterListItem_4-price'), 'Sudah dibeli');
        // An expired unlock must show neither as bought nor as free for a time, so both labels are
        // ruled out.
        assert.doesNotMatch(await text(page, 'ChapterListItem_5-price'), /Sudah dibeli|Free until/);
        await page.getByTestId('ChapterListItem_5').click();
        // The tap offers the chapter for sale instead of opening it.
        await dialogShown(page, 'PurchaseChapterTypeBottomSheet');
        // The address is still the comic's; had the reader opened, it would end in `/chapter/5`.
        assert.equal(new URL(page.url()).pathname, `/comic/${COMIC}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
