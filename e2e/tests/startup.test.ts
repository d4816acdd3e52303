/*
 * Follows the app from launch to its first page: the splash, the home frame in both themes, and a
 * comic address used as the launch link. The order inside a test matters, since the splash is gone
 * after a few seconds and must be checked before waiting for home.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, closeBrowser, DARK_THEME_STORAGE, launchViewBackground, openApp } from '../support';

after(closeBrowser);

test('the app shows the splash and reaches "/home" after 3 s', async () => {
  const app = await openApp('/');
  try {
    assert.equal(await launchViewBackground(app.page), 'rgb(3, 187, 219)');
    const logo = await app.page.getByRole('img', { name: 'Tavro Comic' }).boundingBox();
    assert.equal(Math.round(logo?.width ?? 0), 250);
    await checkAccessibility(app.page, 'startup-splash');
    await app.screenshot('startup-splash');
    const startedAt = Date.now();
    await app.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The clock starts only after the accessibility check and the screenshot, which use up part of
    // the splash. The bound is therefore 2 s and not 3 s.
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
    // Fetched from Node, so no script runs and the markup is as served. #03bbdb is the splash's
    // rgb(3, 187, 219) in hex.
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
    const [r, g, b] = (await home.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.map(Number);
    // The sum of the channels must stay below 150, an average under 50: rgb(30, 30, 30) gives 90
    // and passes.
    assert.ok(r! + g! + b! < 150, 'a dark page background');
    await checkAccessibility(app.page, 'startup-home-frame-dark');
    await app.screenshot('startup-home-frame-dark');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
