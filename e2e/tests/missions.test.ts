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
  analyticsEvents,
} from '../support';

after(closeBrowser);
beforeEach(async () => {
  // The reset is awaited before the flags are sent; run side by side, it could land after them and
  // undo the set-up.
  await standIn.reset();
  // Missions with ads, as the remote flags turn them on.
  await fetch(`${API_URL}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ feature_mission_enabled: true, feature_ads_enabled: true }),
  });
});

// The home screen opens the launch address once the splash is over.
const PAGE_TIMEOUT = 30_000;
/**
 * Bounds one step on a page that is already up, such as an ad loading, playing or crediting its
 * mana. Opening a page gets the longer limit.
 */
const AD_TIMEOUT = 10_000;

const signedIn = () => newReader('mission-reader');

/** What the reader does elsewhere in the app, sent as the app would. */
async function act(token: string, method: string, path: string): Promise<void> {
  const response = await fetch(`${API_URL}/${path}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  // fetch resolves on an error status too, so without this check a refused set-up call would
  // surface much later as a row that cannot be claimed.
  assert.equal(response.status, 200, `${method} ${path}`);
}

const missionPage = (page: Page) => page.getByTestId('mission-center-page');
/** The ids of the token user's missions, by type and action, as the stand-in gives them. */
async function missionIds(token: string): Promise<Map<string, string>> {
  const reply = await fetch(`${API_URL}/missions`, { headers: { authorization: token } });
  // The map's keys join type and action with a space: type daily and action ads give 'daily ads',
  // the form rowOf is called with. If two missions shared a pair, the later id would win.
  const missions = ((await reply.json()) as { data: { _id: string; type: string; action: string }[] }).data;
  return new Map(missions.map((m) => [`${m.type} ${m.action}`, m._id]));
}

/** The row of the token user's mission of that type and action, and its action button. */
async function rowOf(page: Page, token: string, mission: string) {
  const id = (await missionIds(token)).get(mission);
  assert.ok(id, mission);
  const row = missionPage(page).getByTestId(`mission-row-${id}`);
  // Both are locators, looked up again at each use, so a test can keep them across a claim that
  // redraws the row.
  return { row, button: row.getByTestId(`mission-action-${id}`) };
}

/**
 * Resolves once the list and the balance are on screen, so a caller can read them straight away.
 * The caller has to close the returned app.
 */
async function openMissions(options: { dark?: boolean } = {}) {
  const user = await signedIn();
  const app = await openApp('/missions', {
    tavro: signedInSeeds(user.idToken),
    localStorage: options.dark ? DARK_THEME_STORAGE : undefined,
  });
  await listShown(app);
  return { user, app };
}

/**
 * The balance is awaited apart from the list because it has a loading element of its own; a
 * visible list alone does not show that the number has arrived.
 */
async function listShown(app: AppPage): Promise<void> {
  await missionPage(app.page).getByTestId('daily-missions-list').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await missionPage(app.page).getByTestId('mission-mana-balance').waitFor({ timeout: PAGE_TIMEOUT });
}

/**
 * Reads the number as it stands now. After a claim or a conversion use balanceIs, which waits for
 * the change.
 */
const balance = (page: Page) => missionPage(page).getByTestId('mission-mana-balance').innerText();

/**
 * Polls inside the browser until the text equals the expected string exactly, and throws when the
 * time is up. The expected value is passed as an argument because the function runs in the page
 * and cannot see this scope.
 */
async function balanceIs(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (value) => document.querySelector('[data-testid="mission-mana-balance"]')?.textContent === value,
    expected,
    { timeout: AD_TIMEOUT },
  );
}

/**
 * allInnerTexts does not wait: a list that is not drawn yet gives an empty array, so wait for the
 * list first. The texts come in page order, which the callers compare too.
 */
async function titles(list: Locator): Promise<string[]> {
  return list.getByTestId('mission-title').allInnerTexts();
}

/** Lets the 500 ms cross-fades finish before a screenshot. */
const fadesDone = (page: Page) => page.waitForTimeout(600);

type AdLog = { op: string; unit: string; ad: number }[];
/**
 * evaluate hands back a serialised copy, so the result is a snapshot and ads shown later do not
 * appear in it.
 */
const adLog = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavro: { rewardedAds: { log: () => AdLog } } }).__tavro.rewardedAds.log().slice(),
  );
