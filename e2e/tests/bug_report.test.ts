import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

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
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;
// A one-pixel PNG stands in for the screenshot.
const SCREENSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let users = 0;
/**
 * Creates an account and gives it a profile. The time and the counter keep the addresses distinct,
 * since createEmulatorUser throws when the sign-up is refused. The first test expects this email
 * in the report although the form helper never types it.
 */
async function signedInReader(): Promise<{ email: string; idToken: string; uid: string }> {
  users += 1;
  const email = `bug-reader-${Date.now()}-${users}@example.com`;
  const user = await createEmulatorUser(email);
  await fetch(`${API_URL}/profiles`, {
    method: 'PUT',
    headers: { authorization: user.idToken, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ name: 'Dewi', email }).toString(),
  });
  return { email, ...user };
}

/**
 * Signs in by seeding the token and the stored user id before the app loads, so no login screen is
 * involved. The dark option adds one more storage item, the persisted theme setting.
 */
async function openFromProfile(token: string, uid: string, dark = false): Promise<AppPage> {
  const app = await openApp('/profile', {
    tavro: signedInSeeds(token),
    localStorage: { userId: uid, login_success: 'true', ...(dark ? DARK_THEME_STORAGE : {}) },
  });
  await app.page.getByTestId('profile-header').first().waitFor({ timeout: PAGE_TIMEOUT });
  await app.page.getByTestId('profile-screen').getByTestId('profile-menu-reportBug').tap();
  await app.page.getByTestId('bug-report-page').waitFor({ timeout: PAGE_TIMEOUT });
  // The page can be up before the device field has its value. The first test reads that field and
  // expects the same text in the report, so an empty reading here would spoil the comparison.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="bug-report-device-field"]') as HTMLInputElement | null)?.value !== '',
  );
  return app;
}

const form = (page: Page) => page.getByTestId('bug-report-page');

async function pickScreenshot(page: Page): Promise<void> {
  // The wait for the chooser starts before the tap; the other way round, the event could fire with
  // nobody listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form(page).getByTestId('BugReportPage_uploadImageButton').tap(),
  ]);
  await chooser.setFiles({ name: 'blank-pages.png', mimeType: 'image/png', buffer: SCREENSHOT });
  await form(page).getByTestId('bug-report-screenshot').waitFor();
}

async function fill(page: Page): Promise<void> {
  await form(page).getByTestId('BugReportPage_bugSummaryField').fill('Pages stay blank');
  await form(page).getByTestId('BugReportPage_bugDescriptionField').fill('Chapter 3 of Sky Blade shows no pages.');
}

/**
 * Keeps the log's order, so an upload followed by its report comes back as two entries in that
 * order. The logged paths have no leading slash.
 */
const reportRequests = async () =>
  (await standIn.log()).filter((r) => r.path === 'upload/single' || r.path === 'bug-report');

describe('the bug report', () => {
  test('without a screenshot it says so and sends nothing; with one it uploads, reports and thanks', async () => {
    const user = await signedInReader();
    const app = await openFromProfile(user.idToken, user.uid);
    const { page } = app;
    try {
      const device = await form(page).getByTestId('bug-report-device-field').inputValue();
      assert.match(device, /\S/);
      // Submitting is blocked while the summary and description are empty. Once they are filled
      // the button can be tapped, and the missing screenshot is reported by a message instead.
      assert.equal(await form(page).getByTestId('BugReportPage_submitReportButton').isDisabled(), true);
      await fill(page);
      await checkAccessibility(page, 'bug-report');
      await app.screenshot('bug-report');

      await form(page).getByTestId('BugReportPage_submitReportButton').tap();
      await page.getByText('Kamu belum memilih screenshot bug').waitFor();
      // An empty list shows that the refusal comes from the page itself, before anything is
      // uploaded.
      assert.deepEqual(await reportRequests(), []);

      await pickScreenshot(page);
      await form(page).getByTestId('BugReportPage_submitReportButton').tap();
      await page.getByTestId('bug-report-success-dialog').waitFor({ timeout: PAGE_TIMEOUT });
      await checkAccessibility(page, 'bug-report-success');
      await app.screenshot('bug-report-success');

      const [upload, report] = await reportRequests();
      assert.deepEqual(
        (upload?.body as { parts: { name: string }[] }).parts.map((p) => p.name),
        ['files'],
      );
      const body = report?.body as Record<string, string>;
      // The last part of the uploaded file's address differs from run to run, so only its shape is
      // checked here. The comparison below then reuses the received value, which leaves the other
      // fields to match exactly and allows no extra ones.
      assert.match(body.screenshot ?? '', /\/uploads\/[\w-]+$/);
      assert.deepEqual(body, {
        email: user.email,
        phone_os: 'android',
        phone_model: device,
        summary: 'Pages stay blank',
        description: 'Chapter 3 of Sky Blade shows no pages.',
        screenshot: body.screenshot,
      });
      // Fetching the reported address shows that it leads to the stored picture, with its type
      // kept from the upload.
      const shot = await fetch(body.screenshot!);
      assert.equal(shot.headers.get('content-type'), 'image/png');

      await page.getByText('OK', { exact: true }).tap();
      await page.getByTestId('bug-report-page').waitFor({ state: 'detached' });
      await page.getByTestId('profile-screen').first().waitFor();
    } finally {
      await app.close();
    }
  });

  test('a dropped report shows its error, keeps the form, and sending again succeeds (dark)', async () => {
    const user = await signedInReader();
    const app = await openFromProfile(user.idToken, user.uid, true);
    const { page } = app;
    try {
      await pickScreenshot(page);
      await fill(page);
      // Until the reset below: Chromium sends a POST again when its connection closes unanswered.
      await standIn.script({ method: 'POST', path: 'bug-report', drop: true });
      await form(page).getByTestId('BugReportPage_submitReportButton').tap();
      const snack = page.getByTestId('snack-bar-error');
      await snack.waitFor();
      assert.match(await snack.innerText(), /No Internet Connection/);
      // The backend is back (guests may report too, so the fresh stand-in takes it).
      await standIn.reset();
      assert.equal(await form(page).getByTestId('BugReportPage_bugSummaryField').inputValue(), 'Pages stay blank');
      await checkAccessibility(page, 'bug-report-dark');
      await app.screenshot('bug-report-error-dark');

      await form(page).getByTestId('BugReportPage_submitReportButton').tap();
      await page.getByTestId('bug-report-success-dialog').waitFor({ timeout: PAGE_TIMEOUT });
      await app.screenshot('bug-report-success-dark');
      // The second send uploads anew.
      assert.deepEqual(
        (await reportRequests()).map((r) => r.path),
        ['upload/single', 'bug-report'],
      );
    } finally {
      await app.close();
    }
  });
});
