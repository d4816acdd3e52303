// Renders the SVG artwork in assets/art to PNG files in assets/images with Debian's chromium.
// Usage: node scripts/render_art.mjs [name ...]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const artDir = path.join(root, 'assets', 'art');
const names = process.argv.slice(2);
const files = readdirSync(artDir).filter(
  (f) => f.endsWith('.svg') && (!names.length || names.includes(f.slice(0, -4))),
);

/**
 * A single browser and page serve the whole run, so each file has to set its own viewport and
 * content.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(path.join(artDir, file), 'utf8');
  // The size comes from the first width="…" and height="…" written in whole digits. Where nothing
  // matches, 512 is used, so a file with only a viewBox renders on a 512x512 viewport.
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 512);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 512);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = path.join(root, 'assets', 'images', file.replace(/\.svg$/, '.png'));
  // omitBackground drops the browser's white backdrop, so with the transparent body the PNG stays
  // see-through wherever the drawing paints nothing.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`rendered ${path.relative(root, out)} (${width}x${height})`);
}
await browser.close();
