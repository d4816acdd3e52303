/*
 * Opens the design system gallery in a browser and checks what it paints in both themes: fonts,
 * colours, sizes, corner radii, cover requests, screenshots and overlays. The page is opened once
 * in `before` and shared, so scroll position, viewport and the `images` log carry over from one
 * test to the next, and the tests rely on running in order. `box` measures an element, `css` reads
 * its own computed style, and `drawn` looks through its descendants for the one that really
 * paints. The overlay test runs last and leaves its dialog open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { type AppPage, checkAccessibility, closeBrowser, openApp } from '../support';

// Registered outside the suite, so it runs after the suite's own `after` hook has closed the page
// that lives in this browser.
after(closeBrowser);

type Box = { width: number; height: number };

/**
 * `boundingBox` resolves to null for an element that is not visible. The assertion turns that into
 * a readable failure and narrows the type, so callers can use the sizes without checking again.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element has a box');
  return b;
}

/**
 * The names travel as an argument because the callback runs in the browser and cannot see `props`.
 * The result keeps the order of the requested names, and callers depend on that when they compare
 * `Object.values` with a plain list.
 */
async function css(locator: Locator, ...props: string[]): Promise<Record<string, string>> {
  return locator.evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n)]));
  }, props);
}

/** The computed style of the element's descendant (or itself) that draws the given property. */
async function drawn(locator: Locator, prop: string, unset: string): Promise<string> {
  return locator.evaluate(
    (el, [p, none]) => {
      // The element comes first, then its descendants in document order, so when several of them
      // paint the property the outermost one wins.
      const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
      for (const node of nodes) {
        const value = getComputedStyle(node).getPropertyValue(p!);
        // `none` is the computed value that means nothing is painted, such as `rgba(0, 0, 0, 0)`
        // for a background, so transparent wrappers are passed over.
        if (value && value !== none) return value;
      }
      // When nothing paints, the caller gets its own `unset` value back and can compare against
      // it, as the app bar shadow check does.
      return none!;
    },
    [prop, unset],
  );
}

