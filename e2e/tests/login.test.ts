import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_URL,
  type AppPage,
  checkAccessibility,
  closeBrowser,
  createEmulatorUser,
  isHomeFeedRequest,
  openApp,
  standIn,
  until,
  analyticsEvents,
} from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PASSWORD = 'secret-123';
/**
 * The clock plus a random number up to 10000 makes a clash very unlikely; a test that registers
 * needs an address that has no account yet.
 */
const uniqueEmail = () => `reader${Date.now()}${Math.round(Math.random() * 1e4)}@example.com`;

/** Opens the app, waits for the home screen, then pushes a sign-in page over it as a tap in the app would. */
async function openAuthPage(route: '/login' | '/register', options?: { dark?: boolean }): Promise<AppPage> {
  const app = await openApp('/');
  if (options?.dark) {
    // Local storage belongs to the app's origin, so the app has to be open before the dark setting
    // can be written.
    await app.page.evaluate(() =>
      localStorage.setItem(
        'persisted_state',
        JSON.stringify({ AppSettingBloc: { themeMode: 'dark', isThemeSettingOpened: false, isScreenshotUsed: false } }),
      ),
    );
    // Starts the app again with the setting already stored. The home screen is awaited after this,
    // since the reload throws away what was on display.
    await app.page.reload();
  }
  await app.page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  // The route is handed over as an argument, because the callback runs in the page and cannot see
  // the variables of the test.
  await app.page.evaluate(
    (name) =>
      (window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }).__tavro.navigator.pushNamed(
        name,
      ),
    route,
  );
  await app.page.getByTestId(route === '/login' ? 'login-screen' : 'register-screen').waitFor();
  // Every page opened here is also checked for accessibility. The slash becomes a dash in the
  // name, so "/login" in the dark theme is reported as login-login-dark.
  await checkAccessibility(app.page, `login${route.replace('/', '-')}${options?.dark ? '-dark' : ''}`);
  return app;
}

type Screen = 'login-screen' | 'register-screen';

/** The pages below stay mounted under the one on top, so every look-up names its page. */
function on(page: Page, screen: Screen) {
  return page.getByTestId(screen);
}

/**
 * Filling replaces what a field holds, so this also works on a form that was used before.
 */
async function fillForm(page: Page, screen: Screen, email: string, password: string): Promise<void> {
  await on(page, screen).getByTestId('email-field').fill(email);
  await on(page, screen).getByTestId('password-field').fill(password);
}

async function eventsOf(page: Page): Promise<string[]> {
  return (await analyticsEvents(page)).map(([name]) => name);
}

/** The plain preference store of the web build, without the app's persisted settings. */
async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  // Gives a plain object that can be taken before and after an attempt and compared as a whole;
  // the order of the keys does not matter to deepEqual.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key !== 'persisted_state')
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
}

/** Requests of the sign-in flows, and any request that carried a token. */
async function signedInRequests() {
  // A home feed still loading for the previous test's reader may land in this test's log.
  return (await standIn.log()).filter(
    (r) => !isHomeFeedRequest(r) && (r.path.startsWith('profiles') || r.headers.authorization !== undefined),
  );
}

/**
 * Asks the server whose token this is. Without a token no header is sent, and a refusal gives an
 * empty object, so the caller's comparison fails on an undefined e-mail instead of on a parsing
 * error.
 */
async function whoIs(token: string | undefined): Promise<{ email?: string }> {
  const response = await fetch(`${API_URL}/__test/whoami`, { headers: token ? { authorization: token } : {} });
  return response.ok ? ((await response.json()) as { email: string }) : {};
}

