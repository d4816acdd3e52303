import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  accessibleName,
  API_URL,
  checkAccessibility,
  closeBrowser,
  DARK_THEME_STORAGE,
  openApp,
  signedInSeeds,
  standIn,
  newReader,
  analyticsEvents,
} from '../support';

after(closeBrowser);
// Several tests compare exact request counts, so the log has to start empty, and a scripted
// failure left unused must not reach the next test.
beforeEach(() => standIn.reset());

// The splash stays 3 s before the home screen replaces it.
const HOME_TIMEOUT = 30_000;
/**
 * Serves both as an address to fetch and as the text expected in the request log. The log
 * comparison is on the whole string, so the order of the parameters counts.
 */
const NEW_EPISODES = 'public-non-series-chapters?__sort=chapter_id::-1&__skip=0&__limit=10&is_mobile_ready=true';
const EDITOR_PICKS =
  'comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true';

const signedIn = () => newReader('home-tab-reader');

async function replyOf(path: string): Promise<unknown> {
  return (await fetch(`${API_URL}/${path}`)).json();
}

/**
 * Gives entries such as `GET banner?is_app=true`; the logged query brings its own question mark.
 * `countOf` compares the path alone, so `banner` counts banner requests with any query but not
 * `banner/popup`.
 */
const requests = async () => (await standIn.log()).map((r) => `${r.method} ${r.path}${r.query}`);
const countOf = async (path: string) =>
  (await standIn.log()).filter((r) => r.method === 'GET' && r.path === path).length;

/**
 * Turns the text of stacked elements into a list: trimmed, with blank lines dropped, so spacing in
 * the layout does not affect a comparison.
 */
const lines = (shown: string) =>
  shown
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The first home screen's feed (pages pushed over it stay in the document). */
const feed = (page: Page): Locator => page.getByTestId('home-page-home').first();

/** Waits until every image inside has painted. */
async function imagesPainted(scope: Locator): Promise<void> {
  // The images are looked up again on each poll, so ones added meanwhile are waited for too. A
  // scope without images passes at once, since `every` is true for an empty list; wait for the
  // section's items first.
  const element = await scope.elementHandle();
  await scope
    .page()
    .waitForFunction(
      (root) =>
        [...(root as Element).querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
      element,
    );
}

async function carouselShown(page: Page): Promise<void> {
  const carousel = feed(page).getByTestId('home-banner-carousel');
  await carousel.waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
  // More than one element bears this id, so the second is named explicitly. Only its images are
  // awaited; the other banners may still be loading when this returns.
  await imagesPainted(feed(page).getByTestId('home-banner-page-0').nth(1));
}

/** The carousel's current page, by its dots. */
async function currentBanner(page: Page): Promise<number> {
  return feed(page)
    .getByTestId('home-banner-carousel-dots')
    .locator('> div')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'home-banner-carousel-dot-current'));
}

/**
 * Sets the position directly instead of sending wheel or touch events. The browser limits it to
 * the scrollable range, so a value beyond the end lands at the bottom.
 */
async function scrollFeed(page: Page, y: number): Promise<void> {
  await feed(page)
    .getByTestId('home-tab-scroll')
    .evaluate((element, top) => {
      element.scrollTop = top;
    }, y);
}

/**
 * The height is the one at this moment. Sections that load on the way make the feed taller, so
 * tests call this again after the next section has appeared to reach the real end.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await feed(page)
    .getByTestId('home-tab-scroll')
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
}

/** The reader opened over the feed: once it shows its chapter or its next step, its back closes it. */
async function closeReader(page: Page): Promise<void> {
  // A chapter page or the bottom bar may come first, and either one means the reader has settled.
  // Waiting for the page image alone could time out on a chapter that shows just its next step.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ChapterReadScreen_page_1"] img') !== null ||
      document.querySelector('[data-testid="ChapterReadScreen_bottomBar"]') !== null,
    undefined,
    { timeout: 30_000 },
  );
  const back = page.getByTestId('ChapterReadScreen_back');
  // The back button can be hidden while reading, and a tap on the page brings it up. The check
  // comes first because a tap with the button already showing could hide it again.
  if (!(await back.isVisible())) await page.touchscreen.tap(195, 422);
  await back.tap();
  await page.getByTestId('ChapterReadScreen').waitFor({ state: 'detached' });
}

