import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_URL,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  newReader,
} from '../support';

after(closeBrowser);
// The flag is set after the reset, so it stands whatever the reset clears. Both must be done
// before a test opens the app, which may read its configuration at start.
beforeEach(async () => {
  await standIn.reset();
  await fetch(`${API_URL}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ feature_ticketing_enabled: true }),
  });
});

const PAGE_TIMEOUT = 30_000;

const signedIn = () => newReader('ticket-centre');

/** Puts the token user's check-in cycle on day `today`. */
async function cycle(token: string, today: number, checkedIn: number[]): Promise<void> {
  // The token in the authorization header picks the user whose cycle is replaced, so the same
  // token must later sign the app in.
  const response = await fetch(`${API_URL}/__test/check-in-cycle`, {
    method: 'PUT',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ today, checkedIn, claimed: [] }),
  });
  // A seeding that failed stops the test here, instead of showing up later as a puzzling calendar.
  assert.equal(response.status, 200);
}

/**
 * The calendar, its cards and the error view are looked up inside this page; the dialogs are
 * looked up on the whole browser page.
 */
const centre = (page: Page) => page.getByTestId('ticket-center-page');

/** Waits for a dialog and for its fade-in to end, so a tap lands on it. */
async function dialog(page: Page, testID: string): Promise<Locator> {
  const shown = page.getByTestId(testID);
  await shown.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
  return shown;
}

/**
 * Waits until the element has left the DOM, not just until it is hidden, so that a closing dialog
 * can't catch the tap meant for the calendar below it.
 */
async function gone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The app at home, then the ticket tab, until its calendar shows. */
async function openCentre(token: string, options: { dark?: boolean } = {}): Promise<AppPage> {
  const app = await openApp('/', {
    tavro: signedInSeeds(token),
    colorScheme: options.dark ? 'dark' : 'light',
    localStorage: options.dark ? DARK_THEME_STORAGE : undefined,
  });
  // The click waits out the splash, hence the long timeout. The function returns right after the
  // tap: callers then wait for the calendar or, when the load is made to fail, for the error view.
  await app.page.getByTestId('home-tab-ticket').click({ timeout: PAGE_TIMEOUT });
  return app;
}

async function calendarShown(page: Page): Promise<void> {
  await centre(page).getByTestId('daily-check-in-card').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** Scrolls the panel's list so the element's top comes near the top of the screen. */
async function scrollTo(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    const scroll = document.querySelector('[data-testid="ticket-center-scroll"]') as HTMLElement;
    const target = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Moves the list by the distance between the two tops, less a gap of 8 pixels. With the list's
    // top at 100 and the target's at 600, scrollTop grows by 492 and the target comes to rest at
    // 108. Near the end of the list the browser stops at the last scroll position, so the target
    // may stay lower.
    scroll.scrollTop += target.getBoundingClientRect().top - scroll.getBoundingClientRect().top - 8;
  }, testID);
  await page.waitForTimeout(300);
}

/**
 * Reads the log afresh at each call. Paths are compared whole and have no leading slash.
 */
const requests = async (method: string, path: string) =>
  (await standIn.log()).filter((r) => r.method === method && r.path === path);

/** The browser reports a scripted error status itself; nothing else may go wrong. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('status of 500'));

describe('ticket centre', () => {
  test("claims today's comic, taps the days, checks a missed day in late and reads the rules", async () => {
    const user = await signedIn();
    // On day 3 with day 1 checked in, the calendar holds every case this test taps: a checked-in
    // day (1), a missed one (2), today (3) and days still to come, such as 5.
    await cycle(user.idToken, 3, [1]);
    const app = await openCentre(user.idToken);
    try {
      await calendarShown(app.page);
      const today = await dialog(app.page, 'today-check-in-dialog');
      await app.screenshot('ticket-centre-today-light');
      await checkAccessibility(app.page, 'ticket-centre-today-light');
      await today.getByTestId('today-check-in-dialog-claim').click();
      await today.getByTestId('today-check-in-dialog-start-reading').waitFor({ timeout: 10_000 });
      // The claim must have reached the backend once; the changed button alone wouldn't show a
      // doubled request.
      assert.equal((await requests('POST', 'ticketing/free-claim')).length, 1);
      await today.getByTestId('today-check-in-dialog-later').click();
      await gone(app.page, 'today-check-in-dialog');

      const page = centre(app.page);
      // Still the one seeded day: claiming today's comic has not raised the count. It becomes 2
      // further down, after the late check-in of day 2.
      assert.equal(await page.getByTestId('check-in-info-count').innerText(), '1 day');
      // The countdown runs on while the test does, so its shape is compared and not its value.
      assert.match(await page.getByTestId('check-in-info-countdown').innerText(), /^\d\d : \d\d : \d\d$/);
      assert.equal(await page.getByTestId('read-comic-start-reading').innerText(), 'Start reading');
      await app.screenshot('ticket-centre-light');
      await checkAccessibility(app.page, 'ticket-centre-light');

      // A day to come, then checked-in day 1.
      await page.getByTestId('check-in-day-5').click();
      (await dialog(app.page, 'day-locked-dialog')).getByTestId('day-locked-dialog-got-it').click();
      await gone(app.page, 'day-locked-dialog');
      await page.getByTestId('check-in-day-1').click();
      const first = await dialog(app.page, 'checked-in-with-ticket-dialog');
      assert.equal(await first.getByTestId('checked-in-with-ticket-dialog-title').innerText(), 'Checked in: day 1');
      await first.getByTestId('checked-in-with-ticket-dialog-got-it').click();
      await gone(app.page, 'checked-in-with-ticket-dialog');

      // Missed day 2, checked in late for 50 mantra.
      await page.getByTestId('check-in-day-2').click();
      const question = await dialog(app.page, 'late-check-in-confirmation-dialog');
      await question.getByTestId('late-check-in-confirmation-next').click();
      const bill = await dialog(app.page, 'late-check-in-invoice-dialog');
      assert.equal(await bill.getByTestId('late-check-in-invoice-total').innerText(), '50');
      await app.screenshot('ticket-centre-invoice-light');
      await bill.getByTestId('late-check-in-invoice-pay').click();
      const result = await dialog(app.page, 'checked-in-without-ticket-dialog');
      assert.equal(await result.getByTestId('checked-in-without-ticket-dialog-title').innerText(), 'Checked in: day 2');
      // The outer array has one entry, so this also proves that a single request was sent. The day
      // travels as the string '2', and the token shows whose cycle is charged.
      assert.deepEqual(
        (await requests('POST', 'ticketing/late-checkin')).map((r) => [r.body, r.headers.authorization]),
        [[{ day: '2' }, user.idToken]],
      );
      await result.getByTestId('checked-in-without-ticket-dialog-got-it').click();
      await gone(app.page, 'checked-in-without-ticket-dialog');
      // The calendar redraws some time after the result dialog, so the check mark is awaited
      // before the count is read.
      await page.getByTestId('check-in-day-2-indicator-check').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('check-in-info-count').innerText(), '2 days');

      await page.getByTestId('ticket-center-info').click();
      const rules = await dialog(app.page, 'ticketing-info-dialog');
      await app.screenshot('ticket-centre-info-light');
      await checkAccessibility(app.page, 'ticket-centre-info-light');
      await rules.getByTestId('ticketing-info-dialog-close').click();
      await gone(app.page, 'ticketing-info-dialog');

      // The tickets the new account holds: two redeemed for one comic, three claimed.
      await page.getByText('Your ticket details').click();
      await page.getByTestId('claimed-ticket-detail').waitFor();
      // innerText puts a line break between the ticket count and the title; \s* accepts that or
      // any other white space.
      assert.match(await page.getByTestId('redeemed-ticket-item-0').innerText(), /2 tickets\s*Sky Blade/);
      assert.match(await page.getByTestId('claimed-ticket-detail').innerText(), /3 tickets/);
      await scrollTo(app.page, 'daily-check-in-card');
      await app.screenshot('ticket-centre-details-light');
      await checkAccessibility(app.page, 'ticket-centre-details-light');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('on day 7 offers the missed days over today, dark; a refused payment is told in a snack bar', async () => {
    const user = await signedIn();
    // Today is 7 and days 1, 3, 5 and 6 are checked in, which leaves 2 and 4 missed. At 50 mantra
    // a day the bill comes to 100.
    await cycle(user.idToken, 7, [1, 3, 5, 6]);
    const app = await openCentre(user.idToken, { dark: true });
    try {
      await calendarShown(app.page);
      const question = await dialog(app.page, 'multi-days-late-check-in-dialog');
      // Both dialogs are in the DOM at once, with the question on top. Today's dialog is used
      // again below, once the question and the bill are done with.
      assert.equal(await app.page.getByTestId('today-check-in-dialog').count(), 1, 'today lies under the question');
      assert.equal(await question.getByTestId('multi-days-late-check-in-days').innerText(), 'Days to check in: 2');
      await app.screenshot('ticket-centre-missed-days-dark');
      await checkAccessibility(app.page, 'ticket-centre-missed-days-dark');
      await question.getByTestId('multi-days-late-check-in-next').click();
      const bill = await dialog(app.page, 'late-check-in-invoice-dialog');
      assert.equal(await bill.getByTestId('late-check-in-invoice-days').innerText(), '2 days');
      assert.equal(await bill.getByTestId('late-check-in-invoice-pay-total').innerText(), '100');
      await app.screenshot('ticket-centre-invoice-dark');
      // The new account holds 60 mantra: the backend refuses the 100 the two days cost.
      await bill.getByTestId('late-check-in-invoice-pay').click();
      await app.page.getByText(/Insufficient mantra balance/).waitFor({ timeout: 10_000 });
      assert.equal((await requests('POST', 'ticketing/bulk-late-checkin')).length, 1);
      // The refusal must also take away the progress indicator, or the page would stay blocked
      // behind it.
      assert.equal(await app.page.getByTestId('ticket-center-progress').count(), 0);
      const today = app.page.getByTestId('today-check-in-dialog');
      await today.getByTestId('today-check-in-dialog-later').click();
      await gone(app.page, 'today-check-in-dialog');
      // Day 2 still shows its lock, so the refused payment has not checked it in on the screen.
      await centre(app.page).getByTestId('check-in-day-2-lock').waitFor();
      await app.screenshot('ticket-centre-dark');
      await checkAccessibility(app.page, 'ticket-centre-dark');
      await centre(app.page).getByText('How it works').click();
      // The picture's test id ends in the theme, so finding it shows that the dark variant was
      // chosen.
      await centre(app.page).getByTestId('image_instruction_1_1-dark').waitFor();
      await scrollTo(app.page, 'instruction-card');
      await app.screenshot('ticket-centre-instructions-dark');
      // The browser reports the refused payment's status itself; nothing else may go wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 400')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  // The two failures reach the app in different ways: the first is a reply with an error status
  // and a message, the second a connection that ends without any reply. Both must lead to the same
  // error view.
  for (const failure of [
    { label: 'a 500 with a message', script: { status: 500, body: { message: 'Ticketing is down' } } },
    { label: 'a dropped connection', script: { drop: true } },
  ]) {
    test(`a failed first load (${failure.label}) shows the error view; retry shows the calendar`, async () => {
      const user = await signedIn();
      await cycle(user.idToken, 2, [1]);
      // The script sets no number of times, so the failure holds for repeated requests too, until
      // the reset below.
      await standIn.script({ method: 'GET', path: 'ticketing/days', ...failure.script });
      const app = await openCentre(user.idToken);
      try {
        const error = centre(app.page).getByTestId('ticket-center-error');
        await error.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
        await app.screenshot(`ticket-centre-error-${failure.script.drop ? 'drop' : '500'}`);
        await checkAccessibility(app.page, 'ticket-centre-error');
        // The backend is back (the browser itself may repeat a dropped GET, so the failure lasts until now).
        await standIn.reset();
        // The cycle is seeded again so that the retried load finds day 2 with day 1 checked in,
        // whatever the reset has cleared.
        await cycle(user.idToken, 2, [1]);
        await centre(app.page).getByTestId('ticket-center-retry').click();
        await calendarShown(app.page);
        // The retry is the start-up load again, so today is still offered.
        await dialog(app.page, 'today-check-in-dialog');
        // The reset also emptied the log, so the failed loads before it don't count and the single
        // entry is the retry.
        assert.equal((await requests('GET', 'ticketing/days')).length, 1);
        assert.deepEqual(
          unexpected(app.errors).filter((e) => !e.includes('ERR_EMPTY_RESPONSE')),
          [],
        );
      } finally {
        await app.close();
      }
    });
  }
});