describe('registration and sign-in with e-mail', () => {
  test('register, land signed out on the success page, then sign in and reach "/home"', async () => {
    const app = await openAuthPage('/login');
    const { page } = app;
    const email = uniqueEmail();
    try {
      await page.getByTestId('login-register-link').tap();
      await page.getByTestId('register-screen').waitFor();
      assert.deepEqual(await eventsOf(page).then((e) => e.filter((n) => n.startsWith('Visit'))), [
        'Visit Login',
        'Visit Register Page',
      ]);

      await fillForm(page, 'register-screen', email, PASSWORD);
      // Both fields are filled by now, so the unticked terms are what keeps the button disabled.
      assert.equal(
        await on(page, 'register-screen').getByTestId('register-submit').isDisabled(),
        true,
        'disabled until the terms are ticked',
      );
      await page.getByTestId('register-tnc').tap();
      await page.getByTestId('register-submit').tap();
      await page.getByTestId('register-success-screen').waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname, '/register-success');
      await checkAccessibility(page, 'login-register-success');
      await app.screenshot('login-register-success');

      // The path is compared in full, so calls to profiles/device are not included. One PUT is
      // expected, with a dash as the name and both flags sent as strings.
      const registration = (await standIn.log()).filter((r) => r.path === 'profiles');
      assert.deepEqual(
        registration.map((r) => [r.method, r.body]),
        [['PUT', { name: '-', is_agree_tnc: 'true', is_register_promo: 'false' }]],
      );
      // The request must carry the new account's own token, even though the reader is signed out
      // by the time the success page is left.
      assert.equal((await whoIs(registration[0]?.headers.authorization)).email, email);

      // Signed out: the success page leads to a login page standing alone.
      await page.getByTestId('register-success-back').tap();
      await page.getByTestId('login-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/login');
      // Takes the registration and its token out of the log; signedInRequests would otherwise
      // still find it after the failed sign-in below.
      await standIn.reset();
      const storedBefore = await storedKeys(page);

      await fillForm(page, 'login-screen', email, 'wrong-password');
      await page.getByTestId('login-submit').tap();
      const label = page.getByTestId('login-error-label');
      await label.waitFor();
      // Either code is accepted for a wrong password.
      assert.match((await label.textContent()) ?? '', /auth\/(wrong-password|invalid-credential)/);
      assert.deepEqual(await signedInRequests(), [], 'a failed sign-in sends nothing for a user');
      assert.deepEqual(await storedKeys(page), storedBefore, 'and stores nothing');
      await checkAccessibility(page, 'login-wrong-password');
      await app.screenshot('login-wrong-password');

      // Only the password is entered again: the e-mail has to be still in its field after the
      // failed attempt.
      await on(page, 'login-screen').getByTestId('password-field').fill(PASSWORD);
      await page.getByTestId('login-submit').tap();
      await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      assert.equal(new URL(page.url()).pathname, '/home');
      // The log was emptied after the registration, so this call belongs to the sign-in just made.
      const device = (await standIn.log()).find((r) => r.path === 'profiles/device');
      assert.ok(device, 'the device token is sent after the sign-in');
      assert.deepEqual(device.body, { instance_id: 'local-push-token' });
      assert.equal((await whoIs(device.headers.authorization)).email, email, 'with the raw ID token as Authorization');
      // The browser reports the identity service's refusal of the wrong password as a failed load.
      assert.deepEqual(app.errors, [
        'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
      ]);
    } finally {
      await app.close();
    }
  });

  test('field messages show for empty and short input and nothing is sent', async () => {
    const app = await openAuthPage('/login');
    try {
      await app.page.getByTestId('login-submit').tap();
      assert.equal(await app.page.getByTestId('email-field-error').textContent(), 'Email Required');
      assert.equal(await app.page.getByTestId('password-field-error').textContent(), 'Password Required');
      // Both values get past the check for empty input and fail the next one: the address has no
      // dot after its domain name, and the password has four characters where five are the
      // minimum.
      await fillForm(app.page, 'login-screen', 'reader@example', 'abcd');
      await app.page.getByTestId('login-submit').tap();
      assert.equal(await app.page.getByTestId('email-field-error').textContent(), 'Incorrect Email');
      assert.equal(await app.page.getByTestId('password-field-error').textContent(), 'Min. 5 Character');
      await checkAccessibility(app.page, 'login-field-messages');
      assert.deepEqual(await signedInRequests(), []);
    } finally {
      await app.close();
    }
  });
});

