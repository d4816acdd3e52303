import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { findChromium } from './chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8091';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors and console errors the page raised. */
  readonly errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Opens the app at a phone viewport with touch, as a reader's phone would. */
export async function openApp(
  route = '/',
  options: {
    colorScheme?: 'light' | 'dark';
    locale?: string;
    /** Put on `window.__tavro` before the app loads (seeds for the local platform layers). */
    tavro?: Record<string, unknown>;
    /** Items in the page's local storage before the app loads (the app's persisted settings). */
    localStorage?: Record<string, string>;
  } = {},
): Promise<AppPage> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
  });
  if (options.tavro) {
    await context.addInitScript((seeds) => {
      const target = window as unknown as { __tavro?: Record<string, unknown> };
      target.__tavro = { ...target.__tavro, ...seeds };
    }, options.tavro);
  }
  if (options.localStorage) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(`${APP_URL}${route}`);
  return {
    page,
    context,
    errors,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}

/** The stand-in's test controls. */
/**
 * A request of the home feed, which loads under any page opened over the home screen: its
 * chapter and comic lists name no comic (nor, like the bought chapters, the reader's access).
 */
export function isHomeFeedRequest(request: { path: string; query: string }): boolean {
  return /^(public-)?non-series-chapters$|^comics$/.test(request.path) && !/comic_id=|has_access=/.test(request.query);
}

/** Polls until the condition holds; fails naming what it waited for. */
export async function until(
  condition: () => Promise<boolean>,
  what = 'a condition',
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the stand-in has had no request for a while (the home feed has loaded), then
 * forgets the log, so a test counts only the requests of what it does next.
 */
export async function settleRequests(quietMs = 800, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const count = (await standIn.log()).length;
    if (count !== seen) {
      seen = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await standIn.clearLog();
}

/**
 * The background of whichever launch view is on the page, read in one step: the static launch markup
 * gives way to the app's launch view, which the root draws again when its chunk arrives, so an element
 * found a moment earlier may be gone by the time it is read.
 */
export async function launchViewBackground(page: Page): Promise<string> {
  const background = await page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-testid="launch-view"]');
      return (shown && getComputedStyle(shown).backgroundColor) || null;
    },
    null,
    { timeout: 30_000 },
  );
  return (await background.jsonValue()) as string;
}

export const standIn = {
  async reset(): Promise<void> {
    await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  },
  async log(): Promise<
    { method: string; path: string; query: string; headers: Record<string, string>; body: unknown }[]
  > {
    return ((await (await fetch(`${API_URL}/__test/log`)).json()) as { requests: never[] }).requests;
  },
  /** The logged requests of one method and path. */
  async requests(method: string, path: string) {
    return (await this.log()).filter((request) => request.method === method && request.path === path);
  },
  /** Forgets the requests logged so far; the stand-in's data stays. */
  async clearLog(): Promise<void> {
    await fetch(`${API_URL}/__test/log`, { method: 'DELETE' });
  },
  /** The next request of that method and path fails with a server error carrying `message`. */
  async failOnce(method: string, path: string, message: string): Promise<void> {
    await this.script({ method, path, status: 500, body: { message }, times: 1 });
  },
  async script(reply: Record<string, unknown>): Promise<void> {
    await fetch(`${API_URL}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    });
  },
};

export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';

/** A new account on the identity emulator; its ID token is what the app stores once signed in. */
export async function createEmulatorUser(
  email: string,
  password = 'secret-123',
): Promise<{ uid: string; idToken: string }> {
  const response = await fetch(`${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-up failed: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** A thread's list is on screen alone, its loading and error gone, its avatars painted and its fade done. */
export async function threadShown(
  page: Page,
  ids: { readonly list: string; readonly loading: string; readonly error: string },
  timeout = 60_000,
): Promise<void> {
  await page.waitForFunction(
    ({ list, loading, error }) =>
      document.querySelectorAll(`[data-testid="${list}"]`).length === 1 &&
      document.querySelectorAll(`[data-testid="${loading}"]`).length === 0 &&
      document.querySelectorAll(`[data-testid="${error}"]`).length === 0,
    ids,
    { timeout },
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid$="-avatar"] img')].every((img) => (img as HTMLImageElement).complete),
  );
  await page.waitForTimeout(600);
}

let readers = 0;
/** A new account on the identity emulator, with an address no other test uses. */
export async function newReader(prefix: string): Promise<{ uid: string; idToken: string }> {
  readers += 1;
  return createEmulatorUser(`${prefix}-${Date.now()}-${readers}@example.com`);
}

/** What the app has sent to analytics so far, as event name and properties. */
export async function analyticsEvents(page: Page): Promise<[string, unknown][]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __tavro: { amplitude: { events: () => { eventType: string; eventProperties?: unknown }[] } };
      }
    ).__tavro.amplitude
      .events()
      .map((event): [string, unknown] => [event.eventType, event.eventProperties]),
  );
}

/** Opens the app as a signed-in user: the user's ID token is in the app's secure storage from the start. */
export function signedInSeeds(idToken: string): Record<string, unknown> {
  return { secureStorage: { access_token: idToken } };
}

/** Local storage that starts the app in the dark theme. */
export const DARK_THEME_STORAGE: Record<string, string> = {
  persisted_state: JSON.stringify({
    AppSettingBloc: { themeMode: 'dark', isThemeSettingOpened: false, isScreenshotUsed: false },
  }),
};

/** The name a screen reader gives the element (the first line of its accessibility snapshot). */
export async function accessibleName(locator: Locator): Promise<string> {
  let line = ((await locator.ariaSnapshot()).split('\n')[0] ?? '').replace(/^- /, '');
  // The snapshot is YAML: a line holding ": " comes single-quoted.
  if (line.startsWith("'")) line = line.slice(1, line.lastIndexOf("'")).replaceAll("''", "'");
  const quoted = /^[\w-]+ "((?:[^"\\]|\\.)*)"/.exec(line)?.[1] ?? '';
  return quoted.replace(/\\(.)/g, '$1');
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** Colour contrast is not enforced: most of it comes from the theme's given colours. */
const UNENFORCED_RULES: ReadonlySet<string> = new Set(['color-contrast']);

/**
 * Runs axe-core over the page as it is shown now; fails on any critical or serious violation but
 * colour contrast. Every test calls it once its page has rendered. All findings are written to the
 * artifacts beside the screenshots (`axe-<name>.json`) and returned.
 */
export async function checkAccessibility(page: Page, name: string): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  })) as AxeViolation[];
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, `axe-${name}.json`), JSON.stringify(violations, null, 2));
  const blocking = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .filter((violation) => !UNENFORCED_RULES.has(violation.id))
    .map((violation) => `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.html).join(' | ')})`);
  assert.deepEqual(blocking, [], `critical or serious accessibility violations on ${name}`);
  return violations;
}
