// `npm run bench:start`: how fast the web app starts in Chromium at a phone viewport with 4x CPU
// throttling, against a yardstick (an empty Expo app of the same toolchain rendering one text, built
// from scripts/bench/yardstick/ in the same run), and how much JavaScript it loads. Prints figures only.
//
//   npm run bench:start                  7 rounds, with the Android export
//   npm run bench:start -- --runs 11     more rounds
//   npm run bench:start -- --no-android  without the Hermes bundle's size
//   npm run bench:start -- --app-dir D   an existing web export of the app instead of a new one
//   npm run bench:start -- --app-port 9091 --yardstick-port 9092 --api-port 9787
//   BENCH_PORTS=9091,9092,9787 npm run bench:start
//                                        other ports (app, yardstick, stand-in), beside other servers;
//                                        a stand-in port of its own needs a new export (not --app-dir)
import { type ChildProcess, execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../e2e/static_server';

import {
  CPU_SLOWDOWN,
  exportWeb,
  launchChromium,
  median,
  ms,
  ratio,
  root,
  spawnStandIn,
  standInReady,
  stopProcessGroup,
  yardstickRoot,
} from './bench_support';

/** The stand-in's port the app's environment file names. */
const DEFAULT_API_PORT = 8787;
const DEFAULT_PORTS: Ports = { app: 8091, yardstick: 8092, api: DEFAULT_API_PORT };
/** The splash's wait before it opens the home page (SPLASH_REDIRECT_MS). */
const SPLASH_WAIT_MS = 3000;
const COMIC_ID = 'sky-blade';
/** A chapter a guest may read. */
const CHAPTER_ID = '2';
/** What the launch view and the yardstick mark when their first view is committed. */
const FIRST_VIEW_MARK = 'first-view';
const RUN_TIMEOUT_MS = 60_000;
const LABEL_WIDTH = 82;

/**
 * The promise form lets two exports and the server's start-up overlap; it rejects when the command
 * exits with a non-zero code.
 */
const run = promisify(execFile);
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

interface Ports {
  readonly app: number;
  readonly yardstick: number;
  /** The stand-in backend's. */
  readonly api: number;
}

interface Options {
  runs: number;
  android: boolean;
  appDir: string | null;
  ports: Ports;
}

function port(text: string | undefined, what: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${what} takes a port number`);
  return value;
}

/** BENCH_PORTS: "app,yardstick[,stand-in]". */
function portsFromEnv(text: string | undefined): Ports {
  if (!text) return DEFAULT_PORTS;
  const [app, yardstick, api] = text.split(',').map((part) => part.trim());
  return {
    app: port(app, 'BENCH_PORTS'),
    yardstick: port(yardstick, 'BENCH_PORTS'),
    api: api ? port(api, 'BENCH_PORTS') : DEFAULT_API_PORT,
  };
}

function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 7, android: true, appDir: null, ports: portsFromEnv(process.env.BENCH_PORTS) };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--runs') options.runs = Number(argv[++i]);
    else if (flag === '--no-android') options.android = false;
    else if (flag === '--app-dir') options.appDir = path.resolve(argv[++i] ?? '.');
    else if (flag === '--app-port') options.ports = { ...options.ports, app: port(argv[++i], flag) };
    else if (flag === '--yardstick-port') options.ports = { ...options.ports, yardstick: port(argv[++i], flag) };
    else if (flag === '--api-port') options.ports = { ...options.ports, api: port(argv[++i], flag) };
    else throw new Error(`unknown option ${flag}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 5) throw new Error('--runs takes a whole number of at least 5');
  if (options.appDir && options.ports.api !== DEFAULT_API_PORT) {
    throw new Error('--app-dir: the export names the stand-in on its usual port; leave --api-port out');
  }
  return options;
}

const apiUrl = (ports: Ports) => `http://127.0.0.1:${ports.api}`;

