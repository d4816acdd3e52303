import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_URL,
  type AppPage,
  closeBrowser,
  createEmulatorUser,
  checkAccessibility,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  analyticsEvents,
} from '../support';

// Runs once, after the last test of the file; the tests themselves close only their app.
after(closeBrowser);
// The log assertions compare whole lists, so requests left over from an earlier test would break
// them.
beforeEach(() => standIn.reset());

// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;
const PASSWORD = 'secret-123';

let users = 0;
const uniqueEmail = () => {
  users += 1;
  return `profile-reader-${Date.now()}-${users}@example.com`;
};

/**
 * The token authorizes both the app, through its seeds, and the test's direct requests; uid is
 * what the app stores as userId and sends as account_id.
 */
interface Reader {
  readonly uid: string;
  readonly idToken: string;
  readonly email: string;
}

/** An emulator account whose profile the stand-in holds, as after a sign-in that sent the name. */
async function reader(name = 'Dewi Lestari', follows: readonly string[] = ['sky-blade']): Promise<Reader> {
  const email = uniqueEmail();
  const user = await createEmulatorUser(email, PASSWORD);
  await call('PUT', 'profiles', user.idToken, { name, email, uid: user.uid, user_id: user.uid, img_url: '' });
  // Each follow is awaited before the next is sent, so they arrive in list order. The names passed
  // here come back later as the comics counter and as the topics removed on deletion.
  for (const comicId of follows) await call('POST', 'subscribe', user.idToken, { comic_id: comicId });
  // Without this the setup's own PUT to profiles would appear in accountRequests beside the page's
  // reads.
  await standIn.clearLog();
  return { ...user, email };
}

/**
 * Talks to the API straight from the test process, past the app, for setup and for checking server
 * state afterwards. The form is dropped for GET because fetch rejects a GET that has a body; a
 * query therefore belongs in the path.
 */