describe('a deleted account', () => {
  test('signing in again stays signed out, on the login page, with the failure shown', async () => {
    const email = uniqueEmail();
    // Created with a known password, so the refusal below is due to the state of the account and
    // not to wrong credentials.
    const { idToken } = await createEmulatorUser(email, PASSWORD);
    const deleted = await fetch(`${API_URL}/deactivate`, { method: 'DELETE', headers: { authorization: idToken } });
    assert.equal(deleted.status, 200);
    const app = await openAuthPage('/login');
    const { page } = app;
    try {
      // The DELETE above carried a token, so signedInRequests would count it if it stayed in the
      // log.
      await standIn.clearLog();
      const storedBefore = await storedKeys(page);

      await fillForm(page, 'login-screen', email, PASSWORD);
      await page.getByTestId('login-submit').tap();
      const label = page.getByTestId('login-error-label');
      await label.waitFor({ timeout: 20_000 });
      assert.match((await label.textContent()) ?? '', /auth\/user-disabled/);
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.equal(await on(page, 'login-screen').isVisible(), true);
      assert.deepEqual(await signedInRequests(), [], 'nothing is sent for the deleted reader');
      assert.deepEqual(await storedKeys(page), storedBefore, 'and nothing is stored');
      await checkAccessibility(page, 'login-deleted-account');
      await app.screenshot('login-deleted-account');
    } finally {
      await app.close();
    }
  });
});