/** The app's export pointed at the stand-in the bench starts. */
function appExportEnv(ports: Ports): Record<string, string> {
  if (ports.api === DEFAULT_API_PORT) return {};
  const api = apiUrl(ports);
  return { BASE_URL: api, IMG_URL: `${api}/img`, REMOTE_CONFIG_URL: `${api}/remote-config` };
}

/**
 * The pattern is tested against the joined path, so it needs a closing $ to match an extension;
 * /\.js$/ leaves out "a.js.map".
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => pattern.test(f) && statSync(f).isFile());
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Times are milliseconds on the page's own performance clock, which starts with the navigation. A
 * null means the event was not seen; it is kept so that runs can be counted as missed while median
 * leaves it out.
 */
interface Sample {
  fcp: number | null;
  firstView: number | null;
  /** When the frame that first draws the watched element started. */
  painted: number | null;
  /** Paths of the scripts whose request started before the first view was committed. */
  scriptsBeforeFirstView: string[];
}

/** What is watched for: an element with text, or a picture loaded. */
interface Watched {
  readonly selector: string;
  readonly kind: 'text' | 'image';
}

const text = (selector: string): Watched => ({ selector, kind: 'text' });
const image = (selector: string): Watched => ({ selector, kind: 'image' });

/**
 * Looks for the element at the start of every frame: the first frame that finds it drawn is the one
 * that paints it. A string, since tsx would name a function written here after a helper the page lacks.
 */
