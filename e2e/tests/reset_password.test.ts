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
  standIn,
} from '../support';

after(closeBrowser);
beforeEach(async () => {
  // The reset comes before the flag is set, so nothing it clears can take the flag away again.
  await standIn.reset();
  // The sign-in page offers the reset only while its remote flag is on.
  await fetch(`${API_URL}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ feature_reset_password_enabled: true }),
  });
});

const PAGE_TIMEOUT = 30_000;
const OLD_PASSWORD = 'secret-123';
/**
 * The letters outside ASCII matter: the last sign-in passes only if the reset and the sign-in
 * treat them alike.
 */
const NEW_PASSWORD = 'pässwörd-baru';

let users = 0;
async function reader(): Promise<string> {
  users += 1;
  const email = `reset-reader-${Date.now()}-${users}@example.com`;
  await createEmulatorUser(email, OLD_PASSWORD);
  return email;
}

/** The code the stand-in "mailed" to the address. */
async function mailedCode(email: string): Promise<string> {
  // The address is percent-encoded because it holds an "@" and sits in a query string.
  const reply = await fetch(`${API_URL}/__test/reset-code?email=${encodeURIComponent(email)}`);
  // This assertion makes the helper a check in itself: a caller that drops the returned code still
  // proves that one was sent for the address.
  assert.equal(reply.status, 200, 'a code was sent');
  return ((await reply.json()) as { code: string }).code;
}

/** The home screen, then the sign-in page over it as a tap in the app would, then its forgot-password link. */
async function openResetFromLogin(options: { dark?: boolean } = {}): Promise<AppPage> {
  const app = await openApp('/', options.dark ? { localStorage: DARK_THEME_STORAGE } : {});
  await app.page.getByTestId('home-screen').waitFor({ timeout: PAGE_TIMEOUT });
  // The route is pushed through the app's own navigator, not by loading an address, so the home
  // screen already waited for stays underneath. The cast only tells TypeScript about the global
  // the app puts on window.
  await app.page.evaluate(() =>
    (window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }).__tavro.navigator.pushNamed(
      '/login',
    ),
  );
  await app.page.getByTestId('login-forgot-password').tap();
  await app.page.getByTestId('reset-password-email-page').waitFor({ timeout: PAGE_TIMEOUT });
  return app;
}

const on = (page: Page, testID: string) => page.getByTestId(testID);

async function askForCode(page: Page, email: string): Promise<void> {
  await on(page, 'reset-password-email-page').getByTestId('reset-password-email-field').fill(email);
  await on(page, 'reset-password-email-page').getByTestId('reset-password-email-submit').tap();
}

async function resetSteps(): Promise<string[]> {
  // Log paths carry no leading slash, so an entry reads "POST profile/request-reset". Calls
  // outside profile/ are left out, which lets the tests compare the whole list exactly.
  return (await standIn.log()).filter((r) => r.path.startsWith('profile/')).map((r) => `${r.method} ${r.path}`);
}

async function imagesPainted(page: Page, testID: string): Promise<void> {
  // An img counts as complete once its loading has ended, even if it failed, and a page without
  // images passes at once. Call it only after the page itself is showing, or there is nothing to
  // wait for.
  await page.waitForFunction(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"] img`)].every((i) => (i as HTMLImageElement).complete),
    testID,
  );
}