/** The names screen readers give the items whose test id is the prefix and an index (not their parts). */
async function labelsOf(scope: Locator, testIdPrefix: string): Promise<string[]> {
  // The attribute selector also catches parts whose id merely starts with the prefix, so the
  // pattern then requires digits up to the end. With `top-comic-item-`, `top-comic-item-3` stays
  // and an id like `top-comic-item-3-cover` would go. Nothing here waits: items not yet rendered
  // are missing from the result.
  const ids = await scope
    .locator(`[data-testid^="${testIdPrefix}"]`)
    .evaluateAll(
      (items, prefix) =>
        items
          .map((item) => item.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(`^${prefix}\\d+$`).test(id)),
      testIdPrefix,
    );
  const names: string[] = [];
  for (const id of ids) names.push(await accessibleName(scope.locator(`[data-testid="${id}"]`)));
  return names;
}

/** Each name starts with its title, so a voice command that says the title finds the card. */
function assertTitlesFirst(names: readonly string[], titles: readonly string[]): void {
  // Each name is cut to the length of its title: 'Sky Blade' has 9 characters, so the first 9 of
  // the name must equal it. The lists must be equally long; a surplus name stays uncut and fails
  // the comparison, hence the `slice(0, 3)` where three titles are given.
  assert.deepEqual(
    names.map((name, index) => name.slice(0, titles[index]?.length)),
    titles,
  );
}