describe('design system gallery', () => {
  let app: AppPage;
  // The log is never cleared, so the cover test judges every image request made since the listener
  // was attached.
  const images: string[] = [];

  before(async () => {
    app = await openApp('/?__gallery=1');
    // Opened once more with the request log listening from the start.
    app.page.on('request', (r) => {
      if (r.url().includes('/img/')) images.push(r.url());
    });
    await app.page.reload();
    await app.page.getByTestId('gallery-dark').waitFor({ state: 'visible', timeout: 60_000 });
  });
  after(() => app.close());

  test('draws text in the bundled Montserrat faces', async () => {
    // The faces are checked after `fonts.ready`, because `check` answers false for a face that is
    // still loading.
    const ready = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return ['400', '600', '700'].map((w) => document.fonts.check(`${w} 16px Montserrat`));
    });
    assert.deepEqual(ready, [true, true, true]);
    const family = await css(
      app.page.getByText('titleMedium').first(),
      'font-family',
      'font-weight',
      'font-size',
      'line-height',
    );
    assert.match(family['font-family']!, /Montserrat/);
    assert.deepEqual([family['font-weight'], family['font-size'], family['line-height']], ['700', '16px', '24px']);
  });

  // Each row holds a theme's id, which prefixes its test ids, and then its primary, page and text
  // colours. `as const` keeps the rows as tuples, so the destructured values are typed one by one.
  for (const [id, primary, page, text] of [
    ['light', 'rgb(0, 162, 191)', 'rgb(251, 252, 253)', 'rgb(25, 28, 29)'],
    ['dark', 'rgb(130, 228, 250)', 'rgb(17, 20, 21)', 'rgb(239, 241, 242)'],
  ] as const) {
    test(`${id}: page, buttons and their sizes`, async () => {
      const p = app.page;
      assert.equal((await css(p.getByTestId(`gallery-${id}`), 'background-color'))['background-color'], page);
      // Both sections show this text, so the index picks the theme: 0 for light and 1 for dark.
      // That holds as long as the light section comes first in the document.
      assert.equal((await css(p.getByText('headline').nth(id === 'light' ? 0 : 1), 'color')).color, text);

      const section = await box(p.getByTestId(`gallery-${id}`));
      const large = await box(p.getByTestId(`${id}-filled-large-container`));
      // The button fills the section less 32 px, so a 390 px section gives 358. Both sides are
      // rounded to keep fractions of a pixel from failing the check.
      assert.equal(Math.round(large.width), Math.round(section.width - 32));
      assert.ok(large.height >= 52, `large button height ${large.height}`);
      // The colour may be painted by a child rather than by the container itself, so it is
      // searched for with `drawn` instead of read with `css`.
      assert.equal(
        await drawn(p.getByTestId(`${id}-filled-large-container`), 'background-color', 'rgba(0, 0, 0, 0)'),
        primary,
      );
      assert.equal(
        (await css(p.getByTestId(`${id}-filled-large-container`), 'border-top-left-radius'))['border-top-left-radius'],
        '20px',
      );

      const small = await box(p.getByTestId(`${id}-filled-small-container`));
      assert.ok(small.width >= 36 && small.height >= 36, `small button ${small.width} x ${small.height}`);
      // The ring turns, so its layout size is read rather than its on-screen box.
      const spinner = await p
        .getByTestId(`${id}-filled-loading`)
        .getByTestId('loading-mark')
        .evaluate((el) => [
          (el as HTMLElement).offsetWidth,
          (el as HTMLElement).offsetHeight,
          getComputedStyle(el).borderTopWidth,
        ]);
      assert.deepEqual(spinner, [18, 18, '2px']);

      const outlined = await box(p.getByTestId(`${id}-outlined-container`));
      assert.equal(Math.round(outlined.width), Math.round(section.width - 32));
      // The upper bound is the minimum height of the large button above, so an outlined button
      // that took the large size would fail here.
      assert.ok(outlined.height >= 40 && outlined.height < 52, `outlined height ${outlined.height}`);
      const outline = await css(
        p.getByTestId(`${id}-outlined-container`),
        'border-top-color',
        'border-top-width',
        'border-top-left-radius',
      );
      assert.deepEqual(Object.values(outline), ['rgb(112, 121, 124)', '1px', '20px']);
      const flexible = await box(p.getByTestId(`${id}-outlined-flexible-container`));
      assert.ok(flexible.width >= 40 && flexible.height >= 40);

      const disabled = await drawn(
        p.getByTestId(`${id}-elevated-disabled-container`),
        'background-color',
        'rgba(0, 0, 0, 0)',
      );
      assert.equal(disabled, id === 'light' ? 'rgb(223, 224, 225)' : 'rgb(38, 41, 42)');
    });

    test(`${id}: chips, dialogs, app bar and shared views`, async () => {
      const p = app.page;
      const chip = await css(
        p.getByTestId(`${id}-chip-outlined-on`),
        'border-top-color',
        'background-color',
        'border-top-left-radius',
      );
      assert.deepEqual(
        Object.values(chip),
        id === 'light'
          ? ['rgb(0, 162, 191)', 'rgba(189, 239, 255, 0.12)', '32px']
          : ['rgb(130, 228, 250)', 'rgba(0, 78, 93, 0.12)', '32px'],
      );
      const filledChip = await css(p.getByTestId(`${id}-chip-filled-on`), 'background-color');
      assert.equal(filledChip['background-color'], primary);

      const dialog = p.getByTestId(`${id}-base-dialog`);
      const frame = await css(dialog, 'border-top-left-radius');
      assert.equal(frame['border-top-left-radius'], '20px');
      const dialogBox = await box(dialog);
      // The dialog is narrower than its section by 32 and then 64 px: in a 390 px section it
      // measures 294.
      assert.equal(
        Math.round(dialogBox.width),
        Math.round((await box(p.getByTestId(`gallery-${id}`))).width - 32 - 64),
      );
      assert.equal(
        (await css(p.getByTestId(`${id}-dialog`), 'border-top-left-radius'))['border-top-left-radius'],
        '20px',
      );

      const bar = p.getByTestId(`${id}-app-bar`);
      assert.equal(Math.round((await box(bar)).height), 56);
      assert.equal((await css(bar, 'background-color'))['background-color'], page);
      assert.equal((await css(bar.getByText('Comic list'), 'color')).color, text);
      // The shadow may sit on a separate outer layer. `or` matches that layer or the bar itself,
      // and `first` takes whichever comes earlier in the document.
      const shadow = await drawn(p.getByTestId(`${id}-app-bar-outer-layer`).or(bar).first(), 'box-shadow', 'none');
      // Two booleans are compared, so this checks both directions: the dark bar must have no
      // shadow and the light one must have some. A light bar without a shadow gives true against
      // false and fails.
      assert.equal(shadow === 'none', id === 'dark', `app bar shadow ${shadow}`);

      const errorImage = await box(p.getByTestId('generic-error-image').nth(id === 'light' ? 0 : 1));
      assert.deepEqual([errorImage.width, errorImage.height], [120, 120]);

      const cover = p.getByTestId(`${id}-cover`);
      assert.equal(Math.round((await box(cover)).width), 100);
      assert.equal((await css(cover, 'border-top-left-radius'))['border-top-left-radius'], '8px');

      const badge = p.getByTestId(`${id}-badge`);
      // Playwright's box also carries x and y, placed before the two sizes that `Box` names.
      // Dropping the first two values leaves width and height.
      assert.deepEqual(Object.values(await box(badge)).slice(2), [5, 5]);
      assert.equal(
        (await css(badge, 'background-color'))['background-color'],
        id === 'light' ? 'rgb(222, 55, 48)' : 'rgb(255, 180, 171)',
      );

      // The countdown runs while the tests do, so the seconds are left open and the minutes may
      // read 00 or 01.
      assert.match(await p.getByTestId(`${id}-countdown`).innerText(), /^25 : 0[01] : \d\d$/);
      const pinned = await box(p.getByTestId(`${id}-pinned`));
      assert.equal(pinned.height, 48);
    });
  }

  test('asks the image server for covers at the screen width, and nothing for an empty path', async () => {
    // Covers load lazily: bring both into view, and the empty one too.
    for (const id of ['light-cover', 'dark-cover', 'light-cover-empty']) {
      await app.page.getByTestId(id).scrollIntoViewIfNeeded();
    }
    // The pause lets the lazy requests go out. It also gives a wrong request for the empty path
    // time to reach the log before the log is judged.
    await app.page.waitForTimeout(500);
    assert.ok(images.length > 0, 'a cover was requested');
    assert.equal(await app.page.getByTestId('light-cover-empty').locator('img').count(), 1, 'only the thumbnail');
    // Every logged address must be this one, so a request at another width, or one made for the
    // empty path, fails even when the right one was sent too.
    for (const url of images) assert.equal(url, 'http://127.0.0.1:8787/img/covers/gallery.jpg?w=390.0&q=75');
  });

  test('shows the light and then the dark theme, each whole at the phone width', async () => {
    const p = app.page;
    await checkAccessibility(p, 'design-system');
    const height = await p.getByTestId('gallery-scroll').evaluate((el) => el.scrollHeight);
    // The gallery scrolls inside its own element, so the viewport is made as tall as that
    // element's content. Without this, the section screenshots would depend on what the scroller
    // leaves in view.
    await p.setViewportSize({ width: 390, height: Math.ceil(height) });
    // The page is shared with the next test, so the phone size is restored even when an assertion
    // in here fails.
    try {
      await p.waitForTimeout(300);
      const light = await box(p.getByTestId('gallery-light'));
      const dark = await box(p.getByTestId('gallery-dark'));
      assert.deepEqual([Math.round(light.width), Math.round(dark.width)], [390, 390]);
      assert.ok(light.height > 844 && dark.height > 844, `sections ${light.height} and ${dark.height} high`);
      // `getBoundingClientRect` is relative to the viewport; adding `scrollY` gives positions in
      // the document that can be compared.
      const [lightTop, darkTop] = await Promise.all(
        ['gallery-light', 'gallery-dark'].map((id) =>
          p.getByTestId(id).evaluate((el) => el.getBoundingClientRect().top + window.scrollY),
        ),
      );
      // One pixel of slack covers fractional layout: with the light section at 0 and 1500.4 high,
      // a dark section starting at 1499.4 or lower passes.
      assert.ok(darkTop! >= lightTop! + light.height - 1, 'the dark section follows the light one');
      for (const id of ['light', 'dark']) {
        // In a PNG, an 8-byte signature, a 4-byte length and the 4-byte `IHDR` name come before
        // the width, which is why it is read big-endian at offset 16. At twice 390 the width is
        // 780.
        const shot = await p.getByTestId(`gallery-${id}`).screenshot({ path: `e2e/artifacts/design-system-${id}.png` });
        // A PNG's width sits in its header: the whole section at twice the phone width.
        assert.equal(shot.readUInt32BE(16), 780);
      }
    } finally {
      await p.setViewportSize({ width: 390, height: 844 });
    }
  });

  test('the hosts open a dialog and a snack bar over the page and close them', async () => {
    const p = app.page;
    // The cover test left the gallery scrolled down, so it is brought back to the top before the
    // overlay buttons are used.
    await p.getByTestId('gallery-scroll').evaluate((el) => el.scrollTo(0, 0));
    await p.getByTestId('open-dialog').tap();
    const dialog = p.getByText('Thanks for sharing your thoughts.');
    // The text is counted across the whole page, not just inside the modal, which is why the close
    // button below is looked up within `modal`.
    assert.equal(await dialog.count(), 3);
    await p.getByTestId('modal').getByText('Close').tap();
    // Waiting until the modal has left the document keeps the next step from finding the closing
    // dialog in place of the new alert.
    await p.getByTestId('modal').waitFor({ state: 'detached' });

    await p.getByTestId('open-alert').tap();
    await p.touchscreen.tap(10, 10);
    assert.equal(await p.getByTestId('modal').count(), 1, 'the alert cannot be dismissed by a tap outside');
    await p.getByTestId('modal').getByText('OK').tap();
    await p.getByTestId('modal').waitFor({ state: 'detached' });
    await p.getByText('Synced').waitFor();

    await p.getByTestId('show-error').tap();
    // The dialog is opened while the error message is up, so the accessibility check and the
    // screenshot cover both overlays together. Nothing closes them, which is fine only while this
    // test stays last.
    await p.getByTestId('open-dialog').tap();
    await checkAccessibility(p, 'design-system-overlays');
    await app.screenshot('design-system-overlays');
    assert.deepEqual(app.errors, []);
  });
});
