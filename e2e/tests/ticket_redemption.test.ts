import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  newReader,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;

const signedIn = () => newReader('ticket-reader');

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
/**
 * Looks inside the sheet because the home screen stays in the page below it, and a general id such
 * as generic-error-view need not be unique there.
 */
const inSheet = (page: Page, testID: string) => page.getByTestId('redeem-ticket-sheet').getByTestId(testID);

/** The app from its start, the redemption sheet opened over the home screen once it has come to rest. */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The hook exists once the app runs, hence the wait for the home screen. evaluate also awaits
  // the promise that open returns.
  await page.evaluate(() =>
    (
      window as unknown as { __tavro: { redeemTicketSheet: { open: () => Promise<void> } } }
    ).__tavro.redeemTicketSheet.open(),
  );
  const sheet = page.getByTestId('redeem-ticket-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  // A tap during the slide-in would land on the page below.
  let last = -1;
  // Samples the sheet's top every 100 ms until two readings agree: 600, 320, 80, 80 ends at the
  // fourth. The wait for visibility above matters, because a sheet without a box reads as -1,
  // which equals the starting value and would end the loop at once.
  for (;;) {
    const top = (await sheet.boundingBox())?.y ?? -1;
    if (top === last) break;
    last = top;
    await page.waitForTimeout(100);
  }
}

async function coversShown(page: Page): Promise<void> {
  // Looks at the first six covers, so pictures further down the list can't hold up the screenshot.
  // With no cover in the DOM the condition holds at once, so a comic must be showing before this
  // is called. An image that failed to load counts as complete too.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="redeem-ticket-cover-"] img')]
      .slice(0, 6)
      .every((image) => (image as HTMLImageElement).complete),
  );
}

/** No text inside is cut short (an ellipsis, or a word pushed out of its box). */
async function textFits(page: Page, testID: string): Promise<boolean> {
  // Text that doesn't fit makes scrollWidth larger than clientWidth. Both are rounded to whole
  // pixels, so a difference of one is allowed: 121 in a box of 120 passes, 122 doesn't.
  return page
    .getByTestId(testID)
    .evaluate((element) =>
      [element, ...element.querySelectorAll('*')].every((n) => n.scrollWidth <= n.clientWidth + 1),
    );
}

