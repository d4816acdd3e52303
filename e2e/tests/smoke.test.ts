import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, closeBrowser, openApp } from '../support';

after(closeBrowser);

test('the app starts and shows its first screen without page errors', async () => {
  const app = await openApp('/');
  try {
    const launch = app.page.getByTestId('launch-view');
    await launch.waitFor({ state: 'visible', timeout: 30_000 });
    // The static launch markup gives way to the app's own launch view: read whichever is there now.
    const colour = await app.page.waitForFunction(() => {
      const view = document.querySelector('[data-testid="launch-view"]');
      return (view && getComputedStyle(view).backgroundColor) || null;
    });
    assert.equal(await colour.jsonValue(), 'rgb(3, 187, 219)');
    const box = await app.page.getByRole('img', { name: 'Tavro Comic' }).boundingBox();
    assert.equal(Math.round(box?.width ?? 0), 250);
    await checkAccessibility(app.page, 'smoke-first-screen');
    await app.screenshot('smoke-first-screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