describe('home tab', () => {
  test('a guest sees every section from the stand-in, each with its shimmer first', async () => {
    // Slow replies keep the placeholders up long enough to see them.
    const [banners, episodes, picks] = await Promise.all([
      replyOf('banner?is_app=true'),
      replyOf(NEW_EPISODES),
      replyOf(EDITOR_PICKS),
    ]);
    await standIn.reset();
    await standIn.script({
      replies: [
        { method: 'GET', path: 'banner', delayMs: 1500, body: banners, times: 1 },
        { method: 'GET', path: 'public-non-series-chapters', delayMs: 1500, body: episodes, times: 1 },
        // The first comics request is the editors' picks: the carousel asks for its comics after its delay.
        { method: 'GET', path: 'comics', delayMs: 1500, body: picks, times: 1 },
      ],
    });
    const app = await openApp('/');
    try {
      const home = feed(app.page);
      // The three placeholders must be seen within the 1500 ms that the replies are held back.
      // Each script applies once, so later requests to the same paths get their usual reply at
      // once.
      for (const id of ['home-banner-loading', 'new-episode-loading', 'editor-choice-loading']) {
        await home.getByTestId(id).waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      }
      await app.screenshot('home-tab-loading');

      await carouselShown(app.page);
      await home.getByTestId('product-grid-item-0').waitFor();
      await home.getByTestId('editor-choice-item-0').waitFor();
      await imagesPainted(home.getByTestId('new-episode-list'));
      await imagesPainted(home.getByTestId('editor-choice-list'));
      await app.screenshot('home-tab-top');
      await checkAccessibility(app.page, 'home-tab-top');

      // The first page is the comic banner of Sky Blade: chips, counts and logline.
      const description = home.getByTestId('home-banner-page-0').nth(1).getByTestId('banner-description');
      assert.deepEqual(lines(await description.getByTestId('banner-chips').innerText()), [
        'ID',
        'EN',
        'Action, Martial Arts',
      ]);
      assert.equal(await description.getByTestId('banner-likes').innerText(), '48K');
      assert.equal(await description.getByTestId('banner-views').innerText(), '1.2M');
      assert.equal(
        await description.getByTestId('banner-logline').innerText(),
        'One star-forged blade against seven sky sects.',
      );
      // Four pages, the ends copied for looping.
      assert.equal(await home.getByTestId('home-banner-carousel-dots').locator('> div').count(), 4);
      assert.equal(await currentBanner(app.page), 0);

      const episodeLabels = await labelsOf(home.getByTestId('new-episode-list'), 'product-grid-item-');
      assert.equal(episodeLabels.length, 10);
      // A label reads as title, ` : `, then the rest. Ten different titles among ten labels mean
      // that no comic appears twice in the list.
      assert.equal(new Set(episodeLabels.map((label) => label.split(' : ')[0])).size, 10);
      assertTitlesFirst(await labelsOf(home.getByTestId('editor-choice-list'), 'editor-choice-item-'), [
        'The Last Puppeteer',
        'The Batik Code',
        'Whispers in the Banyan',
        'Spring Over the Rice Fields',
        'My Rival Is a Chef',
        'Star Courier',
      ]);
      // The top comics load only as they come near.
      assert.equal(await countOf('comics/banner'), 0);

      await scrollFeed(app.page, 700);
      // Index 9 is the tenth and last item, so its presence means that the whole list has arrived.
      await home.getByTestId('top-comic-item-9').waitFor({ timeout: HOME_TIMEOUT });
      const top = await labelsOf(home.getByTestId('top-comic-list'), 'top-comic-item-');
      assertTitlesFirst(top.slice(0, 3), ['Sky Blade', 'Moonlit Café', 'Garuda Academy']);
      assert.equal(top.length, 10);

      await scrollToBottom(app.page);
      await home.getByTestId('new-comic-carousel').waitFor({ timeout: HOME_TIMEOUT });
      // The first scroll brings the new comics in and lengthens the feed; this one reaches the end
      // that results.
      await scrollToBottom(app.page);
      await imagesPainted(home.getByTestId('new-comic-section'));
      assert.deepEqual(
        await home
          .getByTestId('social-media-section')
          .getByRole('link')
          .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label'))),
        [
          'Tavro Comic on Facebook',
          'Tavro Comic on Twitter',
          'Tavro Comic on Instagram',
          'Tavro Comic on TikTok',
          'Tavro Comic on Discord',
        ],
      );
      await app.screenshot('home-tab-bottom');
      await checkAccessibility(app.page, 'home-tab-bottom');

      const sent = await requests();
      const topComics = sent.filter((r) => r.startsWith('GET comics?__sort=totalLikes'));
      // The ten top comics arrive as two pages of five: skip 0 covers items 0 to 4 and skip 5
      // covers items 5 to 9. The exact list also rules out a repeated or a third page.
      assert.deepEqual(topComics, [
        'GET comics?__sort=totalLikes::-1&__skip=0&__limit=5&is_mobile_ready=true',
        'GET comics?__sort=totalLikes::-1&__skip=5&__limit=5&is_mobile_ready=true',
      ]);
      for (const once of [
        'GET banner?is_app=true',
        `GET ${NEW_EPISODES}`,
        `GET ${EDITOR_PICKS}`,
        'GET comics/banner',
      ]) {
        // The request text is passed as the assertion message, so a failure names the one that was
        // missing or sent twice.
        assert.equal(sent.filter((r) => r === once).length, 1, once);
      }

      // A social logo opens its page outside the app.
      await home.getByTestId('social-instagram').click();
      // The launcher's list of opened addresses is read from inside the page through
      // `window.__tavro`, so the test needs no second browser page.
      const opened = await app.page.evaluate(() =>
        (window as unknown as { __tavro: { urlLauncher: { opened(): string[] } } }).__tavro.urlLauncher.opened(),
      );
      assert.deepEqual(opened, ['https://www.instagram.com/tavrocomic']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a signed-in reader in the dark theme gets their newest chapters and the bell dot', async () => {
    const user = await signedIn();
    // `iconNotification` is the string 'true' because localStorage holds strings. It is what
    // lights the bell dot, and the test later waits for it to turn to 'false'.
    const app = await openApp('/', {
      colorScheme: 'dark',
      localStorage: { ...DARK_THEME_STORAGE, iconNotification: 'true' },
      tavro: signedInSeeds(user.idToken),
    });
    try {
      await carouselShown(app.page);
      const home = feed(app.page);
      await home.getByTestId('product-grid-item-0').waitFor();
      await imagesPainted(home.getByTestId('new-episode-list'));
      await home.getByTestId('home-top-bar-badge').waitFor();
      await app.screenshot('home-tab-top-dark');
      await checkAccessibility(app.page, 'home-tab-top-dark');
      const episodes = (await standIn.log()).filter((r) => r.path === 'non-series-chapters');
      assert.equal(episodes.length, 1);
      // The token is sent as it is, with no scheme word before it. Together with the zero count
      // below, this shows that a signed-in reader's chapters replace the public list and are not
      // loaded beside it.
      assert.equal(episodes[0]!.headers.authorization, user.idToken);
      assert.equal(await countOf('public-non-series-chapters'), 0);

      await scrollFeed(app.page, 700);
      await home.getByTestId('top-comic-item-9').waitFor({ timeout: HOME_TIMEOUT });
      await scrollToBottom(app.page);
      await home.getByTestId('new-comic-carousel').waitFor({ timeout: HOME_TIMEOUT });
      await scrollToBottom(app.page);
      await imagesPainted(home.getByTestId('top-comic-list'));
      await imagesPainted(home.getByTestId('new-comic-section'));
      await app.screenshot('home-tab-bottom-dark');

      // The bell opens the inbox and clears the stored flag; the dot stays on this tab.
      await scrollFeed(app.page, 0);
      await home.getByTestId('home-top-bar-bell').click();
      await app.page.getByTestId('notification-page').waitFor({ timeout: HOME_TIMEOUT });
      await app.page.waitForFunction(() => localStorage.getItem('iconNotification') === 'false');
      assert.equal(await home.getByTestId('home-top-bar-badge').count(), 1);
      // The event has no properties, and its second entry is an explicit undefined. A strict
      // comparison would not accept a one-element array in its place.
      assert.deepEqual(
        (await analyticsEvents(app.page)).filter(([name]) => name === 'Visit Notification'),
        [['Visit Notification', undefined]],
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a section that fails shows its inline error, and its retry reloads that section alone', async () => {
    // Fails a single request, so the retry further down gets the normal reply.
    await standIn.failOnce('GET', 'public-non-series-chapters', 'down');
    const app = await openApp('/');
    try {
      const home = feed(app.page);
      const section = home.getByTestId('new-episode-section');
      await section.getByTestId('generic-error-text').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      // The carousel and the editors' picks must still load beside the failed section. Waiting for
      // them also keeps their requests out of the slice taken after the retry.
      await carouselShown(app.page);
      await home.getByTestId('editor-choice-item-0').waitFor();
      await imagesPainted(home.getByTestId('editor-choice-list'));
      assert.equal(await section.innerText().then((shown) => shown.includes('Oops, something went wrong')), true);
      await app.screenshot('home-tab-section-error');
      await checkAccessibility(app.page, 'home-tab-section-error');

      // Marks where the log stands before the retry. The slice from here on must hold the
      // new-episodes request and nothing else, which is how a reload of the whole feed would be
      // noticed.
      const before = (await requests()).length;
      await section.getByTestId('generic-error-retry').click();
      await section.getByTestId('product-grid-item-0').waitFor({ timeout: HOME_TIMEOUT });
      assert.deepEqual((await requests()).slice(before), [`GET ${NEW_EPISODES}`]);
      await section.getByTestId('generic-error-text').waitFor({ state: 'detached' });
      // The browser reports the scripted 500 itself.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });

  for (const dark of [false, true]) {
    test(`a carousel that fails shows its text and a retry that brings the banners (${dark ? 'dark' : 'light'})`, async () => {
      await standIn.failOnce('GET', 'banner', 'banners are down');
      const app = await openApp('/', dark ? { colorScheme: 'dark', localStorage: DARK_THEME_STORAGE } : {});
      try {
        // A locator looks its element up anew on each use, so the same one can find the error now
        // and confirm its absence after the retry.
        const error = feed(app.page).getByTestId('home-banner-error');
        await error.waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
        assert.match(await error.innerText(), /banners are down/);
        await app.screenshot(`home-tab-banner-error-${dark ? 'dark' : 'light'}`);
        await checkAccessibility(app.page, `home-tab-banner-error-${dark ? 'dark' : 'light'}`);

        await error.getByTestId('generic-error-retry').click();
        await carouselShown(app.page);
        assert.equal(await error.count(), 0);
        assert.deepEqual(
          app.errors.filter((e) => !e.includes('status of 500')),
          [],
        );
      } finally {
        await app.close();
      }
    });
  }

  test('the carousel turns by itself after 3.5 s, and a tap on a banner or a comic opens that comic', async () => {
    const app = await openApp('/');
    try {
      await carouselShown(app.page);
      // The clock starts once the carousel is seen, which may be a little after its own timer
      // began. The lower bound below is therefore 3000 ms, not the full 3500.
      const shownAt = Date.now();
      assert.equal(await currentBanner(app.page), 0);
      await app.page.waitForTimeout(2500);
      assert.equal(await currentBanner(app.page), 0, 'still on the first page before 3.5 s');
      await app.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="home-banner-carousel-dots"] > div')].findIndex(
            (dot) => (dot as HTMLElement).dataset.testid === 'home-banner-carousel-dot-current',
          ) === 1,
        undefined,
        { timeout: 10_000 },
      );
      assert.ok(Date.now() - shownAt >= 3000, 'moved on only after its interval');
      // At rest on the second page: the pager stands on its third slot (the first is a copy of the last).
      await app.page.waitForFunction(() => {
        const pager = document.querySelector('[data-testid="home-banner-carousel"]') as HTMLElement | null;
        return pager !== null && pager.scrollLeft === 2 * pager.clientWidth;
      });

      const home = feed(app.page);
      await home.getByTestId('editor-choice-item-0').click();
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, '/comic/last-puppeteer');
      await app.page.getByTestId('app-bar-back').first().click();
      await home.waitFor({ state: 'visible' });

      // Back to the first banner: Sky Blade's.
      await app.page.evaluate(() => {
        const pager = document.querySelector('[data-testid="home-banner-carousel"]') as HTMLElement;
        pager.scrollLeft = pager.clientWidth;
      });
      await app.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="home-banner-carousel-dots"] > div')?.getAttribute('data-testid') ===
          'home-banner-carousel-dot-current',
      );
      await home.getByTestId('home-banner-page-0').nth(1).click();
      // This is the second comic page of the test, and `last()` picks the newest header if an
      // earlier one is still in the document.
      await app.page
        .getByTestId('comic-detail-header-view')
        .last()
        .waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      assert.equal(new URL(app.page.url()).pathname, '/comic/sky-blade');

      // Keeping just names that start with `Tap ` leaves both taps in the order they were made. A
      // banner reports its link, while an editors' pick reports its comic id.
      const taps = (await analyticsEvents(app.page)).filter(([name]) => name.startsWith('Tap '));
      assert.deepEqual(taps, [
        ['Tap Editorial Choice', { comic_id: 'last-puppeteer' }],
        ['Tap Home Banner', { link: 'https://tavrocomic.example/opencomic?id=sky-blade' }],
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a new episode not in the app language asks first; no stays home, yes opens the reader', async () => {
    const app = await openApp('/');
    try {
      await carouselShown(app.page);
      const list = feed(app.page).getByTestId('new-episode-list');
      await list.getByTestId('product-grid-item-0').waitFor();
      // Island of Storms' newest chapter is in Indonesian only; the app speaks English.
      const tile = list.getByRole('button', { name: /^Island of Storms : / });
      await tile.click();
      const dialog = app.page.getByTestId('chapter-language-dialog');
      await dialog.waitFor({ state: 'visible' });
      await app.screenshot('home-tab-language-question');
      await app.page.getByTestId('chapter-language-dialog-no').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(new URL(app.page.url()).pathname, '/home');
      // Answering no must leave no trace in analytics: the tap is reported when the reader opens,
      // not when the question appears.
      assert.deepEqual(
        (await analyticsEvents(app.page)).filter(([name]) => name === 'Tap New Episode'),
        [],
      );

      await tile.click();
      await app.page.getByTestId('chapter-language-dialog-yes').click();
      await dialog.waitFor({ state: 'detached' });
      // The reader opens on the chapter in the language it has; its back returns to the feed.
      await app.page.getByTestId('ChapterReadScreen').waitFor({ timeout: 30_000 });
      assert.equal(new URL(app.page.url()).pathname, '/comic/island-of-storms/chapter/10');
      await closeReader(app.page);
      // Holds the read below until at least one event is recorded, as the list may still be empty
      // when the reader closes.
      await app.page.waitForFunction(
        () =>
          (window as unknown as { __tavro: { amplitude: { events(): unknown[] } } }).__tavro.amplitude.events().length >
          0,
      );
      const events = (await analyticsEvents(app.page)).filter(([name]) => name === 'Tap New Episode');
      assert.deepEqual(events, [['Tap New Episode', { comic_id: 'island-of-storms', chapter_id: '10' }]]);

      // A chapter in English opens without the question.
      await list.getByRole('button', { name: /^The Midnight Minibus : / }).click();
      // The question would come up shortly after the tap, so its absence is checked after a brief
      // wait and not at once.
      await app.page.waitForTimeout(300);
      assert.equal(await dialog.count(), 0);
      // The event for Island of Storms is still in the list, so just the newest entry is compared.
      assert.deepEqual((await analyticsEvents(app.page)).filter(([name]) => name === 'Tap New Episode').at(-1), [
        'Tap New Episode',
        { comic_id: 'midnight-minibus', chapter_id: '5' },
      ]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('under a page opened at launch the feed waits, and loads once the reader comes back', async () => {
    const app = await openApp('/comic/sky-blade');
    try {
      await app.page.getByTestId('comic-detail-header-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      // Gives a feed that loads too early a second to send its requests; without the wait, the
      // zero counts below would prove little.
      await app.page.waitForTimeout(1000);
      assert.equal(await countOf('banner'), 0);
      // The comic page's own episode list asks the same path, for its comic.
      assert.equal((await requests()).filter((r) => r === `GET ${NEW_EPISODES}`).length, 0);
      await app.page.getByTestId('app-bar-back').first().click();
      await carouselShown(app.page);
      await feed(app.page).getByTestId('product-grid-item-0').waitFor();
      assert.equal(await countOf('banner'), 1);
      // Together with the zero before going back, a count of 1 shows that the feed loads on return
      // and does so once.
      assert.equal((await requests()).filter((r) => r === `GET ${NEW_EPISODES}`).length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a second home screen within five minutes asks for no banners, its carousel comes from the GET store', async () => {
    // The popup is the way to a second home screen. Its link has `id=0`, the Home tab, so the new
    // screen shows a feed of its own; here the link is relative, without a host.
    const response = await fetch(`${API_URL}/__test/popup-banner`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ active: true, link: 'opentab?id=0' }),
    });
    assert.ok(response.ok);
    const app = await openApp('/');
    try {
      await carouselShown(app.page);
      const popup = app.page.getByTestId('popup-banner-image');
      await popup.waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      await popup.click();
      const second = app.page.getByTestId('home-screen').nth(1);
      await second.waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      await second.getByTestId('home-banner-carousel').waitFor({ state: 'visible', timeout: HOME_TIMEOUT });
      await second.getByTestId('product-grid-item-0').waitFor();
      // The second carousel and its episodes are already showing, so a count of 1 covers both
      // screens: the second got its data without a new request.
      assert.equal(await countOf('banner'), 1);
      // A guest's newest chapters come from the public list, which the store keeps too.
      assert.equal(await countOf('public-non-series-chapters'), 1);
      // The comics of the comic banners always reach the backend.
      assert.equal((await requests()).filter((r) => r.startsWith('GET comics?comic_id=sky-blade&')).length, 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
