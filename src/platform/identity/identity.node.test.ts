/*
 * Runs the web identity through its life: idle, first sign-in, sign-out, with listeners added
 * before and after the SDK loads. Both tests share one identity module and one load counter, so
 * the counts add up across them: zero after the first, one after the second.
 */
import { identity } from './identity';
import type * as SdkLoader from './load_identity_sdk';

// The web identity on the Auth emulator; it loads the SDK only at the first sign-in.
const loads = jest.spyOn(jest.requireMock<typeof SdkLoader>('./load_identity_sdk'), 'loadIdentitySdk');
/**
 * Time plus a random number, so repeated runs do not try to register an e-mail the emulator
 * already knows.
 */
const unique = () => `${Date.now()}${Math.round(Math.random() * 1e6)}`;

/** Lets the SDK's listeners run. */
async function settle(): Promise<void> {
  // Twenty waits of at least 5 ms, about 100 ms in all, each giving pending callbacks a turn.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the web identity before and after its SDK loads', () => {
  // In order: the first test runs before anything has loaded the SDK.
  test('before a sign-in nobody is signed in, a listener hears null once, and nothing is loaded', async () => {
    const heard: (string | null)[] = [];
    const quiet: (string | null)[] = [];
    const stop = identity.onAuthStateChanged((user) => heard.push(user?.email ?? null));
    const stopQuiet = identity.onAuthStateChanged((user) => quiet.push(user?.email ?? null));
    // Stopped before the delayed first null is delivered, so this listener must hear nothing at
    // all.
    stopQuiet();
    // Must return without loading the SDK, which the expected count of 0 confirms.
    await identity.signOut();
    await settle();
    expect([heard, quiet, identity.currentUser(), loads.mock.calls.length]).toEqual([[null], [], null, 0]);
    stop();
  });

  test('the first sign-in loads the SDK, and listeners from before hear it without a second null', async () => {
    const heard: (string | null)[] = [];
    const stop = identity.onAuthStateChanged((user) => heard.push(user?.email ?? null));
    // Lets the listener hear its own null first, so that a null from the SDK would be a repeat.
    await settle();
    const email = `reader${unique()}@example.com`;
    await identity.createUserWithEmailAndPassword(email, 'secret-123');
    await settle();
    expect(identity.currentUser()?.email).toBe(email);

    // Added while signed in, so its first report is the user rather than null.
    const later: (string | null)[] = [];
    const stopLater = identity.onAuthStateChanged((user) => later.push(user?.email ?? null));
    await settle();
    await identity.signOut();
    await settle();
    expect([heard, later, identity.currentUser(), loads.mock.calls.length]).toEqual([
      [null, email, null],
      [email, null],
      null,
      1,
    ]);
    stop();
    stopLater();
  });
});
