import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What an emulator this checkout started leaves beside it, so a later start can tell it is its own. */
export interface EmulatorRecord {
  readonly pid: number;
  readonly root: string;
  readonly host: string;
}

export type EmulatorChoice =
  { readonly kind: 'start' } | { readonly kind: 'reuse' } | { readonly kind: 'refuse'; readonly message: string };

/**
 * Whether to start the identity emulator, use the one answering on its port, or stop: one this
 * checkout did not start (another project's, another checkout's, or another program) is never used,
 * since its accounts and settings are not this project's.
 */
export function chooseEmulator(input: {
  readonly answering: boolean;
  readonly record: EmulatorRecord | null;
  readonly root: string;
  readonly host: string;
  readonly isAlive: (pid: number) => boolean;
}): EmulatorChoice {
  if (!input.answering) return { kind: 'start' };
  const { record } = input;
  if (record && record.root === input.root && record.host === input.host && input.isAlive(record.pid)) {
    return { kind: 'reuse' };
  }
  const port = input.host.split(':').at(-1);
  return {
    kind: 'refuse',
    message:
      `Port ${port} (${input.host}) is taken by an identity emulator or another program that this project did not start. ` +
      `Stop it, then run npm start again.`,
  };
}

const recordFile = (root: string) => path.join(root, '.firebase-emulator', 'auth-emulator.json');

export function readEmulatorRecord(root: string): EmulatorRecord | null {
  try {
    const record = JSON.parse(readFileSync(recordFile(root), 'utf8')) as Partial<EmulatorRecord>;
    if (typeof record.pid !== 'number' || typeof record.root !== 'string' || typeof record.host !== 'string')
      return null;
    return { pid: record.pid, root: record.root, host: record.host };
  } catch {
    return null;
  }
}

export function writeEmulatorRecord(record: EmulatorRecord): void {
  mkdirSync(path.dirname(recordFile(record.root)), { recursive: true });
  writeFileSync(recordFile(record.root), JSON.stringify(record));
}

export function removeEmulatorRecord(root: string): void {
  rmSync(recordFile(root), { force: true });
}

export function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Alive, but another user's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