describe('resetting a forgotten password', () => {
  test('e-mail, code and new password against the stand-in, then a sign-in with the new password', async () => {
    const email = await reader();
    const app = await openResetFromLogin();
    const { page } = app;
    try {
      await imagesPainted(page, 'reset-password-email-page');
      await checkAccessibility(page, 'reset-password-email');
      await app.screenshot('reset-password-email');

      // A malformed address never leaves the phone.
      await askForCode(page, 'reader@example');
      // "reader@example" has no dot in its domain, which is enough for the form to refuse it. The
      // empty step list below shows the refusal came without a request.
      assert.equal(await page.getByTestId('reset-password-email-field-error').textContent(), 'Incorrect Email');
      assert.deepEqual(await resetSteps(), []);

      await askForCode(page, email);
      await page.getByTestId('reset-password-code-page').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/reset-password/code');
      // The address goes in as a pattern unescaped. Its only special character is the dot, which
      // also matches itself.
      assert.match(await page.getByTestId('reset-password-code-page').innerText(), new RegExp(email));
      // The countdown runs while the test does, so up to two seconds may have passed since 60.
      assert.match(await page.getByTestId('reset-password-countdown').innerText(), /in (60|59|58) s/);
      await imagesPainted(page, 'reset-password-code-page');
      await checkAccessibility(page, 'reset-password-code');
      await app.screenshot('reset-password-code');

      // A wrong code empties the boxes and says so.
      const code = await mailedCode(email);
      // The fallback keeps the guess wrong in every case: if the mailed code happens to be 000000,
      // 111111 is typed instead.
      const wrong = code === '000000' ? '111111' : '000000';
      // No button is tapped after this: filling the field is what sends the code for checking. The
      // same holds for the right code further down.
      await page.getByTestId('reset-password-code-field').fill(wrong);
      await page.getByTestId('snack-bar-error').waitFor();
      assert.equal(await page.getByTestId('reset-password-code-field').inputValue(), '');

      await page.getByTestId('reset-password-code-field').fill(code);
      await page.getByTestId('reset-password-new-password-page').waitFor({ timeout: PAGE_TIMEOUT });
      const newPasswordPage = on(page, 'reset-password-new-password-page');
      // Four characters, one short of the minimum of five. The request list checked later has a
      // single reset-password call, so this attempt stayed in the app.
      await newPasswordPage.getByTestId('reset-password-new-password-field').fill('abcd');
      await newPasswordPage.getByTestId('reset-password-new-password-submit').tap();
      assert.equal(await page.getByTestId('reset-password-new-password-field-error').textContent(), 'Min. 5 Character');
      await newPasswordPage.getByTestId('reset-password-new-password-field').fill(NEW_PASSWORD);
      await newPasswordPage.getByTestId('reset-password-confirm-password-field').fill(NEW_PASSWORD);
      await newPasswordPage.getByTestId('reset-password-confirm-password-field-eye').tap();
      await checkAccessibility(page, 'reset-password-new-password');
      await app.screenshot('reset-password-new-password');
      await newPasswordPage.getByTestId('reset-password-new-password-submit').tap();
      await page.getByTestId('reset-password-success-dialog').waitFor({ timeout: PAGE_TIMEOUT });
      await checkAccessibility(page, 'reset-password-success');
      await app.screenshot('reset-password-success');

      // One request-reset, since the malformed address sent none. Two check-code calls, the wrong
      // code and then the right one. The order is part of the check.
      assert.deepEqual(await resetSteps(), [
        'POST profile/request-reset',
        'POST profile/check-code',
        'POST profile/check-code',
        'POST profile/reset-password',
      ]);
      // The log holds both passwords masked. The request_code is compared with itself, so any
      // value will do, but the body must have exactly these three keys.
      const reset = (await standIn.log()).find((r) => r.path === 'profile/reset-password');
      assert.deepEqual(reset?.body, {
        request_code: (reset?.body as { request_code: string }).request_code,
        password: '***',
        cpassword: '***',
      });

      // Back on the sign-in page, which now takes the new password.
      await page.getByText('Close', { exact: true }).tap();
      // The sign-in page lies below the reset pages, so the test waits until the last of them has
      // left the document before typing.
      await page.getByTestId('reset-password-new-password-page').waitFor({ state: 'detached' });
      const login = on(page, 'login-screen');
      await login.getByTestId('email-field').fill(email);
      await login.getByTestId('password-field').fill(NEW_PASSWORD);
      await login.getByTestId('login-submit').tap();
      await page.getByTestId('home-screen').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal(new URL(page.url()).pathname, '/home');
    } finally {
      await app.close();
    }
  });

  // Both failures must look the same to the reader: the server's own message is not shown, only
  // the general text.
  for (const failure of [
    { name: 'a 500 with a message', reply: { status: 500, body: { message: 'Mail service is down' } } },
    { name: 'a dropped connection', reply: { drop: true } },
  ]) {
    test(`a code request answered with ${failure.name} shows the error and a second try goes on`, async () => {
      const email = await reader();
      const app = await openResetFromLogin({ dark: true });
      const { page } = app;
      try {
        // Until the reset below: Chromium sends a POST again when its connection closes unanswered.
        await standIn.script({ method: 'POST', path: 'profile/request-reset', ...failure.reply });
        await askForCode(page, email);
        const snack = page.getByTestId('snack-bar-error');
        await snack.waitFor();
        assert.equal((await snack.innerText()).trim(), 'Oops, something went wrong');
        // count() does not wait. It is meaningful here because the snack bar shows that the failed
        // answer has already been handled.
        assert.equal(await page.getByTestId('reset-password-code-page').count(), 0);
        // The backend is back; the accounts live on in the identity emulator.
        await standIn.reset();
        await imagesPainted(page, 'reset-password-email-page');
        await checkAccessibility(page, 'reset-password-email-dark');
        await app.screenshot('reset-password-email-error-dark');

        // The address is not typed again: the second try relies on the field having kept it
        // through the failure.
        await on(page, 'reset-password-email-page').getByTestId('reset-password-email-submit').tap();
        await page.getByTestId('reset-password-code-page').waitFor({ timeout: PAGE_TIMEOUT });
        await mailedCode(email);
        await imagesPainted(page, 'reset-password-code-page');
        await app.screenshot('reset-password-code-dark');
      } finally {
        await app.close();
      }
    });
  }
});
