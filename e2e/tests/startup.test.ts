/*
 * Drives the app in a real browser through its launch: the coloured splash, the move to the home
 * screen, an address given at launch, the dark theme, and the order in which code and data arrive.
 * A test opens its own app with openApp and closes it in a finally block, so a failed assertion
 * leaves no page open, while the browser is shared and closed once after the last test. The first
 * test depends on timing: what it checks on the splash has to finish before the splash gives way
 * to home.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  API_URL,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  launchViewBackground,
  openApp,
} from '../support';

after(closeBrowser);

test('the app shows the splash and reaches "/home" after 3 s', async () => {
  const app = await openApp('/');
  try {
    // This is the same colour as the #03bbdb looked for in the served page below: 03 is 3, bb is
    // 187 and db is 219.
    assert.equal(await launchViewBackground(app.page), 'rgb(3, 187, 219)');
    const logo = await app.page.getByRole('img', { name: 'Tavro Comic' }).boundingBox();
    // A logo that isn't visible has no bounding box, so its width counts as 0 and fails the
    // comparison with 250.
    assert.equal(Math.round(logo?.width ?? 0), 250);
    await checkAccessibility(app.page, 'startup-splash');
    await app.screenshot('startup-splash');
    // The clock starts after the accessibility check and the screenshot, which have already used
    // part of the splash's time. That is why the lower bound below is 2000 ms and not 3000.
    const startedAt = Date.now();
    await app.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.ok(Date.now() - startedAt >= 2000, 'the splash stays about 3 s');
    assert.equal(new URL(app.page.url()).pathname, '/home');
    await app.page.getByTestId('home-tab-profile').waitFor();
    await checkAccessibility(app.page, 'startup-home-frame');
    await app.screenshot('startup-home-frame');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the web page paints the launch colour before the bundle runs', async () => {
  const app = await openApp('/');
  try {
    // A plain fetch runs no scripts, so the class and the colour must be in the HTML as served,
    // not added later by the bundle.
    const html = await (await fetch(app.page.url())).text();
    assert.match(html, /class="launch"/);
    assert.match(html, /background-color: #03bbdb/i);
  } finally {
    await app.close();
  }
});

test('a comic address at launch is taken as the incoming link once home shows', async () => {
  const app = await openApp('/comic/abc');
  try {
    // Home comes first and opens the comic on top of itself; the stand-in knows no comic "abc".
    await app.page.getByTestId('home-screen').waitFor({ state: 'attached', timeout: 20_000 });
    await app.page.getByTestId('comic-detail-header-error').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(new URL(app.page.url()).pathname, '/comic/abc');
    await app.page.getByTestId('generic-error-retry').waitFor();
    await checkAccessibility(app.page, 'startup-launch-link');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the home frame in the dark theme', async () => {
  const app = await openApp('/', { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE });
  try {
    const home = app.page.getByTestId('home-screen');
    await home.waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.getByTestId('home-tab-home').waitFor();
    // A computed colour such as "rgb(18, 18, 18)" gives the numbers 18, 18 and 18, whose sum of 54
    // is well under the limit of 150.
    const [r, g, b] = (await home.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.map(Number);
    assert.ok(r! + g! + b! < 150, 'a dark page background');
    await checkAccessibility(app.page, 'startup-home-frame-dark');
    await app.screenshot('startup-home-frame-dark');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('while the splash waits, the code of the home screen and of the launch link page arrives, and no data', async () => {
  const app = await openApp('/comic/sky-blade');
  try {
    await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: 20_000 });
    // Resource timings count from one shared origin, so the end of one download can be compared
    // with the start of another.
    const entries = await app.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
    );
    // The splash asks the backend for nothing but the published app versions; the home screen asks next.
    const backend = entries.filter((entry) => entry.url.startsWith(API_URL) && !entry.url.includes('/remote-config'));
    // With no backend request this would be Infinity and every chunk would seem early enough; the
    // length check on the next line rules that out.
    const firstDataAsked = Math.min(...backend.map((entry) => entry.startTime));
    assert.ok(backend.length > 0, 'the home screen and the comic page load their data');
    for (const chunk of ['home_screen_wrapper', 'home_tab_page', 'comic_detail_screen_wrapper']) {
      // Built script names carry a hash of 32 hex digits, so the pattern fixes the chunk's name
      // and leaves the hash open.
      const script = entries.find((entry) => new RegExp(`/${chunk}-[0-9a-f]{32}\\.js$`).test(entry.url));
      assert.ok(script, `${chunk} is loaded`);
      assert.ok(script.responseEnd < firstDataAsked, `${chunk} arrives before the home screen asks for data`);
    }
    assert.equal(new URL(app.page.url()).pathname, '/comic/sky-blade');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