/**
 * Queues outcomes for coming ads, so call it before the tap that shows the ad. evaluate takes a
 * single argument, hence the array that is spread again inside the page.
 */
const scriptShow = (page: Page, ...outcomes: { kind: string }[]) =>
  page.evaluate(
    (queued) =>
      (
        window as unknown as { __tavro: { rewardedAds: { scriptShow: (...o: unknown[]) => void } } }
      ).__tavro.rewardedAds.scriptShow(...queued),
    outcomes,
  );

/**
 * The order of the waits matters: an ad that has not appeared yet already counts as detached, so
 * the second wait alone could pass before the ad starts.
 */
async function adPlays(page: Page): Promise<void> {
  await page.getByTestId('simulated-ad').waitFor({ state: 'visible', timeout: AD_TIMEOUT });
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached', timeout: AD_TIMEOUT });
}

/** Waits until the button takes taps: an ad has loaded, or the row can be claimed. */
async function enabled(button: Locator): Promise<void> {
  // The handle taken below belongs to the element present at that moment, so the button has to be
  // on screen first. Both aria-disabled and the disabled attribute are checked, since either one
  // turns it off.
  await button.waitFor({ state: 'visible', timeout: AD_TIMEOUT });
  await button
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true' && !element?.hasAttribute('disabled'),
      await button.elementHandle(),
      { timeout: AD_TIMEOUT },
    );
}

/**
 * Gives the claim bodies in the order of the log. Their values are compared as strings, so
 * double_reward is 'true' or 'false' in quotes.
 */
const claims = async () =>
  (await standIn.log()).filter((r) => r.path === 'missions/claim').map((r) => r.body as Record<string, string>);

