/*
 * Walks from the profile to the support page, into the FAQ and back, once in the light theme and
 * once in the dark. `openSupport` brings a fresh app to the support page, and the test then opens
 * answers, follows the guideline link and taps the email entry. External addresses are read from
 * the launcher's record inside the page, which grows through the test, so the order of the taps
 * matters.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, checkAccessibility, closeBrowser, DARK_THEME_STORAGE, openApp, standIn } from '../support';

after(closeBrowser);
beforeEach(() => standIn.reset());

const PAGE_TIMEOUT = 30_000;
const SECTIONS = ['about', 'account', 'how-to-use', 'mantra', 'creator', 'others'];

/**
 * Enters through the profile menu rather than at the support address, so the tap itself is
 * covered. The caller owns the returned app and must close it.
 */
async function openSupport(dark: boolean): Promise<AppPage> {
  const app = await openApp('/profile', dark ? { localStorage: DARK_THEME_STORAGE } : {});
  await app.page.getByTestId('profile-screen').getByTestId('profile-menu-support').tap();
  await app.page.getByTestId('support-page').waitFor({ timeout: PAGE_TIMEOUT });
  return app;
}

const faq = (page: Page) => page.getByTestId('faq-page');

describe('help and support', () => {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`the support page opens the FAQ, every section's answers open, and back returns (${theme})`, async () => {
      const app = await openSupport(dark);
      const { page } = app;
      try {
        await checkAccessibility(page, `support-${theme}`);
        await app.screenshot(`support-${theme}`);
        await page.getByTestId('support-faq').tap();
        await faq(page).waitFor({ timeout: PAGE_TIMEOUT });
        assert.equal(new URL(page.url()).pathname, '/faq');
        // An open question's answer container shares the `faq-question-` prefix and ends in
        // `-children`, so it is excluded; otherwise open answers would be counted as questions.
        assert.equal(
          await faq(page).locator('[data-testid^="faq-question-"]:not([data-testid$="-children"])').count(),
          40,
        );
        await app.screenshot(`faq-${theme}`);

        // The first question of every section opens on its own.
        for (const section of SECTIONS) {
          const first = faq(page)
            .getByTestId(`faq-section-${section}`)
            .locator('[data-testid^="faq-question-"]')
            .first();
          await first.scrollIntoViewIfNeeded();
          await first.tap();
        }
        // With one question tapped in each of the six sections, six answers must be present. Fewer
        // would mean that opening one closed another.
        assert.equal(await faq(page).locator('[data-testid$="-children"]').count(), SECTIONS.length);
        await checkAccessibility(page, `faq-open-${theme}`);

        // The guideline answer links to the document; the launcher records what the system would open.
        const guideline = faq(page).getByTestId('faq-question-guideline_before_submit');
        await guideline.scrollIntoViewIfNeeded();
        await guideline.tap();
        await faq(page).getByTestId('faq-guideline-link').tap();
        const opened = await page.evaluate(() =>
          (window as unknown as { __tavro: { urlLauncher: { opened(): string[] } } }).__tavro.urlLauncher.opened(),
        );
        // The whole record is compared, so this also shows that nothing was launched before the
        // guideline link.
        assert.deepEqual(opened, ['https://tavrocomic.example/creator-guideline']);
        // The guideline question was scrolled into view, so the list is returned to its top to
        // give the screenshot a fixed starting point.
        await faq(page)
          .getByTestId('faq-scroll')
          .evaluate((el) => (el.scrollTop = 0));
        await app.screenshot(`faq-open-${theme}`);

        await faq(page).getByTestId('app-bar-back').tap();
        // The address is read once the FAQ has left the document, so the check does not race the
        // navigation back.
        await faq(page).waitFor({ state: 'detached' });
        assert.equal(new URL(page.url()).pathname, '/support');

        await page.getByTestId('support-email').tap();
        const mails = await page.evaluate(() =>
          (window as unknown as { __tavro: { urlLauncher: { opened(): string[] } } }).__tavro.urlLauncher.opened(),
        );
        // The record still holds the guideline link from before, so the last entry is the one the
        // email tap added.
        assert.equal(mails.at(-1), 'mailto:support@tavrocomic.example');
      } finally {
        await app.close();
      }
    });
  }
});
