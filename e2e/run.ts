// Builds the web export, starts the stand-in backend with the identity emulator,
// serves the export and runs every browser test against them.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from './static_server';

const root = path.resolve(__dirname, '..');
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8091);
const API = 'http://127.0.0.1:8787';

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    if (child.exitCode !== null) throw new Error(`${url}: the process exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`${url} did not answer in time`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) return build.status ?? 1;
  }
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const stopServer = () => {
    try {
      if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopServer);
  try {
    await waitFor(`${API}/health`, server, 150_000);
    const web = await serveStatic(path.join(root, 'dist'), APP_PORT);
    try {
      const filter = process.argv.slice(2);
      const tests = readdirSync(path.join(root, 'e2e', 'tests'))
        .filter((f) => f.endsWith('.test.ts') && (!filter.length || filter.some((name) => f.includes(name))))
        .map((f) => path.join('e2e', 'tests', f));
      // Spawned asynchronously: this process serves the export while the tests run.
      const run = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_API_URL: API },
        },
      );
      return await new Promise<number>((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
    } finally {
      web.close();
    }
  } finally {
    stopServer();
    await new Promise((r) => setTimeout(r, 500));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