async function call(method: string, path: string, token: string, form: Record<string, string> = {}) {
  const response = await fetch(`${API_URL}/${path}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'GET' ? undefined : new URLSearchParams(form).toString(),
  });
  // The status is handed back rather than checked, so a caller can expect a 401. The reply must be
  // JSON whatever its status, or the parse rejects.
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

/** The app with the reader's sign-in stored, as after a sign-in on this phone. */
function openSignedIn(user: Reader, options: { dark?: boolean } = {}): Promise<AppPage> {
  // The token and the stored user id go in together, and both come from the same account. The
  // theme entries are spread last, so they would win over an equal key.
  return openApp('/profile', {
    tavro: signedInSeeds(user.idToken),
    localStorage: { userId: user.uid, login_success: 'true', ...(options.dark ? DARK_THEME_STORAGE : {}) },
  });
}

/**
 * Scoping to this screen keeps equal test ids elsewhere in the document, such as on a screen
 * underneath, out of counts and taps.
 */
function profile(page: Page): Locator {
  return page.getByTestId('profile-screen');
}

async function shown(page: Page, testID: string): Promise<void> {
  // Playwright refuses to wait on a locator that matches several elements, so the first match in
  // document order is taken.
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** The images of a page have painted before a screenshot is taken. */
async function imagesPainted(page: Page, testID = 'profile-screen'): Promise<void> {
  // The function runs in the browser and can't see the test's variables, hence the id as an
  // argument. A page with no image in view passes at once, and an image that failed to load also
  // counts as complete.
  await page.waitForFunction(
    // Images below the fold load lazily, when scrolled to.
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)]
        .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
        .every((image) => (image as HTMLImageElement).complete),
    testID,
  );
}

/** A sheet takes taps once it has slid in and stopped. */
async function sheetAtRest(page: Page, testID: string): Promise<void> {
  const sheet = page.getByTestId(testID);
  await sheet.waitFor({ state: 'visible' });
  let last = '';
  // Compares the sheet's box with the one read 100 ms earlier. With tops of 800, 640, 600 and 600
  // it returns on the fourth read. The empty starting string equals no JSON text, so at least two
  // reads are made.
  for (;;) {
    const box = JSON.stringify(await sheet.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/**
 * Gives the row names in document order, "profile-menu-logout" becoming "logout", so comparing the
 * list checks order and absence as well as presence. Any element inside the screen whose test id
 * starts with this prefix joins the list.
 */
const menuRows = (page: Page) =>
  profile(page)
    .locator('[data-testid^="profile-menu-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('profile-menu-', '')));

/**
 * Promise.all keeps the order of the keys whichever read finishes first. The values are displayed
 * texts, so expectations are strings.
 */
const counters = (page: Page) =>
  Promise.all(
    ['episodes', 'comics', 'mantra', 'mana'].map((key) => page.getByTestId(`profile-counter-${key}-value`).innerText()),
  );

/**
 * Paths are matched whole and without their query, which is why the upload needs its own entry
 * next to "profiles". The sign-in's "profiles/device" request stays out for the same reason.
 */
const ACCOUNT_PATHS = new Set(['profiles', 'balance', 'subscriptions', 'deactivate', 'profiles/upload']);

/** The requests of the account pages (the home screen below makes its own), with whether a token came along. */
async function accountRequests(): Promise<string[]> {
  // An entry reads like "GET balance (token)". The logged query brings its own question mark, so
  // it is appended to the path as it is.
  return (await standIn.log())
    .filter((r) => ACCOUNT_PATHS.has(r.path))
    .map((r) => `${r.method} ${r.path}${r.query}${r.headers.authorization ? ' (token)' : ''}`);
}

/**
 * With no patterns every collected error is kept and fails the comparison with an empty list.
 * Patterns should not have the g flag, because test() would then remember its position from one
 * error to the next.
 */
const unexpectedErrors = (app: AppPage, allowed: RegExp[] = []) =>
  app.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));

describe('the profile page', () => {
  for (const dark of [false, true]) {
    test(`shows a guest the sign-in banner and the rows for everybody (${dark ? 'dark' : 'light'})`, async () => {
      const app = await openApp('/profile', dark ? { localStorage: DARK_THEME_STORAGE } : {});
      try {
        await shown(app.page, 'login-banner');
        assert.equal(new URL(app.page.url()).pathname, '/profile');
        // count() answers immediately without waiting, so it proves absence only because the
        // banner has already been waited for.
        assert.equal(await profile(app.page).getByTestId('profile-header').count(), 0);
        // Notification, deleteAccount and logout are the rows a guest must not get; compare the
        // signed-in list in the next test.
        assert.deepEqual(await menuRows(app.page), ['support', 'reportBug', 'selectLanguage', 'theme']);
        // Three numbers and a build number are required: "1.4.2+37" passes, "1.4.2" doesn't.
        assert.match(await app.page.getByTestId('profile-app-version').innerText(), /^\d+\.\d+\.\d+\+\d+$/);
        assert.deepEqual(await accountRequests(), [], 'a guest asks for nothing');
        await imagesPainted(app.page);
        await app.screenshot(`profile-guest-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `profile-guest-${dark ? 'dark' : 'light'}`);

        // Leaves the profile, so it follows the checks and the screenshot of that page. The error
        // check comes after it and covers the login screen too.
        await app.page.getByTestId('login-banner-login').tap();
        await shown(app.page, 'login-screen');
        assert.deepEqual(unexpectedErrors(app), []);
      } finally {
        await app.close();
      }
    });
  }

  for (const dark of [false, true]) {
    test(`shows a signed-in reader the header and the counters of the stand-in (${dark ? 'dark' : 'light'})`, async () => {
      const user = await reader('Dewi Lestari', ['sky-blade', 'moonlit-cafe']);
      const app = await openSignedIn(user, { dark });
      try {
        await shown(app.page, 'profile-header');
        assert.equal(await app.page.getByTestId('profile-name').innerText(), 'Dewi Lestari');
        assert.equal(await app.page.getByTestId('profile-email').innerText(), user.email);
        // One valid unlock and two follows from the stand-in's starting wallet of 60 mantra and 120 mana.
        assert.deepEqual(await counters(app.page), ['1', '2', '60', '120']);
        // Beyond the guest rows, notification sits before theme, while deleteAccount and logout
        // close the list.
        assert.deepEqual(await menuRows(app.page), [
          'support',
          'reportBug',
          'selectLanguage',
          'notification',
          'theme',
          'deleteAccount',
          'logout',
        ]);
        // Exactly one profile read and one balance read, in this order and both with the token; a
        // second load of either would fail here.
        assert.deepEqual(await accountRequests(), [
          `GET profiles?account_id=${user.uid} (token)`,
          'GET balance (token)',
        ]);
        await imagesPainted(app.page);
        await app.screenshot(`profile-reader-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `profile-reader-${dark ? 'dark' : 'light'}`);
        assert.deepEqual(unexpectedErrors(app), []);
      } finally {
        await app.close();
      }
    });
  }

  test("is the home screen's profile tab, its last line clear of the floating bar", async () => {
    const user = await reader('Dewi Lestari');
    // Starts at the root instead of "/profile", so the page is reached through the tab and sits
    // inside the home screen.
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken), localStorage: { userId: user.uid } });
    try {
      await shown(app.page, 'home-screen');
      await app.page.getByTestId('home-tab-profile').tap();
      await shown(app.page, 'profile-header');
      // The lookup goes through the tab's own page, so a profile opened as a separate screen would
      // not satisfy it.
      assert.equal(
        await app.page.getByTestId('home-page-profile').getByTestId('profile-name').innerText(),
        'Dewi Lestari',
      );
      // scrollHeight is more than the largest possible offset; the browser clamps it, which lands
      // exactly at the bottom.
      await app.page.getByTestId('profile-scroll').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const version = await app.page.getByTestId('profile-app-version').boundingBox();
      const bar = await app.page.getByTestId('home-tab-profile').boundingBox();
      // Both boxes are measured from the viewport, so they are read after scrolling. A version
      // line at 700 with height 20 ends at 720 and clears a bar that starts at 730. An element
      // that isn't visible has a null box and fails the check.
      assert.ok(version && bar && version.y + version.height <= bar.y, 'the version line shows above the bar');
      await imagesPainted(app.page);
      await app.screenshot('profile-tab-bottom');
      await checkAccessibility(app.page, 'profile-tab');
      assert.deepEqual(unexpectedErrors(app), []);
    } finally {
      await app.close();
    }
  });

  test('a failed load shows the error view, and retry loads the profile', async () => {
    const user = await reader();
    // Armed before the launch, so the page's first profile read uses up the single failure and the
    // retry gets a normal reply.
    await standIn.failOnce('GET', 'profiles', 'down');
    const app = await openSignedIn(user);
    try {
      await shown(app.page, 'profile-load-error');
      await app.screenshot('profile-load-error');
      await checkAccessibility(app.page, 'profile-load-error');
      await app.page.getByTestId('profile-retry').tap();
      await shown(app.page, 'profile-header');
      assert.equal(await app.page.getByTestId('profile-name').innerText(), 'Dewi Lestari');
      // The forced 500 is reported among the app's errors, so it alone is let through.
      assert.deepEqual(unexpectedErrors(app, [/status of 500/]), []);
    } finally {
      await app.close();
    }
  });
});

describe('editing the profile', () => {
  async function openEditor(app: AppPage): Promise<Locator> {
    await shown(app.page, 'profile-header');
    await app.page.getByTestId('profile-edit').tap();
    await shown(app.page, 'profile-update-screen');
    return app.page.getByTestId('profile-update-screen');
  }

  test('name, about text and genres are saved and shown after the reload', async () => {
    // The starting name differs from the one typed below, so the wait after the save can't be met
    // by the old header.
    const user = await reader('Dewi');
    const app = await openSignedIn(user);
    try {
      let editor = await openEditor(app);
      assert.equal(await editor.getByTestId('profile-update-email').inputValue(), user.email);
      await editor.getByTestId('profile-update-name').fill('Dewi Anggraini');
      await editor.getByTestId('profile-update-about').fill('Reads horror at midnight.');
      await editor.getByTestId('genre-tag-Horror / Thriller').tap();
      await editor.getByTestId('genre-tag-Comedy').tap();
      await imagesPainted(app.page, 'profile-update-screen');
      await app.screenshot('profile-update-light');
      await checkAccessibility(app.page, `profile-update`);

      await editor.getByTestId('profile-update-save').tap();
      await shown(app.page, 'update-profile-success');
      // The setup's PUT was cleared from the log, so the last one here belongs to the save.
      const put = (await standIn.requests('PUT', 'profiles')).at(-1);
      // The genres travel as one form field holding a JSON array, in the order they were tapped:
      // horror first, then comedy.
      assert.deepEqual(put?.body, {
        name: 'Dewi Anggraini',
        about: 'Reads horror at midnight.',
        genre_favorites: '["Horror / Thriller","Comedy"]',
      });
      await app.page.getByText('Close', { exact: true }).tap();

      // The page closed with "reload": the profile loads again and shows the new name.
      await app.page.getByTestId('profile-update-screen').waitFor({ state: 'detached' });
      // The header may still show the old name just after the editor has gone, so this polls until
      // the reloaded one arrives.
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="profile-name"]')?.textContent === 'Dewi Anggraini',
      );
      assert.equal(new URL(app.page.url()).pathname, '/profile');

      // The first editor has been detached, so this one is filled from loaded data and not from
      // what was typed.
      editor = await openEditor(app);
      assert.equal(await editor.getByTestId('profile-update-about').inputValue(), 'Reads horror at midnight.');
      const checked = await editor
        .locator('[data-testid^="genre-tag-"][aria-checked="true"]')
        .evaluateAll((tags) => tags.map((tag) => tag.getAttribute('data-testid')));
      // This order is that of the tags on the page, not the tapped order that was sent, so Comedy
      // comes first.
      assert.deepEqual(checked, ['genre-tag-Comedy', 'genre-tag-Horror / Thriller']);
      assert.deepEqual(unexpectedErrors(app), []);
    } finally {
      await app.close();
    }
  });

  test('a photo picked in the file chooser is uploaded as "file" at once and shown after the save', async () => {
    const user = await reader();
    const photo = Buffer.from(await (await fetch(`${API_URL}/img/comics/sky-blade/cover.jpg?w=240`)).arrayBuffer());
    const app = await openSignedIn(user, { dark: true });
    try {
      const editor = await openEditor(app);
      await editor.getByTestId('profile-update-change-photo').tap();
      await sheetAtRest(app.page, 'select-image-sheet');
      // The wait has to be set up before the tap; a chooser that opened first would be missed.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.page.getByTestId('select-image-gallery').tap(),
      ]);
      await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: photo });

      // A blob: address means the preview shows the local file. While there is no image yet, the
      // expression is undefined and polling goes on.
      await app.page.waitForFunction(() =>
        (document.querySelector('[data-testid="profile-update-photo"] img') as HTMLImageElement | null)?.src.startsWith(
          'blob:',
        ),
      );
      let upload;
      // The preview can appear before the upload has been logged, so the log is polled: 50 tries
      // with 100 ms between them give about five seconds.
      for (let tries = 0; !upload && tries < 50; tries += 1) {
        upload = (await standIn.log()).find((r) => r.method === 'POST' && r.path === 'profiles/upload');
        if (!upload) await app.page.waitForTimeout(100);
      }
      assert.ok(upload, 'the photo goes up without waiting for the save');
      assert.ok(upload.headers.authorization, 'with the token');
      // Exactly one part named "file" is expected, so an extra form field would fail the
      // comparison.
      const body = upload.body as { parts: { name: string; filename: string }[] };
      assert.deepEqual(
        body.parts.map((part) => part.name),
        ['file'],
      );
      await imagesPainted(app.page, 'profile-update-screen');
      await app.screenshot('profile-update-dark');
      await checkAccessibility(app.page, 'profile-update-dark');

      const { body: balance } = await call('GET', 'balance', user.idToken);
      // Read before the save, so the address can only result from the upload; the account began
      // with an empty one. A missing value becomes the text "undefined" and fails the pattern.
      const imgUrl = String(balance.data?.img_url);
      assert.match(imgUrl, /\/uploads\/[0-9a-f]{24}$/);

      await editor.getByTestId('profile-update-save').tap();
      await shown(app.page, 'update-profile-success');
      await app.page.getByText('Close', { exact: true }).tap();
      // Full equality with the uploaded address also rules out a leftover blob: preview.
      await app.page.waitForFunction(
        (url) => (document.querySelector('[data-testid="profile-photo"] img') as HTMLImageElement | null)?.src === url,
        imgUrl,
      );
      await imagesPainted(app.page);
      await app.screenshot('profile-reader-new-photo-dark');
      assert.deepEqual(unexpectedErrors(app), []);
    } finally {
      await app.close();
    }
  });
});

describe('logout and account deletion', () => {
  test('logout after a Google sign-in removes the topics, signs out everywhere and opens the guest home', async () => {
    const app = await openApp('/');
    try {
      await shown(app.page, 'home-screen');
      await app.page.evaluate(() =>
        (
          window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }
        ).__tavro.navigator.pushNamed('/login'),
      );
      await shown(app.page, 'login-screen');
      const sub = `google-${Date.now()}`;
      // The account must be scripted before the Google button is tapped, as it is the answer that
      // sign-in receives. The time-based sub makes it a new account on each run.
      await app.page.evaluate(
        (account) =>
          (
            window as unknown as { __tavro: { googleSignIn: { script(o: unknown): void } } }
          ).__tavro.googleSignIn.script(account),
        { kind: 'account', sub, email: `${sub}@example.com`, name: 'Gee Reader' },
      );
      await app.page.getByTestId('login-screen').getByTestId('login-google').tap();
      await app.page.waitForFunction(() => window.location.pathname === '/home', undefined, { timeout: PAGE_TIMEOUT });
      // This sign-in happens inside the app, so the test learns the token from the app's own
      // device request and uses it for the direct follow below.
      const token = (await standIn.log()).find((r) => r.path === 'profiles/device')?.headers.authorization;
      assert.ok(token);
      // Gives the account a followed comic, so that logout has a comic topic to remove besides the
      // two general ones.
      await call('POST', 'subscribe', token, { comic_id: 'garuda-academy' });
      await app.page.evaluate(() =>
        (
          window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }
        ).__tavro.navigator.pushNamed('/profile'),
      );
      await shown(app.page, 'profile-header');
      assert.equal(await app.page.getByTestId('profile-name').innerText(), 'Gee Reader');
      await checkAccessibility(app.page, 'profile-google-reader');

      await profile(app.page).getByTestId('profile-menu-logout').tap();
      await app.page.waitForFunction(() => window.location.pathname === '/home', undefined, { timeout: PAGE_TIMEOUT });
      await shown(app.page, 'home-screen');

      const topics = await app.page.evaluate(() =>
        (window as unknown as { __tavro: { push: { topicLog(): { op: string; topic: string }[] } } }).__tavro.push
          .topicLog()
          .filter((call) => call.op === 'unsubscribe')
          .map((call) => call.topic),
      );
      const removal = topics.indexOf('promo');
      // The slice starts at the first "promo", so unsubscriptions before or after these three
      // don't matter. If "promo" is missing, the index is -1 and the slice holds at most one
      // entry, which fails too.
      assert.deepEqual(topics.slice(removal, removal + 3), ['promo', 'all', 'garuda-academy']);
      const googleSignOuts = await app.page.evaluate(() =>
        (
          window as unknown as { __tavro: { googleSignIn: { signOutCount(): number } } }
        ).__tavro.googleSignIn.signOutCount(),
      );
      assert.equal(googleSignOuts, 1);
      // The user id is removed, while the login flag stays in storage as the text "false".
      assert.deepEqual(
        await app.page.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('login_success')]),
        [null, 'false'],
      );
      const events = (await analyticsEvents(app.page)).map(([name]) => name);
      assert.ok(events.includes('Visit Profile'));

      // Signed out: the profile shows the guest content and asks for nothing.
      await standIn.clearLog();
      await app.page.evaluate(() =>
        (
          window as unknown as { __tavro: { navigator: { pushNamed(n: string): boolean } } }
        ).__tavro.navigator.pushNamed('/profile'),
      );
      await shown(app.page, 'login-banner');
      // The log was cleared just before this visit, so the empty list speaks for the signed-out
      // page alone.
      assert.deepEqual(await accountRequests(), []);
      assert.deepEqual(unexpectedErrors(app), []);
    } finally {
      await app.close();
    }
  });

  async function openDeleteSheet(app: AppPage): Promise<Locator> {
    await shown(app.page, 'profile-header');
    await profile(app.page).getByTestId('profile-menu-deleteAccount').tap();
    await sheetAtRest(app.page, 'delete-dialog');
    return app.page.getByTestId('delete-dialog');
  }

  test('deletion waits for the tick, shows its progress, deletes the account and opens the guest home', async () => {
    const user = await reader('Dewi', ['sky-blade']);
    const app = await openSignedIn(user);
    try {
      const sheet = await openDeleteSheet(app);
      await app.screenshot('profile-delete-sheet-light');
      await checkAccessibility(app.page, `profile-delete-sheet`);
      const confirm = sheet.getByTestId('delete-dialog-confirm');
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
      await sheet.getByTestId('delete-dialog-agreement').tap();
      // An absent attribute and any value other than "true" both count as enabled.
      assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');

      // The followed comics are read first; a slow reply keeps the progress dialog up to be seen.
      const follows = await call('GET', 'subscriptions?__skip=0&__limit=1000', user.idToken);
      // Drops the direct read above from the log; otherwise the subscriptions request would be
      // listed twice below.
      await standIn.clearLog();
      // Replays the account's real follows, so the delay doesn't change which topics are removed.
      // It applies to one request only.
      await standIn.script({ method: 'GET', path: 'subscriptions', delayMs: 1500, body: follows.body, times: 1 });
      await confirm.tap();
      await shown(app.page, 'progress-dialog');
      await app.screenshot('profile-delete-progress-light');
      await checkAccessibility(app.page, 'profile-delete-progress');
      await app.page.waitForFunction(() => window.location.pathname === '/home', undefined, { timeout: PAGE_TIMEOUT });
      await shown(app.page, 'home-screen');

      // Leaves out the profile and balance reads. The remaining order matters: the follows are
      // read with a token that the deletion then makes useless.
      const requests = (await accountRequests()).filter((r) => /^(GET subscriptions|DELETE)/.test(r));
      assert.deepEqual(requests, ['GET subscriptions?__skip=0&__limit=1000 (token)', 'DELETE deactivate (token)']);
      // The same token that read the follows above is now refused, which shows the deletion on the
      // server and not just in the app.
      assert.equal((await call('GET', 'balance', user.idToken)).status, 401, 'the account is gone');
      const topics = await app.page.evaluate(() =>
        (window as unknown as { __tavro: { push: { topicLog(): { op: string; topic: string }[] } } }).__tavro.push
          .topicLog()
          .filter((call) => call.op === 'unsubscribe')
          .map((call) => call.topic),
      );
      // The new home screen then subscribes the device afresh, as every start does.
      const removal = topics.indexOf('promo');
      assert.deepEqual(topics.slice(removal, removal + 3), ['promo', 'all', 'sky-blade']);
      assert.equal(await app.page.evaluate(() => localStorage.getItem('userId')), null);
      assert.deepEqual(unexpectedErrors(app), []);
    } finally {
      await app.close();
    }
  });

  test('a failed deletion shows its alert and keeps the reader signed in on the profile', async () => {
    const user = await reader();
    const app = await openSignedIn(user, { dark: true });
    try {
      const sheet = await openDeleteSheet(app);
      await app.screenshot('profile-delete-sheet-dark');
      // Only the DELETE is made to fail, so the steps before it run normally.
      await standIn.failOnce('DELETE', 'deactivate', 'down');
      await sheet.getByTestId('delete-dialog-agreement').tap();
      await sheet.getByTestId('delete-dialog-confirm').tap();
      await shown(app.page, 'profile-delete-failed');
      assert.match(await app.page.getByTestId('profile-delete-failed').innerText(), /Gagal menghapus akun/);
      await app.screenshot('profile-delete-failed-dark');
      await checkAccessibility(app.page, 'profile-delete-failed');
      await app.page.getByText('OK', { exact: true }).tap();
      await app.page.getByTestId('profile-delete-failed').waitFor({ state: 'detached' });

      assert.equal(new URL(app.page.url()).pathname, '/profile');
      // The logout row exists only in the signed-in menu, so its presence shows the page did not
      // fall back to the guest view.
      assert.equal(await profile(app.page).getByTestId('profile-menu-logout').count(), 1);
      assert.equal(await app.page.evaluate(() => localStorage.getItem('userId')), user.uid);
      assert.equal((await call('GET', 'balance', user.idToken)).status, 200, 'the account is still there');
      assert.deepEqual(unexpectedErrors(app, [/status of 500/]), []);
    } finally {
      await app.close();
    }
  });
});
