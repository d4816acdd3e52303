// Builds the web export, starts the stand-in backend with the identity emulator,
// serves the export and runs every browser test against them. As root, the test files are
// split into shards, each in a network namespace of its own with its own stand-in, emulator
// and server on the usual ports, run side by side.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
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

function testFiles(filter: readonly string[]): string[] {
  return readdirSync(path.join(root, 'e2e', 'tests')).filter(
    (f) => f.endsWith('.test.ts') && (!filter.length || filter.some((name) => f.includes(name))),
  );
}

/** How many shards to run: E2E_SHARDS, else a few by the cores; 1 where namespaces are not ours to make. */
function shardCount(files: number): number {
  if (process.env.E2E_SHARD_CHILD || files < 2) return 1;
  const asked = Number(process.env.E2E_SHARDS ?? Math.min(4, Math.floor(os.cpus().length / 3)));
  if (!(asked > 1)) return 1;
  if (process.getuid?.() !== 0 || spawnSync('unshare', ['-n', 'true']).status !== 0) return 1;
  return Math.min(asked, files);
}

/** Longest files first, each to the lightest shard; a file's size stands in for its running time. */
function split(files: readonly string[], count: number): string[][] {
  const shards = Array.from({ length: count }, () => ({ files: [] as string[], weight: 0 }));
  const sized = files.map((f) => ({ f, size: statSync(path.join(root, 'e2e', 'tests', f)).size }));
  for (const { f, size } of sized.sort((a, b) => b.size - a.size)) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a));
    lightest.files.push(f);
    lightest.weight += size;
  }
  return shards.map((shard) => shard.files);
}

const lastCount = (output: string, word: 'pass' | 'fail'): number => {
  const found = [...output.matchAll(new RegExp(`^ℹ ${word} (\\d+)$`, 'gm'))].at(-1);
  return found ? Number(found[1]) : 0;
};

/** Runs each shard in its own network namespace; prints each shard's output whole, then the totals. */
async function runShards(shards: readonly string[][]): Promise<number> {
  const results = await Promise.all(
    shards.map(
      (files, index) =>
        new Promise<{ code: number; output: string }>((resolve) => {
          const child = spawn(
            'unshare',
            [
              '-n',
              'bash',
              '-c',
              'ip link set lo up && exec "$@"',
              '_',
              path.join(root, 'node_modules', '.bin', 'tsx'),
              'e2e/run.ts',
              ...files,
            ],
            { cwd: root, env: { ...process.env, E2E_SKIP_BUILD: '1', E2E_SHARD_CHILD: String(index + 1) } },
          );
          let output = '';
          child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
          child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
          child.on('close', (code) => {
            console.log(`\n── browser tests, shard ${index + 1} of ${shards.length}: ${files.join(', ')}\n${output}`);
            resolve({ code: code ?? 1, output });
          });
        }),
    ),
  );
  const pass = results.reduce((sum, r) => sum + lastCount(r.output, 'pass'), 0);
  const fail = results.reduce((sum, r) => sum + lastCount(r.output, 'fail'), 0);
  console.log(`\nbrowser tests in ${shards.length} shards\nℹ pass ${pass}\nℹ fail ${fail}`);
  return results.some((r) => r.code !== 0) ? 1 : 0;
}

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) return build.status ?? 1;
  }
  const files = testFiles(process.argv.slice(2));
  const shards = shardCount(files.length);
  if (shards > 1) return runShards(split(files, shards));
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
      const tests = files.map((f) => path.join('e2e', 'tests', f));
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
