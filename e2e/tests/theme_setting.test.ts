/*
 * Switches the app from light to dark on the theme page and checks that the choice shows at once,
 * is stored, and survives a reload. The radio state, the computed background colour and the
 * persisted state in localStorage are read separately, so they must agree at each stage.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, checkAccessibility, closeBrowser, openApp, standIn } from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;

const checked = (page: Page, mode: 'light' | 'dark') =>
  page.getByTestId(`theme-setting-${mode}`).getAttribute('aria-checked');

/** The page's background, which follows the theme. */
const background = (page: Page) =>
  page.getByTestId('theme-setting-page').evaluate((el) => getComputedStyle(el).backgroundColor);

const isDark = (colour: string) => {
  // A missing channel counts as 255, so a colour that cannot be read is taken as light. For
  // rgb(18, 18, 18) the average is 18, which is dark.
  const [r = 255, g = 255, b = 255] = (colour.match(/\d+/g) ?? []).map(Number);
  return (r + g + b) / 3 < 128;
};

describe('the theme setting', () => {
  test('starts light, switches the whole app to dark at once, and stays dark after a restart', async () => {
    const app = await openApp('/profile');
    const { page } = app;
    try {
      await page.getByTestId('profile-screen').getByTestId('profile-menu-theme').tap();
      await page.getByTestId('theme-setting-page').waitFor({ timeout: PAGE_TIMEOUT });
      assert.deepEqual([await checked(page, 'light'), await checked(page, 'dark')], ['true', 'false']);
      assert.equal(isDark(await background(page)), false);
      await checkAccessibility(page, 'theme-setting-light');
      await app.screenshot('theme-setting-light');

      await page.getByTestId('theme-setting-dark').tap();
      // The tap can return before the colour has changed, so the page is polled. The callback runs
      // in the browser and cannot call isDark, hence its own test on the red channel.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="theme-setting-page"]');
        const [r = 255] = (getComputedStyle(el!).backgroundColor.match(/\d+/g) ?? []).map(Number);
        return r < 128;
      });
      assert.deepEqual([await checked(page, 'light'), await checked(page, 'dark')], ['false', 'true']);
      await checkAccessibility(page, 'theme-setting-dark');
      await app.screenshot('theme-setting-dark');

      // With nothing stored, the fallback gives an empty object and the assertions below fail on
      // undefined instead of the read throwing.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('persisted_state') ?? '{}'));
      assert.equal(stored.AppSettingBloc?.themeMode, 'dark');
      assert.equal(stored.AppSettingBloc?.isThemeSettingOpened, true);

      // A restart: the app opened anew at the profile tab.
      await page.goto(`${APP_URL}/profile`);
      await page.getByTestId('profile-screen').first().waitFor({ timeout: PAGE_TIMEOUT });
      const profileBackground = await page
        .getByTestId('profile-screen')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(isDark(profileBackground), true, `the profile is dark after the reload (${profileBackground})`);
      await page.getByTestId('profile-screen').getByTestId('profile-menu-theme').tap();
      await page.getByTestId('theme-setting-page').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal(await checked(page, 'dark'), 'true');
      await app.screenshot('theme-setting-after-reload');
    } finally {
      await app.close();
    }
  });
});
