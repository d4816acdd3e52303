import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { removeEmulatorRecord, writeEmulatorRecord } from './emulator_owner';

export const EMULATOR_HOST = process.env.AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID ?? 'demo-tavro';

/** An account operation of the emulator's REST API, as its admin. */
export const emulatorAdmin = (operation: string, body: unknown) =>
  fetch(`http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });

/** Whether something answers on the emulator's address. */
export async function isUp(): Promise<boolean> {
  try {
    const response = await fetch(`http://${EMULATOR_HOST}/`);
    return response.status < 500;
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator unless one is already listening; resolves once it answers. With
 * `record`, the one it starts is marked as this checkout's until it stops (`npm start` reuses only those).
 */
export async function startAuthEmulator(options: { record?: boolean } = {}): Promise<{ stop(): Promise<void> }> {
  if (await isUp()) return { stop: async () => undefined };
  const root = path.resolve(__dirname, '..');
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    {
      cwd: root,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1', CI: process.env.CI ?? 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: process.platform !== 'win32',
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const deadline = Date.now() + 120_000;
  while (!(await isUp())) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited:\n${output}`);
    if (Date.now() > deadline) throw new Error(`The Auth emulator did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 300));
  }
  // The emulator must not keep a test runner's process alive on its own.
  if (options.record && child.pid) writeEmulatorRecord({ pid: child.pid, root, host: EMULATOR_HOST });
  child.unref();
  for (const stream of [child.stdout, child.stderr]) (stream as { unref?: () => void } | null)?.unref?.();
  return {
    async stop() {
      if (options.record) removeEmulatorRecord(root);
      if (child.exitCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    },
  };
}
