/*
 * Opens the app at its root address and checks the launch colour, the logo, accessibility and the
 * absence of page errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, closeBrowser, launchViewBackground, openApp } from '../support';

after(closeBrowser);

test('the app starts and shows its first screen without page errors', async () => {
  const app = await openApp('/');
  try {
    assert.equal(await launchViewBackground(app.page), 'rgb(3, 187, 219)');
    const box = await app.page.getByRole('img', { name: 'Tavro Comic' }).boundingBox();
    // A logo that is not visible has no box and counts as width 0.
    assert.equal(Math.round(box?.width ?? 0), 250);
    await checkAccessibility(app.page, 'smoke-first-screen');
    await app.screenshot('smoke-first-screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