describe('mission centre', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`lists the daily and the weekly missions of the stand-in (${theme})`, async () => {
      const { user, app } = await openMissions({ dark: theme === 'dark' });
      try {
        const page = missionPage(app.page);
        assert.equal(await balance(app.page), '120');
        assert.deepEqual(await titles(page.getByTestId('daily-missions-list')), [
          'Daily login',
          'Stay online for 10 minutes',
          'Read chapters',
          'Share a comic',
          'Like chapters',
          'Watch an ad',
          'Finish all daily missions',
        ]);
        assert.equal(await page.getByTestId('mission-app-bar-title').innerText(), 'MISSION CENTRE');
        // The ad has loaded once the watch button takes taps.
        await enabled((await rowOf(app.page, user.idToken, 'daily ads')).button);
        // The ad had to load before this point, as the watch button would otherwise be pictured
        // and checked in its disabled state.
        await fadesDone(app.page);
        await app.screenshot(`missions-daily-${theme}`);
        await checkAccessibility(app.page, `missions-daily-${theme}`);

        await page.getByTestId('mission-tab-weekly').click();
        await page.getByTestId('weekly-missions-list').waitFor({ state: 'visible' });
        assert.deepEqual(await titles(page.getByTestId('weekly-missions-list')), [
          'Share chapters this week',
          'Log in several days this week',
        ]);
        // Looks for 0/5 anywhere in the list, so it proves that one weekly mission starts at no
        // progress without saying which.
        assert.match(await page.getByTestId('weekly-missions-list').innerText(), /0\/5/);
        await fadesDone(app.page);
        await app.screenshot(`missions-weekly-${theme}`);

        await page.getByTestId('mission-mana-info').click();
        // The dialog is looked up on the whole page, not inside the mission page, so the test does
        // not depend on where it is mounted.
        await app.page.getByTestId('mana-info-dialog').waitFor({ state: 'visible' });
        assert.match(
          await app.page.getByTestId('mana-info-dialog').innerText(),
          /^• Earn mana by completing missions\./,
        );
        await fadesDone(app.page);
        await app.screenshot(`missions-mana-info-${theme}`);
        await checkAccessibility(app.page, `missions-mana-info-${theme}`);

        // Counted after the tab change and the dialog, so it also shows that neither is recorded
        // as another visit.
        const visits = (await analyticsEvents(app.page)).filter(([name]) => name === 'Visit Mission Page').length;
        assert.equal(visits, 1);
        // Checked last, so that errors raised at any earlier step of the test are included.
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('a claimable mission is claimed and the mana moves', async () => {
    const user = await signedIn();
    // Done before the app opens, so the first load of the list already shows the login mission as
    // claimable.
    await act(user.idToken, 'PUT', 'missions/login');
    const app = await openApp('/missions', { tavro: signedInSeeds(user.idToken) });
    try {
      await listShown(app);
      const login = await rowOf(app.page, user.idToken, 'daily daily-login');
      assert.equal(await login.row.getByTestId('mission-bottle-filled').count(), 1);
      await login.button.click();
      // The claim adds 5 mana: 120 + 5 = 125.
      await balanceIs(app.page, '125');
      await login.button.filter({ hasText: 'Claimed' }).waitFor({ timeout: AD_TIMEOUT });
      assert.equal(await login.row.getByTestId('mission-bottle-empty').count(), 1);
      // Comparing the whole list also proves that one tap sent exactly one claim.
      assert.deepEqual(await claims(), [{ type: 'daily', action: 'daily-login', double_reward: 'false' }]);
      const events = (await analyticsEvents(app.page))
        .filter(([name]) => name === 'Claim Mission Reward')
        .map(([, properties]) => properties);
      assert.deepEqual(events, [{ mission_action: 'daily-login', mission_type: 'daily' }]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the ad mission plays the simulated ad and is credited once', async () => {
    const { user, app } = await openMissions();
    try {
      const { button: watch } = await rowOf(app.page, user.idToken, 'daily ads');
      await enabled(watch);
      // The label follows the video icon's glyph.
      assert.match(await watch.innerText(), /Watch$/);
      await watch.click();
      // The ad must still be on screen after the screenshot, because adPlays begins by waiting for
      // it to be visible.
      await app.page.getByTestId('simulated-ad').waitFor({ state: 'visible', timeout: AD_TIMEOUT });
      await app.screenshot('missions-ad-playing');
      await adPlays(app.page);
      // The ad mission is worth 15 mana: 120 + 15 = 135.
      await balanceIs(app.page, '135');
      await watch.filter({ hasText: 'Claimed' }).waitFor({ timeout: AD_TIMEOUT });
      // A watched ad is reported under missions/ads, not missions/claim, so the claims helper
      // would not see it. One report, one show and one reward together mean the credit was not
      // repeated.
      const reports = (await standIn.log()).filter((r) => r.path === 'missions/ads');
      assert.equal(reports.length, 1);
      const log = await adLog(app.page);
      assert.equal(log.filter((r) => r.op === 'reward').length, 1);
      assert.equal(log.filter((r) => r.op === 'show').length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the double reward doubles; an ad closed before its reward leaves the dialog open', async () => {
    const user = await signedIn();
    await act(user.idToken, 'PUT', 'missions/online');
    const app = await openApp('/missions', { tavro: signedInSeeds(user.idToken) });
    try {
      await listShown(app);
      await (await rowOf(app.page, user.idToken, 'daily login_time')).button.click();
      const dialog = app.page.getByTestId('double-reward-dialog');
      await dialog.waitFor({ state: 'visible' });
      const watch = dialog.getByTestId('double-reward-watch');
      await enabled(watch);
      await fadesDone(app.page);
      await app.screenshot('missions-double-reward-light');
      await checkAccessibility(app.page, 'missions-double-reward');

      // The queued dismissal covers the next ad alone. The second ad below has no script and runs
      // through to its reward.
      await scriptShow(app.page, { kind: 'dismiss' });
      await watch.click();
      await adPlays(app.page);
      await dialog.getByTestId('double-reward-not-earned').waitFor({ state: 'visible' });
      // An ad closed early must send no claim at all, not even one for the single reward, so the
      // mission can still be doubled.
      assert.deepEqual(await claims(), []);

      // The first ad is used up, so the button has to become tappable again before the second try.
      await enabled(watch);
      await watch.click();
      await adPlays(app.page);
      await dialog.waitFor({ state: 'detached' });
      // The balance rises by 20, twice the plain 10: 120 + 2 × 10 = 140.
      await balanceIs(app.page, '140');
      assert.deepEqual(await claims(), [{ type: 'daily', action: 'login_time', double_reward: 'true' }]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a failed load shows the error view; retry loads the missions', async () => {
    const user = await signedIn();
    // The balance is the page's own first request (the app's online timer reads the missions too).
    await standIn.failOnce('GET', 'balance', 'down');
    // The failure has to be set before this call, because the page asks for the balance while it
    // opens.
    const app = await openApp('/missions', { tavro: signedInSeeds(user.idToken) });
    try {
      const page = missionPage(app.page);
      await page.getByTestId('daily-missions-error').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      // While the list shows its error, the balance stays in its loading state and shows no
      // number.
      assert.equal(await page.getByTestId('mission-mana-balance-loading').count(), 1);
      await fadesDone(app.page);
      await app.screenshot('missions-error-light');
      await checkAccessibility(app.page, 'missions-error');
      // The failure was set for one request, so the one sent by this retry is answered normally.
      await page.getByTestId('daily-missions-retry').click();
      await listShown(app);
      assert.equal(await balance(app.page), '120');
      // The browser itself reports the failed request as an error with status 500. That one is
      // expected, and anything else still fails the test.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

describe("the home screen's mission tab", () => {
  test('shows the mission centre without a back button, its lists clear of the bar', async () => {
    const user = await signedIn();
    const app = await openApp('/', { tavro: signedInSeeds(user.idToken) });
    try {
      // The longer limit is needed because the tab can be tapped only after the app has started
      // and the splash is gone.
      await app.page.getByTestId('home-tab-mission').click({ timeout: PAGE_TIMEOUT });
      const tab = app.page.getByTestId('home-page-mission');
      await tab.getByTestId('daily-missions-list').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      // count does not wait, so this zero means something only because the list is already on
      // screen.
      assert.equal(await tab.getByTestId('app-bar-back').count(), 0);
      assert.equal(await tab.getByTestId('mission-mana-balance').innerText(), '120');
      await fadesDone(app.page);
      await app.screenshot('missions-home-tab-light');
      await checkAccessibility(app.page, 'missions-home-tab');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('mana conversion', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`converts mana into mantra and the mission centre shows the new balance (${theme})`, async () => {
      const { app } = await openMissions({ dark: theme === 'dark' });
      try {
        await missionPage(app.page).getByTestId('mission-convert-mana').click();
        const convert = app.page.getByTestId('convert-mana-page');
        await convert.getByTestId('mana-package-list').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
        assert.equal(await convert.getByTestId('convert-mana-balance-mana').innerText(), '120');
        assert.equal(await convert.getByTestId('convert-mana-balance-mantra').innerText(), '60');
        const confirm = convert.getByTestId('convert-mana-confirm');
        // With no package chosen the button is off. The steps below then try one package above the
        // balance of 120 and one within it.
        assert.equal(await confirm.getAttribute('aria-disabled'), 'true');

        // More mana than the balance: chosen, but the button stays off.
        await convert.getByTestId('mana-package-MANA_250').click();
        assert.equal(await convert.getByTestId('mana-package-MANA_250').getAttribute('aria-checked'), 'true');
        assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
        await convert.getByTestId('mana-package-MANA_100').click();
        await enabled(confirm);
        await fadesDone(app.page);
        await app.screenshot(`convert-mana-chosen-${theme}`);
        await checkAccessibility(app.page, `convert-mana-${theme}`);

        await confirm.click();
        // The pack trades 100 mana for 10 mantra: 60 + 10 = 70 and 120 - 100 = 20. Waiting for the
        // mantra marks the end of the conversion, and the mana is then read without a wait of its
        // own.
        await app.page.waitForFunction(
          () => document.querySelector('[data-testid="convert-mana-balance-mantra"]')?.textContent === '70',
          undefined,
          { timeout: AD_TIMEOUT },
        );
        assert.equal(await convert.getByTestId('convert-mana-balance-mana').innerText(), '20');
        // The choice stays; 20 mana no longer covers it.
        assert.equal(await convert.getByTestId('mana-package-MANA_100').getAttribute('aria-checked'), 'true');
        assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
        const conversions = await standIn.requests('POST', 'mana-conversion');
        // The body names the pack and carries no amounts, and the single entry shows that one tap
        // converted once.
        assert.deepEqual(
          conversions.map((r) => r.body),
          [{ pack: 'MANA_100' }],
        );
        await fadesDone(app.page);
        await app.screenshot(`convert-mana-done-${theme}`);

        await convert.getByTestId('app-bar-back').click();
        // The mission centre was opened with 120 mana, so seeing 20 here proves that it takes over
        // the new balance on return.
        await balanceIs(app.page, '20');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
