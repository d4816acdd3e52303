/**
 * Stops the emulator kept on globalThis, or does nothing when none is there.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __authEmulator?: { stop(): Promise<void> } }).__authEmulator?.stop();
}
