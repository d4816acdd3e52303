// `npm run bench:reader`: the chapter reader in Chromium at 390x844 with 4x CPU throttling, on the
// stand-in's long chapter, beside a yardstick (an empty Expo app rendering one text) in the same run.
// Prints figures only.
//
//   npm run bench:reader                        5 rounds, after exporting the app and the yardstick
//   npm run bench:reader -- --runs 7            more rounds
//   npm run bench:reader -- --app-dir dist      an existing web export (it must point at the stand-in's port)
//   BENCH_PORTS=8787,8093,8094 (or --ports …)   the stand-in's, the app's and the yardstick's ports
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { serveStatic } from '../e2e/static_server';
import {
  CPU_SLOWDOWN,
  exportWeb,
  launchChromium,
  median,
  ms,
  PHONE_VIEWPORT,
  ratio,
  root,
  spawnStandIn,
  standInReady,
  stopProcessGroup,
  textPaintProbe,
  throttledPhonePage,
  yardstickRoot,
} from './bench_support';

/** The stand-in's long free chapter. */
const CHAPTER = { comicId: 'sky-blade', chapterId: '1' };
/** How far beyond the visible area the reader should load pages, in screen heights. */
const PRELOAD_SCREENS = 2.5;
const LONG_TASK_MS = 50;
const RUN_TIMEOUT_MS = 90_000;
/** No new page image asked for this long: the strip has settled before the first scroll. */
const SETTLE_MS = 2000;

interface Options {
  runs: number;
  appDir: string | null;
  ports: { standIn: number; app: number; yardstick: number };
}

function parseArgs(argv: string[]): Options {
  let portsText = process.env.BENCH_PORTS ?? '8787,8093,8094';
  const options: Omit<Options, 'ports'> = { runs: 5, appDir: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else if (argv[i] === '--app-dir') options.appDir = path.resolve(argv[++i] ?? '.');
    else if (argv[i] === '--ports') portsText = argv[++i] ?? '';
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 5) throw new Error('--runs takes a whole number of at least 5');
  const [standIn, app, yardstick] = portsText.split(',').map(Number);
  if (![standIn, app, yardstick].every((port) => Number.isInteger(port) && port! > 0)) {
    throw new Error('ports are three numbers: stand-in,app,yardstick');
  }
  return { ...options, ports: { standIn: standIn!, app: app!, yardstick: yardstick! } };
}

/**
 * In the reader's page: long tasks, and the first frame that finds the first page's image loaded
 * and in view. A string, since tsx would name a function written here after a helper the page lacks.
 */
