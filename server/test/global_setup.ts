import { startAuthEmulator } from '../emulator';

/** The node tests talk to the real Auth emulator, as the stand-in does. */
export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator();
  (globalThis as { __authEmulator?: typeof emulator }).__authEmulator = emulator;
}