/** The browser reports a scripted error status itself; nothing else may go wrong. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('status of 500'));

describe('ticket redemption', () => {
  test('redeems two comics and the success dialog opens the second one', async () => {
    const user = await signedIn();
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken) });
    try {
      await openSheet(app.page);
      await inSheet(app.page, 'redeem-ticket-add-sky-blade').waitFor({ timeout: 10_000 });
      assert.equal(await text(app.page, 'redeem-ticket-your-tickets'), 'Your tickets: 3');
      await coversShown(app.page);
      await app.screenshot('ticket-redemption-sheet-light');
      await checkAccessibility(app.page, 'ticket-redemption-sheet-light');

      await inSheet(app.page, 'redeem-ticket-add-sky-blade').click();
      await inSheet(app.page, 'redeem-ticket-add-moonlit-cafe').click();
      assert.equal(await text(app.page, 'redeem-ticket-counter-moonlit-cafe-count'), '1');
      // Each comic was added once, so two of the three tickets are spent and one is left.
      assert.match(await text(app.page, 'redeem-ticket-redeem'), /Selected\s*2 episodes\s*Tickets left: 1/);
      assert.ok(await textFits(app.page, 'redeem-ticket-redeem'));
      await app.screenshot('ticket-redemption-cart-light');

      await inSheet(app.page, 'redeem-ticket-redeem').click();
      const confirmation = app.page.getByTestId('redeem-ticket-confirmation');
      await confirmation.waitFor();
      // [\s\S]* also crosses line breaks, so the pattern demands both comics with their episode
      // counts, in the order they were added.
      assert.match(
        await confirmation.innerText(),
        /Sky Blade[\s\S]*Unlocks 1 episode[\s\S]*Moonlit Café[\s\S]*Unlocks 1 episode/,
      );
      await app.screenshot('ticket-redemption-confirmation-light');
      await confirmation.getByTestId('redeem-ticket-confirmation-agree').click();

      const success = app.page.getByTestId('redeem-ticket-success');
      await success.waitFor({ timeout: 10_000 });
      // count doesn't wait, so the sheet must already be gone at the moment the success dialog
      // shows.
      assert.equal(
        await app.page.getByTestId('redeem-ticket-sheet').count(),
        0,
        'the sheet closed with the confirmation',
      );
      assert.match(await text(app.page, 'redeem-ticket-success-card-0'), /1 ticket\s*Sky Blade/);
      assert.match(await text(app.page, 'redeem-ticket-success-card-1'), /1 ticket\s*Moonlit Café/);
      await app.screenshot('ticket-redemption-success-light');
      await checkAccessibility(app.page, 'ticket-redemption-success-light');

      const redeem = (await standIn.log()).filter((r) => r.path === 'ticketing/redeem');
      // The body's tickets field is itself a JSON string, so it is compared character by
      // character: the order of the comics and of the keys counts. The single entry also proves
      // that agreeing sent one request.
      assert.deepEqual(
        redeem.map((r) => [r.method, r.body, r.headers.authorization]),
        [
          [
            'POST',
            { tickets: '[{"comic_id":"sky-blade","total":1},{"comic_id":"moonlit-cafe","total":1}]' },
            user.idToken,
          ],
        ],
      );

      // The cards are numbered from 0, so 1 is the second comic, Moonlit Café. Choosing it shows
      // that the button follows its own card and not just the first.
      await success.getByTestId('redeem-ticket-success-read-1').click();
      await app.page.getByTestId('comic-detail-title').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, '/comic/moonlit-cafe');
      assert.equal(await app.page.getByTestId('redeem-ticket-success').count(), 0);
      assert.equal(await text(app.page, 'comic-detail-title'), 'Moonlit Café');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed load shows the error view; retry shows the comics', async () => {
    const user = await signedIn();
    // The failure is spent on the first load of the comics, so the retry gets the normal answer.
    // It is set before the app opens, so that even an early load would meet it.
    await standIn.failOnce('GET', 'ticketing/comics', 'Ticketing is down');
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken) });
    try {
      await openSheet(app.page);
      await inSheet(app.page, 'generic-error-view').waitFor({ timeout: 10_000 });
      // With the load failed, the ticket count stands at 0 and not at the reader's real 3, which
      // appears after the retry.
      assert.equal(await text(app.page, 'redeem-ticket-your-tickets'), 'Your tickets: 0');
      await inSheet(app.page, 'redeem-ticket-later').waitFor();
      await app.screenshot('ticket-redemption-error-light');
      await checkAccessibility(app.page, 'ticket-redemption-error-light');
      await inSheet(app.page, 'redeem-ticket-retry').click();
      await inSheet(app.page, 'redeem-ticket-add-sky-blade').waitFor({ timeout: 10_000 });
      assert.equal(await text(app.page, 'redeem-ticket-your-tickets'), 'Your tickets: 3');
      const loads = (await standIn.log()).filter((r) => r.path === 'ticketing/comics').length;
      // One failed load and one retry; a third would mean that the app repeats the request by
      // itself.
      assert.equal(loads, 2);
      assert.deepEqual(unexpected(app.errors), []);
    } finally {
      await app.close();
    }
  });

  test('a refused redemption shows its text in the confirmation; agree again redeems', async () => {
    const user = await signedIn();
    await standIn.failOnce('POST', 'ticketing/redeem', 'Please try again');
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken) });
    try {
      await openSheet(app.page);
      await inSheet(app.page, 'redeem-ticket-add-sky-blade').click();
      await inSheet(app.page, 'redeem-ticket-redeem').click();
      const confirmation = app.page.getByTestId('redeem-ticket-confirmation');
      // The failure leaves the confirmation open with its choice intact, so the same button can be
      // pressed again below without filling the cart anew.
      await confirmation.getByTestId('redeem-ticket-confirmation-agree').click();
      const error = confirmation.getByTestId('redeem-ticket-confirmation-error');
      await error.waitFor({ timeout: 10_000 });
      assert.equal(await error.innerText(), 'Something went wrong: Something went wrong: Please try again');
      await checkAccessibility(app.page, 'ticket-redemption-confirmation-error');
      await confirmation.getByTestId('redeem-ticket-confirmation-agree').click();
      await app.page.getByTestId('redeem-ticket-success').waitFor({ timeout: 10_000 });
      // The log holds the refused request as well as the one that succeeded.
      assert.equal((await standIn.log()).filter((r) => r.path === 'ticketing/redeem').length, 2);
      assert.deepEqual(unexpected(app.errors), []);
    } finally {
      await app.close();
    }
  });

  test('in the dark theme: the cart with too few tickets, then the confirmation and the result', async () => {
    const user = await signedIn();
    const app = await openApp('/', {
      tavro: signedInSeeds(user.idToken),
      localStorage: DARK_THEME_STORAGE,
      colorScheme: 'dark',
    });
    try {
      await openSheet(app.page);
      await inSheet(app.page, 'redeem-ticket-add-sky-blade').click();
      // The first tap on add counts as one and these three raise it to 4 episodes, one more than
      // the three tickets cover. The cart then changes to its insufficient form.
      for (let i = 0; i < 3; i++) await inSheet(app.page, 'redeem-ticket-counter-sky-blade-add').click();
      assert.match(await text(app.page, 'insufficient-ticket-cart'), /Selected\s*4 episodes\s*Not enough tickets/);
      assert.ok(await textFits(app.page, 'insufficient-ticket-cart'));
      await coversShown(app.page);
      await app.screenshot('ticket-redemption-insufficient-dark');
      await checkAccessibility(app.page, 'ticket-redemption-insufficient-dark');
      // Back to 3 episodes, which the three tickets just cover, so the redeem button is there
      // again for the next step.
      await inSheet(app.page, 'redeem-ticket-counter-sky-blade-remove').click();
      await inSheet(app.page, 'redeem-ticket-redeem').click();
      await app.page.getByTestId('redeem-ticket-confirmation').waitFor();
      await app.screenshot('ticket-redemption-confirmation-dark');
      await checkAccessibility(app.page, 'ticket-redemption-confirmation-dark');
      await app.page.getByTestId('redeem-ticket-confirmation-agree').click();
      await app.page.getByTestId('redeem-ticket-success').waitFor({ timeout: 10_000 });
      await app.screenshot('ticket-redemption-success-dark');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