const READER_PROBE = `(() => {
  const bench = { painted: null, longTasks: [] };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const image = document.querySelector('[data-testid="ChapterReadScreen_page_1"] img');
    if (image && image.complete && image.naturalWidth > 0) {
      const box = image.getBoundingClientRect();
      if (box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
        bench.painted = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Scrolls the strip a screen at a time until it stays at its end; resolves with when it started and ended. */
const SCROLL_TO_END = `(async () => {
  const root = document.querySelector('[data-testid="ChapterReadScreen"]');
  const scroller = [...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
  );
  const start = performance.now();
  let atEnd = 0;
  while (atEnd < 10 && performance.now() - start < 120000) {
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 2) atEnd += 1;
    else {
      atEnd = 0;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { start, end: performance.now() };
})()`;

interface ReaderSample {
  /** From the page-urls reply to the first page's image drawn. */
  firstImage: number | null;
  askedBeforeScroll: number;
  screensBeforeScroll: number;
  /** Of those, the ones whose top lies beyond the visible area and the preload distance. */
  beyondPreload: number;
  heapFirstPage: number;
  heapEnd: number;
  longTasks: number;
  longestTask: number;
  rows: number;
}

/** A page image's place and height at the screen's width, read from the stand-in's URL ("…/7-800x1500.jpg"). */
function pageOf(url: string): { index: number; height: number } | null {
  const match = /\/(\d+)-(\d+)x(\d+)\.jpg/.exec(url);
  if (!match) return null;
  return { index: Number(match[1]), height: (Number(match[3]) * PHONE_VIEWPORT.width) / Number(match[2]) };
}

async function heapAfterCollection(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function until(probe: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function measureReader(browser: Browser, url: string, pageHeights: number[]): Promise<ReaderSample> {
  const { context, page, cdp } = await throttledPhonePage(browser, READER_PROBE);
  try {
    const asked: string[] = [];
    let lastAsk = Date.now();
    page.on('request', (request) => {
      if (!request.url().includes('/img/pages/')) return;
      asked.push(request.url());
      lastAsk = Date.now();
    });
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    await until(
      async () => (await page.evaluate('window.__bench.painted !== null')) as boolean,
      RUN_TIMEOUT_MS,
      'the first page',
    );
    await until(async () => Date.now() - lastAsk >= SETTLE_MS, RUN_TIMEOUT_MS, 'the strip to settle');
    const beforeScroll = [...new Set(asked)].map(pageOf).filter((p) => p !== null);
    const firstImage = (await page.evaluate(`(() => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/page-urls/'));
      return reply ? window.__bench.painted - reply.responseEnd : null;
    })()`)) as number | null;
    const heapFirstPage = await heapAfterCollection(page, cdp);

    const scroll = (await page.evaluate(SCROLL_TO_END)) as { start: number; end: number };
    const pageCount = (await page.evaluate(
      `Number(/of (\\d+)/.exec(document.querySelector('img[alt^="Page "]')?.alt ?? '')?.[1] ?? 0)`,
    )) as number;
    await until(
      async () =>
        (await page.evaluate(`(() => {
          const image = document.querySelector('[data-testid="ChapterReadScreen_page_${pageCount}"] img');
          return Boolean(image && image.complete && image.naturalWidth > 0);
        })()`)) as boolean,
      RUN_TIMEOUT_MS,
      'the last page',
    );
    const heapEnd = await heapAfterCollection(page, cdp);
    const { tasks, rows } = (await page.evaluate(`({
      tasks: window.__bench.longTasks,
      rows: document.querySelectorAll('[data-testid^="ChapterReadScreen_page_"]').length,
    })`)) as { tasks: { start: number; duration: number }[]; rows: number };
    const during = tasks.filter((t) => t.start >= scroll.start && t.start <= scroll.end && t.duration > LONG_TASK_MS);

    // Tops in reading order, every page at its real height.
    const window = PHONE_VIEWPORT.height * (1 + PRELOAD_SCREENS);
    const tops = pageHeights.map((_, i) => pageHeights.slice(0, i).reduce((sum, h) => sum + h, 0));
    const beyondPreload = beforeScroll.filter((p) => (tops[p.index - 1] ?? 0) >= window).length;
    return {
      firstImage,
      askedBeforeScroll: beforeScroll.length,
      screensBeforeScroll: beforeScroll.reduce((sum, p) => sum + p.height, 0) / PHONE_VIEWPORT.height,
      beyondPreload,
      heapFirstPage,
      heapEnd,
      longTasks: during.length,
      longestTask: Math.max(0, ...during.map((t) => t.duration)),
      rows,
    };
  } finally {
    await context.close();
  }
}

/** From navigation to the yardstick's one text drawn. */
async function measureYardstick(browser: Browser, url: string): Promise<number | null> {
  const { context, page } = await throttledPhonePage(browser, textPaintProbe('[data-testid="yardstick-text"]'));
  try {
    await page.goto(url);
    await until(async () => (await page.evaluate('window.__bench.painted !== null')) as boolean, 60_000, 'the text');
    return (await page.evaluate('window.__bench.painted')) as number;
  } finally {
    await context.close();
  }
}

const mb = (bytes: number | null) => (bytes === null ? '—' : `${(bytes / 1e6).toFixed(1)} MB`);
const num = (value: number | null, digits = 0) => (value === null ? '—' : value.toFixed(digits));

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { ports } = options;
  const api = `http://127.0.0.1:${ports.standIn}`;
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-reader-'));
  const appDir = options.appDir ?? path.join(work, 'app');
  const yardstickDir = path.join(work, 'yardstick');
  let standIn: ChildProcess | null = null;
  const servers: http.Server[] = [];
  let browser: Browser | null = null;
  try {
    console.log(options.appDir ? 'exporting the yardstick…' : 'exporting the app and the yardstick for the web…');
    standIn = spawnStandIn(ports.standIn);
    const backend = { BASE_URL: api, IMG_URL: `${api}/img`, REMOTE_CONFIG_URL: `${api}/remote-config` };
    await Promise.all([
      options.appDir ? null : exportWeb(root, appDir, backend),
      exportWeb(yardstickRoot, yardstickDir),
      standInReady(standIn, api),
    ]);
    servers.push(await serveStatic(appDir, ports.app), await serveStatic(yardstickDir, ports.yardstick));
    browser = await launchChromium();
    const reply = (await (
      await fetch(`${api}/page-urls/unlocked/${CHAPTER.comicId}/${CHAPTER.chapterId}/en`)
    ).json()) as { data: { urls: string[] } };
    const pageHeights = reply.data.urls.map((u) => pageOf(u)?.height ?? 0);
    const readerUrl = `http://127.0.0.1:${ports.app}/comic/${CHAPTER.comicId}/chapter/${CHAPTER.chapterId}`;

    // One round first, so that every counted one finds the stand-in's page images already drawn.
    await measureReader(browser, readerUrl, pageHeights).catch((error: unknown) => console.error('warm-up:', error));
    const reader: ReaderSample[] = [];
    const yardstick: (number | null)[] = [];
    let failed = 0;
    for (let i = 0; i < options.runs; i++) {
      // Alternating, so a slow spell of the machine falls on both.
      try {
        reader.push(await measureReader(browser, readerUrl, pageHeights));
      } catch (error) {
        failed += 1;
        console.error(`\nround ${i + 1}:`, error);
      }
      yardstick.push(await measureYardstick(browser, `http://127.0.0.1:${ports.yardstick}/`).catch(() => null));
      process.stdout.write(`round ${i + 1}/${options.runs}\r`);
    }

    const of = (pick: (s: ReaderSample) => number | null) => median(reader.map(pick));
    const yard = median(yardstick);
    const firstImage = of((s) => s.firstImage);
    const heapFirst = of((s) => s.heapFirstPage);
    const heapEnd = of((s) => s.heapEnd);
    console.log(
      `\nChromium ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ` +
        `chapter ${CHAPTER.comicId}/${CHAPTER.chapterId}, median of ${reader.length} round(s)` +
        (failed ? ` (${failed} failed)` : ''),
    );
    const rows: [string, string][] = [
      ['yardstick: its one text painted, from navigation', ms(yard)],
      ['first page image painted, from the page-urls reply', `${ms(firstImage)} (${ratio(firstImage, yard)})`],
      ['page images asked before the first scroll', num(of((s) => s.askedBeforeScroll))],
      [
        '  screens they cover, at their real heights',
        num(
          of((s) => s.screensBeforeScroll),
          1,
        ),
      ],
      [`  of them starting beyond ${1 + PRELOAD_SCREENS} screens`, num(of((s) => s.beyondPreload))],
      ['JS heap at the first page, after a collection', mb(heapFirst)],
      ['JS heap after the last page, after a collection', `${mb(heapEnd)} (${ratio(heapEnd, heapFirst)})`],
      [`tasks over ${LONG_TASK_MS} ms while scrolling to the end`, num(of((s) => s.longTasks))],
      ['  the longest of them', ms(of((s) => s.longestTask))],
      ['rows in the list at the end', num(of((s) => s.rows))],
    ];
    for (const [label, value] of rows) console.log(`${label.padEnd(56)}${value}`);
    const each = (pick: (s: ReaderSample) => number | null) => reader.map((s) => num(pick(s))).join(', ');
    console.log(
      `\nby round: first page image ${each((s) => s.firstImage)} ms; yardstick ${yardstick.map((v) => num(v)).join(', ')} ms`,
    );
    console.log(`          long tasks ${each((s) => s.longTasks)}; images asked ${each((s) => s.askedBeforeScroll)}`);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (standIn) stopProcessGroup(standIn);
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
