import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  checkAccessibility,
  closeBrowser,
  createEmulatorUser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;
/** The top-ups a new account holds on the stand-in; the backend sends ten a page. */
const STARTING_TOP_UPS = 12;

/**
 * Numbers the accounts within a run, so two made in the same millisecond still get different
 * addresses; the time keeps separate runs apart.
 */
let users = 0;
async function reader() {
  users += 1;
  return createEmulatorUser(`history-reader-${Date.now()}-${users}@example.com`);
}

/** The history, reached as a reader does: the profile's banner, then the top-up page's history row. */
async function openHistory(user: { uid: string; idToken: string }, dark = false): Promise<AppPage> {
  const app = await openTopUpPage(user, dark);
  await app.page.getByTestId('top-up-page').getByTestId('top-up-history-row').click();
  // Waits for the page, not for its rows, so it also returns when the first load fails; callers
  // wait for the rows or the message themselves.
  await history(app.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return app;
}

async function openTopUpPage(user: { uid: string; idToken: string }, dark = false): Promise<AppPage> {
  // The token and the uid must belong to the same user. The light theme adds no key of its own.
  const app = await openApp('/profile', {
    tavro: signedInSeeds(user.idToken),
    localStorage: { userId: user.uid, login_success: 'true', ...(dark ? DARK_THEME_STORAGE : {}) },
  });
  const buy = app.page.getByTestId('profile-screen').getByTestId('buy-mantra-button');
  await buy.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await buy.click();
  await app.page.getByTestId('top-up-page').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return app;
}

const history = (page: Page): Locator => page.getByTestId('transaction-history-page');
const rows = (page: Page) => history(page).getByTestId('transaction-history-item');

async function rowCount(page: Page, count: number): Promise<void> {
  // The count must match exactly: ten fails if all twelve rows come at once. The callback runs in
  // the browser, so the number is passed in as an argument.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="transaction-history-page"] [data-testid="transaction-history-item"]')
        .length === n,
    count,
    { timeout: PAGE_TIMEOUT },
  );
}

describe('transaction history', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`lists the top-ups page by page (${theme})`, async () => {
      const user = await reader();
      const app = await openHistory(user, theme === 'dark');
      const { page } = app;
      try {
        await rowCount(page, 10);
        // Ten of the twelve top-ups are shown, so the loading row must still be there; it goes
        // once the second page has filled the list.
        await history(page).getByTestId('transaction-history-loading-item').waitFor({ state: 'visible' });
        assert.match((await rows(page).first().textContent()) ?? '', /Top-up of 625 mantra successful/);
        await app.screenshot(`transaction-history-${theme}`);
        await checkAccessibility(page, `transaction-history-${theme}`);

        await history(page)
          .getByTestId('transaction-history-list')
          .evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
        await rowCount(page, STARTING_TOP_UPS);
        await history(page).getByTestId('transaction-history-loading-item').waitFor({ state: 'detached' });
        const queries = (await standIn.log()).filter((r) => r.path === 'account/history').map((r) => r.query);
        // Skips 0 and then 10, the rows already held; a repeated or a third request would fail
        // this too.
        assert.deepEqual(queries, ['?__skip=0&is_topup=true', '?__skip=10&is_topup=true']);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('shows a bought package first, reached from the top-up page', async () => {
    const user = await reader();
    const app = await openTopUpPage(user);
    const { page } = app;
    try {
      const topUp = page.getByTestId('top-up-page');
      await topUp.getByTestId('mantra-package-mantra.3625').click({ timeout: PAGE_TIMEOUT });
      const dialog = page.getByTestId('top-up-success');
      await dialog.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await dialog.getByRole('button').click();
      await topUp.getByTestId('top-up-history-row').click();
      // One more top-up still leaves the first page at ten rows, so the new one is told by its
      // text in the first row.
      await rowCount(page, 10);
      assert.match((await rows(page).first().textContent()) ?? '', /Top-up of 3625 mantra successful/);
    } finally {
      await app.close();
    }
  });

  test('recovers from a failed first page with the retry of its error view', async () => {
    const user = await reader();
    // Set before the history opens, because opening it sends the first request. The failure is
    // spent on that request, so the retry gets its ten rows.
    await standIn.failOnce('GET', 'account/history', 'History is resting');
    const app = await openHistory(user);
    const { page } = app;
    try {
      const message = history(page).getByTestId('transaction-history-message');
      await message.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      assert.match((await message.textContent()) ?? '', /History is resting/);
      await app.screenshot('transaction-history-error');
      await checkAccessibility(page, 'transaction-history-error');
      await history(page).getByTestId('transaction-history-retry').click();
      await rowCount(page, 10);
    } finally {
      await app.close();
    }
  });
});