function probeScript({ selector, kind }: Watched): string {
  const drawn =
    kind === 'image'
      ? 'element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0'
      : 'element.textContent.trim()';
  return `(() => {
    const bench = { painted: null };
    window.__bench = bench;
    // performance.now(), not the frame's own time stamp: that is when the frame was due, which a
    // long task (the bundle running) may push far ahead of when it is drawn.
    const look = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && ${drawn}) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          bench.painted = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * Looks at the start of every frame for the end of the splash (the home screen is in the document)
 * and for the home carousel's first picture, loaded and in view: the first frame that finds each.
 */
function bannerProbeScript(): string {
  // One time stamp serves both tests of a frame, so a banner already drawn when the home screen
  // appears gives a difference of exactly 0. The left and right tests reject a picture that is
  // loaded but lies outside the viewport's width. splashEnded is set once and then kept, even
  // though later frames find the home screen again.
  return `(() => {
    const bench = { splashEnded: null, bannerPainted: null };
    window.__bench = bench;
    const look = () => {
      const now = performance.now();
      if (bench.splashEnded === null && document.querySelector('[data-testid="home-screen"]')) bench.splashEnded = now;
      const image = document.querySelector('[data-testid="home-banner-image-0"] img');
      if (bench.splashEnded !== null && image && image.complete && image.naturalWidth > 0) {
        const box = image.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0) {
          bench.bannerPainted = now;
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** From the splash's end to the home carousel's first picture drawn, in a fresh context; null when it is not. */
async function measureBanner(browser: Browser, url: string): Promise<number | null> {
  // A new context shares no cache or storage with earlier rounds, so the pictures are fetched
  // again.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    // Must come before goto: an init script runs ahead of the page's own scripts, and the probe
    // has to be counting frames before the app draws.
    await context.addInitScript({ content: bannerProbeScript() });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation so that loading and running the bundle are slowed too, not just
    // what follows.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const probe = () =>
      (window as unknown as { __bench: { splashEnded: number | null; bannerPainted: number | null } }).__bench;
    // The 250 ms polling affects how soon the script notices, not the result, because the page has
    // already stored the time itself. A timeout is printed and swallowed, so one bad round does
    // not end the benchmark.
    await page
      .waitForFunction(
        () => (window as unknown as { __bench: { bannerPainted: number | null } }).__bench.bannerPainted !== null,
        null,
        {
          timeout: RUN_TIMEOUT_MS,
          polling: 250,
        },
      )
      .catch(() => console.error(`\n${url}: the first banner was not drawn within ${RUN_TIMEOUT_MS / 1000} s`));
    const { splashEnded, bannerPainted } = await page.evaluate(probe);
    // Both times come from the same page clock, so the start-up before the splash's end cancels
    // out: an end at 3400 and a picture at 4150 give 750 ms.
    return splashEnded === null || bannerPainted === null ? null : bannerPainted - splashEnded;
  } finally {
    await context.close();
  }
}

/**
 * Opens one address in a fresh context (empty cache) and waits until the element is drawn.
 */
async function measure(browser: Browser, url: string, watched: Watched): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    await context.addInitScript({ content: probeScript(watched) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page
      .waitForFunction(
        () => (window as unknown as { __bench: { painted: number | null } }).__bench.painted !== null,
        null,
        {
          timeout: RUN_TIMEOUT_MS,
          polling: 250,
        },
      )
      .catch(() => console.error(`\n${url}: ${watched.selector} was not drawn within ${RUN_TIMEOUT_MS / 1000} s`));
    return await page.evaluate((mark) => {
      const firstView = performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null;
      const fcp = performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? null;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => firstView !== null && entry.startTime < firstView)
        .map((entry) => new URL(entry.name).pathname);
      return {
        fcp,
        firstView,
        painted: (window as unknown as { __bench: { painted: number | null } }).__bench.painted,
        scriptsBeforeFirstView: scripts,
      };
    }, FIRST_VIEW_MARK);
  } finally {
    await context.close();
  }
}

const known = (values: (number | null)[]) => values.filter((v) => v !== null).length;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * The callers pass the paths of many rounds joined together; the Set counts a script once however
 * many rounds loaded it. path.join keeps the file under dir even though a pathname starts with a
 * slash.
 */
function scriptBytes(dir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, p) => sum + gzipped(path.join(dir, p)), 0);
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { ports } = options;
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const appDir = options.appDir ?? path.join(work, 'app');
  const yardstickDir = path.join(work, 'yardstick');
  let standIn: ChildProcess | null = null;
  const servers: http.Server[] = [];
  let browser: Browser | null = null;
  try {
    console.log(
      options.appDir ? 'exporting the yardstick for the web…' : 'exporting the app and the yardstick for the web…',
    );
    standIn = spawnStandIn(ports.api);
    await Promise.all([
      options.appDir ? null : exportWeb(root, appDir, appExportEnv(ports)),
      exportWeb(yardstickRoot, yardstickDir),
      standInReady(standIn, apiUrl(ports)),
    ]);
    servers.push(await serveStatic(appDir, ports.app), await serveStatic(yardstickDir, ports.yardstick));
    const appUrl = `http://127.0.0.1:${ports.app}`;
    browser = await launchChromium();

    const app = {
      home: [] as Sample[],
      comic: [] as Sample[],
      chapter: [] as Sample[],
      banner: [] as (number | null)[],
    };
    const chapterPath = `/comic/${COMIC_ID}/chapter/${CHAPTER_ID}`;
    const yardstick: Sample[] = [];
    for (let i = 0; i < options.runs; i++) {
      // Alternating, so a slow spell of the machine falls on both.
      app.home.push(await measure(browser, `${appUrl}/`, text('[data-testid="home-tab-profile"]')));
      yardstick.push(
        await measure(browser, `http://127.0.0.1:${ports.yardstick}/`, text('[data-testid="yardstick-text"]')),
      );
      app.comic.push(await measure(browser, `${appUrl}/comic/${COMIC_ID}`, text('[data-testid="comic-detail-title"]')));
      app.chapter.push(
        await measure(browser, `${appUrl}${chapterPath}`, image('[data-testid="ChapterReadScreen_page_1"] img')),
      );
      app.banner.push(await measureBanner(browser, `${appUrl}/`));
      process.stdout.write(`round ${i + 1}/${options.runs}\r`);
    }

    const yardFcp = median(yardstick.map((s) => s.fcp));
    const yardView = median(yardstick.map((s) => s.firstView));
    const yardText = median(yardstick.map((s) => s.painted));
    const afterSplash = (samples: Sample[]) =>
      median(samples.map((s) => (s.painted === null ? null : s.painted - SPLASH_WAIT_MS)));
    const missed = [app.home, app.comic, app.chapter, yardstick].map(
      (samples) => samples.length - known(samples.map((s) => s.painted)),
    );
    const missedBanners = app.banner.length - known(app.banner);
    const rows: [string, number | null, number | null][] = [
      ['first contentful paint', median([...app.home, ...app.comic].map((s) => s.fcp)), yardFcp],
      ['first JavaScript view mounted', median([...app.home, ...app.comic].map((s) => s.firstView)), yardView],
      ['home bottom bar painted, splash wait subtracted', afterSplash(app.home), yardText],
      [`comic title painted at /comic/${COMIC_ID}, splash wait subtracted`, afterSplash(app.comic), yardText],
      [`first strip image painted at ${chapterPath}, splash wait subtracted`, afterSplash(app.chapter), yardText],
      ['first home banner picture painted, from the end of the splash', median(app.banner), null],
    ];
    console.log(
      `\nChromium 390x844, CPU ${CPU_SLOWDOWN}x slower, median of ${options.runs} rounds (yardstick: its one text)`,
    );
    console.log(`${'time'.padEnd(LABEL_WIDTH)}${'app'.padStart(10)}${'yardstick'.padStart(12)}${'ratio'.padStart(9)}`);
    for (const [label, value, base] of rows) {
      console.log(
        `${label.padEnd(LABEL_WIDTH)}${ms(value).padStart(10)}${ms(base).padStart(12)}${ratio(value, base).padStart(9)}`,
      );
    }
    if (missed.some((n) => n > 0)) {
      console.log(
        `runs whose element was never drawn (left out): home ${missed[0]}, comic ${missed[1]}, chapter ${missed[2]}, yardstick ${missed[3]}`,
      );
    }
    if (missedBanners > 0) console.log(`runs whose first banner was never drawn (left out): ${missedBanners}`);

    const appBefore = scriptBytes(
      appDir,
      app.home.flatMap((s) => s.scriptsBeforeFirstView),
    );
    const yardBefore = scriptBytes(
      yardstickDir,
      yardstick.flatMap((s) => s.scriptsBeforeFirstView),
    );
    const appJs = filesUnder(appDir, /\.js$/);
    const yardJs = filesUnder(yardstickDir, /\.js$/);
    const total = (files: string[]) => files.reduce((sum, f) => sum + gzipped(f), 0);
    console.log(`\n${'JavaScript, gzipped'.padEnd(LABEL_WIDTH)}${'app'.padStart(12)}${'yardstick'.padStart(12)}`);
    console.log(
      `${'asked for before the first view (the root is fetched, not run)'.padEnd(LABEL_WIDTH)}${kb(appBefore).padStart(12)}${kb(yardBefore).padStart(12)}`,
    );
    console.log(
      `${`all of the export (${appJs.length} file(s))`.padEnd(LABEL_WIDTH)}${kb(total(appJs)).padStart(12)}${kb(total(yardJs)).padStart(12)}`,
    );

    if (options.android) {
      const androidDir = path.join(work, 'android');
      await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir], {
        cwd: root,
        env: exportEnv,
      });
      const hermes = filesUnder(androidDir, /\.hbc$/).reduce((sum, f) => sum + statSync(f).size, 0);
      console.log(
        `${'Hermes bundle (Android), not compressed'.padEnd(LABEL_WIDTH)}${`${(hermes / 1e6).toFixed(2)} MB`.padStart(12)}`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (standIn) stopProcessGroup(standIn);
    rmSync(work, { recursive: true, force: true });
  }
}

// Exits explicitly, so an open handle such as a closing server cannot keep the process alive; a
// failed run reports status 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
