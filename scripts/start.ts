// `npm start`: the identity emulator and the stand-in backend, then the app for the web on :8081.
// `npm run start:flags` turns every remote flag on at the stand-in as well.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { FEATURE_FLAG_DEFAULTS } from '../src/core/feature_flags_manager/feature_flag_keys';
import { EMULATOR_HOST, isUp, startAuthEmulator } from '../server/emulator';
import { chooseEmulator, isProcessAlive, readEmulatorRecord } from '../server/emulator_owner';

const root = path.resolve(__dirname, '..');
const WEB_PORT = 8081;
const STAND_IN = 'http://127.0.0.1:8787';
const flagsOn = process.argv.includes('--flags-on');

const children: ChildProcess[] = [];
/**
 * Stays null until the emulator has answered, so a stop before that has no emulator to wait for.
 */
let emulator: { stop(): Promise<void> } | null = null;

/**
 * Signals the children without waiting for them, but waits for the emulator's own stop before the
 * process exits with the given code.
 */
async function stop(code = 0): Promise<never> {
  for (const child of children) child.kill('SIGTERM');
  await emulator?.stop();
  process.exit(code);
}

async function standInUp(server: ChildProcess): Promise<void> {
  for (;;) {
    if (server.exitCode !== null) throw new Error('The stand-in backend exited');
    try {
      if ((await fetch(`${STAND_IN}/remote-config`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

async function run(): Promise<void> {
  const choice = chooseEmulator({
    answering: await isUp(),
    record: readEmulatorRecord(root),
    root,
    host: EMULATOR_HOST,
    isAlive: isProcessAlive,
  });
  // Nothing has been started yet at this point, so the script can exit without going through
  // stop().
  if (choice.kind === 'refuse') {
    console.error(choice.message);
    process.exit(1);
  }
  // When an emulator already answers, the handle returned here has a stop that does nothing, so a
  // reused emulator outlives this script.
  emulator = await startAuthEmulator({ record: true });
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  // Listed before the wait, so that a failure in standInUp still lets stop() end the server.
  children.push(server);
  await standInUp(server);
  if (flagsOn) {
    // Takes just the keys of the defaults and sets them to true, whatever their default value is.
    const flags = Object.fromEntries(Object.keys(FEATURE_FLAG_DEFAULTS).map((key) => [key, true]));
    await fetch(`${STAND_IN}/__test/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(flags),
    });
    console.log('Every remote flag is on at the stand-in.');
  }
  // The web server last: the page it serves finds the backend and the emulator up.
  children.push(
    spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
    }),
  );
  console.log(`\nTavro Comic for the web: http://localhost:${WEB_PORT}\n`);
  // A non-zero exit code of either child brings the whole set down with that code. A clean exit,
  // or an end by signal (where the code is null), does not trigger it.
  for (const child of children) child.on('exit', (code) => code && code !== 0 && void stop(code));
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
run().catch((error: unknown) => {
  console.error(error);
  void stop(1);
});