describe("the browser's back", () => {
  test('leaves the login page of a guest for the page below it', async () => {
    const app = await openAuthPage('/login');
    const { page } = app;
    try {
      // Going back within the app loads no new document, so the call waits only for the navigation
      // to commit; the lines below wait for its effect on the page.
      await page.goBack({ waitUntil: 'commit' });
      await on(page, 'login-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor({ state: 'visible' });
      // Polled instead of read once, since the address and the screen need not change at the same
      // moment.
      await until(async () => new URL(page.url()).pathname === '/home', 'the home address');
      await checkAccessibility(page, 'login-browser-back');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('Google sign-in on the identity emulator', () => {
  test('the local Google account signs in, sends the device and then the profile', async () => {
    const app = await openAuthPage('/login');
    try {
      // Serves as the account's id and as the name in its address, so each run signs in with a new
      // Google account.
      const sub = `google-${Date.now()}`;
      // Has to come before the tap, so that the sign-in already has its answer when the button
      // asks for an account.
      await app.page.evaluate(
        (account) =>
          (
            window as unknown as { __tavro: { googleSignIn: { script(o: unknown): void } } }
          ).__tavro.googleSignIn.script(account),
        { kind: 'account', sub, email: `${sub}@example.com`, name: 'Gee Reader' },
      );
      await app.page.getByTestId('login-google').tap();
      await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
      // The log keeps the order of arrival: the device is expected at index 0 and the profile at
      // index 1.
      const log = (await standIn.log()).filter((r) => r.path.startsWith('profiles'));
      // The uid is not known beforehand, so it is read from the profile request and then expected
      // there as both uid and user_id. The check that follows keeps an empty uid from being
      // matched with itself.
      const uid = (log[1]?.body as { uid?: string } | undefined)?.uid ?? '';
      assert.ok(uid !== '');
      assert.deepEqual(
        log.map((r) => [r.method, r.path, r.body]),
        [
          ['PUT', 'profiles/device', { instance_id: 'local-push-token' }],
          ['PUT', 'profiles', { name: 'Gee Reader', email: `${sub}@example.com`, uid, user_id: uid, img_url: '' }],
        ],
      );
      assert.equal((await whoIs(log[1]?.headers.authorization)).email, `${sub}@example.com`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('terms of use', () => {
  test('the sheet opens from the link and closes by its icon, its button and a tap outside, not by dragging', async () => {
    const app = await openAuthPage('/register');
    const { page } = app;
    try {
      // Gives the form something to lose: the e-mail is read again at the end, after the sheet has
      // been opened three times.
      await fillForm(page, 'register-screen', 'keep@example.com', PASSWORD);
      const sheet = page.getByTestId('tnc-screen');
      // Opened once it has slid in: it sits on the bottom edge, as tall as its content.
      const open = async () => {
        await page.getByTestId('register-tnc-link').tap();
        // Waits until the bottom edge is less than a pixel from that of the window. Measured
        // during the slide, the box would give the drag below a wrong starting point.
        await page.waitForFunction(() => {
          const rect = document.querySelector('[data-testid="tnc-screen"]')?.getBoundingClientRect();
          return rect !== undefined && Math.abs(rect.bottom - window.innerHeight) < 1;
        });
      };

      await open();
      assert.equal(await page.getByTestId('tnc-title').textContent(), 'Syarat dan Ketentuan');
      // The box is null when the sheet is not visible, so the assertion also lets the lines below
      // use its position.
      const box = await sheet.boundingBox();
      assert.ok(box && box.y > 100, 'the sheet leaves the page visible above it');
      assert.equal(Math.round((await page.getByTestId('tnc-body').boundingBox())?.height ?? 0), 400);
      await checkAccessibility(page, 'login-terms-sheet');
      await app.screenshot('login-terms-sheet');

      // A drag down on the header leaves it open.
      await page.mouse.move(195, box.y + 20);
      await page.mouse.down();
      // Goes from 20 to 300 pixels below the top of the sheet, 280 in all, in ten steps of 28, so
      // the page gets a run of move events and not a single jump.
      await page.mouse.move(195, box.y + 300, { steps: 10 });
      await page.mouse.up();
      assert.equal(await sheet.isVisible(), true);

      await page.getByTestId('tnc-close-icon').tap();
      await sheet.waitFor({ state: 'hidden' });
      await open();
      await page.getByTestId('tnc-close-button').tap();
      await sheet.waitFor({ state: 'hidden' });
      await open();
      // The point is 40 pixels from the top of the window, while the sheet was found to start
      // below 100, so the tap lands outside it.
      await page.touchscreen.tap(195, 40);
      await sheet.waitFor({ state: 'hidden' });

      assert.equal(await on(page, 'register-screen').getByTestId('email-field').inputValue(), 'keep@example.com');
      assert.equal(
        await page.getByTestId('register-tnc').getAttribute('aria-checked'),
        'false',
        'reading is not agreeing',
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the pages in both themes', () => {
  // Two themes and two routes make four tests, each with an app of its own.
  for (const dark of [false, true]) {
    for (const [route, screen, title] of [
      ['/login', 'login-screen', 'Sign In'],
      ['/register', 'register-screen', 'Sign Up'],
    ] as const) {
      test(`${route} in the ${dark ? 'dark' : 'light'} theme shows its title on the theme's background`, async () => {
        const app = await openAuthPage(route, { dark });
        try {
          // Waits for the network to fall quiet, so the screenshot is not taken while something is
          // still loading.
          await app.page.waitForLoadState('networkidle');
          const page = on(app.page, screen);
          // Searched within the named screen, because the home screen stays mounted below. The
          // look-up is strict, so a second heading on the page would fail it too.
          assert.equal(await page.getByRole('heading').innerText(), title);
          // The computed style reports the colour in rgb form however the style was written, so
          // the expected values are given that way.
          assert.equal(
            await page.evaluate((el) => getComputedStyle(el).backgroundColor),
            dark ? 'rgb(17, 20, 21)' : 'rgb(251, 252, 253)',
          );
          await app.screenshot(`login${route.replace('/', '-')}-${dark ? 'dark' : 'light'}`);
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      });
    }
  }
});
