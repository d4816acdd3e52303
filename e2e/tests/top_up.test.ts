import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_URL,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  createEmulatorUser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  until,
} from '../support';

after(closeBrowser);
// Reset comes first, so the flag for redeem codes stands whatever the reset clears, and a test
// that opens the app finds it on.
beforeEach(async () => {
  await standIn.reset();
  await fetch(`${API_URL}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ feature_redeem_code_enabled: true }),
  });
});

// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;
/** A new account's wallet on the stand-in. */
const STARTING_BALANCE = 60;

/**
 * Combined with the time in the address, the counter keeps two users apart even when they are
 * created in the same millisecond.
 */
let users = 0;
async function reader() {
  users += 1;
  return createEmulatorUser(`top-up-reader-${Date.now()}-${users}@example.com`);
}

/**
 * Both the token and the stored login values are set before the app starts, so it opens on the
 * profile without a login step. In the dark case the theme's entries are merged into the same
 * storage.
 */
function openSignedIn(user: { uid: string; idToken: string }, dark = false): Promise<AppPage> {
  return openApp('/profile', {
    tavro: signedInSeeds(user.idToken),
    localStorage: { userId: user.uid, login_success: 'true', ...(dark ? DARK_THEME_STORAGE : {}) },
  });
}

/** The top-up page, opened as a reader does: from the profile's banner. */
async function openTopUp(user: { uid: string; idToken: string }, dark = false): Promise<AppPage & { logs: string[] }> {
  const app = await openSignedIn(user, dark);
  const logs: string[] = [];
  app.page.on('console', (message) => logs.push(message.text()));
  await buyMantra(app.page);
  return Object.assign(app, { logs });
}

/**
 * The button is looked up inside the profile. Returning once the page is visible says nothing yet
 * about its balance or packages, which have their own waits below.
 */
async function buyMantra(page: Page): Promise<void> {
  const buy = page.getByTestId('profile-screen').getByTestId('buy-mantra-button');
  await buy.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await buy.click();
  await topUp(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

const topUp = (page: Page): Locator => page.getByTestId('top-up-page');

async function balanceIs(page: Page, value: number): Promise<void> {
  const balance = topUp(page).getByTestId('top-up-balance-value');
  await balance.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // Waits for the exact text, because the old value may still be showing when a credit is on its
  // way: after a purchase of 1125, "60" has to turn into "1185". A wrong value ends in a timeout.
  await page.waitForFunction(
    ([text]) => document.querySelector('[data-testid="top-up-balance-value"]')?.textContent === text,
    [String(value)],
    { timeout: PAGE_TIMEOUT },
  );
}

/** The packages are in, and the pictures painted, before a screenshot. */
async function packagesShown(page: Page): Promise<void> {
  // One package stands for the whole list here. Without this wait, the picture check could pass
  // before the tiles and their images exist.
  await topUp(page).getByTestId('mantra-package-mantra.625').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="top-up-page"] img')].every((i) => (i as HTMLImageElement).complete),
  );
}

async function closeDialog(page: Page, testID: string): Promise<string> {
  const dialog = page.getByTestId(testID);
  await dialog.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The text is read before the click, since the dialog is gone from the DOM afterwards. Callers
  // match it to see what was credited.
  const text = (await dialog.textContent()) ?? '';
  // Takes the last button as the one that closes the dialog; a button added after it would break
  // this helper.
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

describe('top-up page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the balance, buys a package from the store and shows the new balance (${theme})`, async () => {
      const user = await reader();
      const app = await openTopUp(user, theme === 'dark');
      const { page } = app;
      try {
        await balanceIs(page, STARTING_BALANCE);
        await packagesShown(page);
        // evaluateAll returns the tiles in document order, so the comparison below covers the
        // order of the packages as well as their number.
        const order = await topUp(page)
          .locator('[data-testid^="mantra-package-"]')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
        assert.deepEqual(order, [
          'mantra-package-mantra.625',
          'mantra-package-mantra.1125',
          'mantra-package-mantra.3625',
          'mantra-package-mantra.8125',
          'mantra-package-mantra.12375',
          'mantra-package-mantra.18625',
        ]);
        await app.screenshot(`top-up-${theme}`);
        await checkAccessibility(page, `top-up-${theme}`);
        // Cleared just before the purchase, so that the delivery counted below can come from
        // nothing else.
        await standIn.clearLog();

        await topUp(page).getByTestId('mantra-package-mantra.1125').click();
        const dialog = page.getByTestId('top-up-success');
        await dialog.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
        await app.screenshot(`top-up-success-${theme}`);
        assert.match(await closeDialog(page, 'top-up-success'), /1125 mantra/);
        await balanceIs(page, STARTING_BALANCE + 1125);

        const deliveries = (await standIn.log()).filter((r) => r.path === 'payment/play-store');
        assert.equal(deliveries.length, 1);
        assert.equal(deliveries[0]!.headers.authorization, user.idToken);
        assert.equal(deliveries[0]!.headers['content-type'], 'application/x-www-form-urlencoded');
        assert.equal(deliveries[0]!.headers['x-lang'], undefined);
        // The purchase token isn't known in advance, so it is copied from the request itself. What
        // the comparison proves is the product id and that the body has no further fields.
        assert.deepEqual(deliveries[0]!.body, {
          product_id: 'mantra.1125',
          token: (deliveries[0]!.body as { token: string }).token,
        });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test("credits a valid code, and shows the server's message for a used one", async () => {
    const user = await reader();
    const app = await openTopUp(user);
    const { page } = app;
    try {
      await balanceIs(page, STARTING_BALANCE);
      const field = topUp(page).getByTestId('redeem-code-field');
      await field.fill('TAVRO500');
      await topUp(page).getByTestId('redeem-code-button').click();
      await closeDialog(page, 'redeem-code-success');
      // The balance is now 560. Entering the same code again below is what makes it a used one.
      await balanceIs(page, STARTING_BALANCE + 500);

      await field.fill('TAVRO500');
      await topUp(page).getByTestId('redeem-code-button').click();
      const error = topUp(page).getByTestId('redeem-code-error');
      await error.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.equal(await error.textContent(), 'Redeem code has already been used');
      await app.screenshot('top-up-redeem-used');
      await checkAccessibility(page, 'top-up-redeem-used');
    } finally {
      await app.close();
    }
  });

  test('recovers from a failed balance load with the retry of its error view', async () => {
    const user = await reader();
    const app = await openSignedIn(user);
    const { page } = app;
    try {
      // The profile has read its balance; the top-up page's own read is the one that fails.
      await page.getByTestId('profile-screen').getByTestId('buy-mantra-button').waitFor({ timeout: PAGE_TIMEOUT });
      // Gives the profile up to 100 rounds of 100 ms, about 10 s, to read its balance. If the
      // failure were scripted earlier, the profile's read would use it up and the top-up page
      // would load normally.
      for (let i = 0; i < 100 && !(await standIn.log()).some((r) => r.path === 'balance'); i++) {
        await page.waitForTimeout(100);
      }
      await standIn.failOnce('GET', 'balance', 'Wallet offline');
      await buyMantra(page);
      const retry = topUp(page).getByTestId('top-up-balance-retry');
      await retry.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await app.screenshot('top-up-balance-error');
      await checkAccessibility(page, 'top-up-balance-error');
      // The failure was good for one request, so this second read succeeds and shows the starting
      // balance.
      await retry.click();
      await balanceIs(page, STARTING_BALANCE);
    } finally {
      await app.close();
    }
  });

  test('a delivery the backend refused is made on the next visit, shown once beside a late balance, and the profile reloads', async () => {
    const user = await reader();
    // Scripted for the first delivery alone, so the one made on the next visit goes through.
    await standIn.failOnce('POST', 'payment/play-store', 'Receipt check unavailable');
    const app = await openTopUp(user);
    const { page } = app;
    try {
      await packagesShown(page);
      await topUp(page).getByTestId('mantra-package-mantra.625').click();
      await page.getByTestId('snack-bar-error').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

      // The refused delivery has credited nothing: the balance is still 60.
      await balanceIs(page, STARTING_BALANCE);

      const reloads = async () => (await standIn.log()).filter((r) => r.path === 'balance').length;
      // The log is cleared before going back, so the reads counted afterwards are new ones.
      // Waiting for the profile's read also keeps it from using up the delayed reply that is
      // scripted next.
      const backToProfile = async () => {
        await standIn.clearLog();
        await topUp(page).getByTestId('app-bar-back').click();
        await topUp(page).waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.querySelector('[data-testid="profile-screen"]') !== null);
        await until(async () => (await reloads()) > 0, 'the profile reading the balance again');
      };
      await backToProfile();

      // The page's balance read answers only after the restored purchase was credited, and holds it.
      await standIn.script({ method: 'GET', path: 'balance', delayMs: 2_000, passThrough: true, times: 1 });
      let balanceReplies = 0;
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.endsWith('/balance')) balanceReplies += 1;
      });
      await buyMantra(page);
      assert.match(await closeDialog(page, 'top-up-success'), /625 mantra/);
      await balanceIs(page, STARTING_BALANCE + 625);
      // Once both replies are in, the balance is checked a second time. The late one already
      // contains the purchase, so adding the credit to it again would show 1310 instead of 60 +
      // 625 = 685.
      await until(async () => balanceReplies === 2, 'the late read and the one after the credit');
      await balanceIs(page, STARTING_BALANCE + 625);
      await app.screenshot('top-up-redelivered');
      await checkAccessibility(page, 'top-up-redelivered');
      // Since the profile: the refused purchase, sent once more.
      const deliveries = (await standIn.log()).filter((r) => r.path === 'payment/play-store');
      // The log was last cleared on the way back to the profile, so the first, refused attempt
      // isn't in it.
      assert.equal(deliveries.length, 1);

      // Going back once more shows that the profile also reads the balance again after a purchase
      // that was credited late.
      await backToProfile();
    } finally {
      await app.close();
    }
  });
});
