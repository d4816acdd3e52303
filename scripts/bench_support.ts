// Pieces the browser benchmarks share: exporting a project for the web, the stand-in backend as a
// child process, Chromium with a throttled phone context, and the figures' formatting.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';

export const root = path.resolve(__dirname, '..');
export const yardstickRoot = path.join(__dirname, 'bench', 'yardstick');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

const run = promisify(execFile);

/** `expo export` for the web into outDir; `env` overrides the build environment (BASE_URL …). */
export async function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** `npm run server` (the stand-in and the identity emulator) on its own port, in its own process group. */
export function spawnStandIn(port: number): ChildProcess {
  return spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: root,
    env: { ...process.env, SERVER_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
}

export async function standInReady(server: ChildProcess, api: string): Promise<void> {
  const deadline = Date.now() + 150_000;
  for (;;) {
    try {
      if ((await fetch(`${api}/health`)).ok) return;
    } catch {
      // not yet
    }
    if (server.exitCode !== null) throw new Error(`the stand-in exited with ${server.exitCode}`);
    if (Date.now() > deadline) throw new Error('the stand-in did not answer in time');
    await new Promise((r) => setTimeout(r, 300));
  }
}

export function stopProcessGroup(child: ChildProcess): void {
  try {
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized context (empty cache) whose page runs with the CPU slowed down. */
export async function throttledPhonePage(
  browser: Browser,
  initScript: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Looks for the element at the start of every frame: the first frame that finds it drawn with text
 * is the one that paints it. A string, since tsx would name a function written here after a helper the
 * page lacks.
 */
export function textPaintProbe(selector: string): string {
  return `(() => {
    const bench = { painted: null };
    window.__bench = bench;
    const look = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.textContent.trim()) {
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

export function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid]! : (known[mid - 1]! + known[mid]!) / 2;
}

export const ms = (value: number | null) => (value === null ? '—' : `${Math.round(value)} ms`);
export const ratio = (value: number | null, base: number | null) =>
  value === null || base === null || base <= 0 ? '—' : `${(value / base).toFixed(2)}×`;
