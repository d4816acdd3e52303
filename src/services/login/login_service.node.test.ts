import { appleSignIn, resetLocalAppleSignIn, scriptAppleSignIn } from '@/platform/apple_sign_in/apple_sign_in';
import { googleSignIn, resetLocalGoogleSignIn, scriptGoogleSignIn } from '@/platform/google_sign_in/google_sign_in';
import { identity } from '@/platform/identity/identity';
import { PreferenceKeys } from '@/services/preference_keys';
import { type PreferencesService } from '@/services/preferences_service';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { AppleUser } from './apple_user';
import { LoginService } from './login_service';
import { PlatformException } from './platform_exception';

// The local identity layer on the Auth emulator, the local Google and Apple providers and the stand-in.
const standIn = standInForTests();

/**
 * Registration needs an address that is not taken yet; the clock followed by a random number keeps
 * addresses and subject ids apart between tests and runs.
 */
const unique = () => `${Date.now()}${Math.round(Math.random() * 1e6)}`;

beforeEach(() => {
  resetLocalGoogleSignIn();
  resetLocalAppleSignIn();
});
// The signed-in user lives in the shared identity object, so without this a later test that
// expects nobody signed in could see the previous user.
afterEach(() => identity.signOut());

/**
 * Reads the store directly, where a missing token shows as null; `getAccessToken` would turn it
 * into an empty text.
 */
async function storedToken(preferences: PreferencesService) {
  return preferences.store.getString(PreferenceKeys.accessToken);
}

describe('LoginService on the identity emulator', () => {
  it('registers, signs out and signs in again with e-mail and password; the stand-in knows the token', async () => {
    const preferences = memoryPreferences();
    const service = new LoginService(identity, apiOptionsForTests({ preferences, googleSignIn, appleSignIn }));
    const email = `reader${unique()}@example.com`;

    await expect(service.postRegister(email, 'secret-123')).resolves.toBe('Success');
    // Registering already signs the user in, so the session is ended here to make `postLogin`
    // establish it again.
    await identity.signOut();
    const user = await service.postLogin(email, 'secret-123');
    await service.postDeviceId('push-1');

    const token = await storedToken(preferences);
    // The token is stored before `postLogin` resolves, so it can be compared at once.
    expect(token).toBe(await user.getIdToken());
    expect(await preferences.getUserId()).toBe(user.uid);
    const [request] = standIn.requests('profiles/device');
    // The header carries the bare token, with no scheme in front.
    expect(request?.headers.authorization).toBe(token);
    // Registering and signing in add nothing to this log; the device write is its one entry.
    expect(standIn.state.log).toHaveLength(1);
  });

  it("fails with the identity service's text on a wrong password", async () => {
    const service = new LoginService(
      identity,
      apiOptionsForTests({ preferences: memoryPreferences(), googleSignIn, appleSignIn }),
    );
    const email = `reader${unique()}@example.com`;
    await service.postRegister(email, 'secret-123');
    await identity.signOut();
    // The identity service may answer a wrong password with its specific code or with the general
    // credential code, so both pass.
    await expect(service.postLogin(email, 'wrong-password')).rejects.toThrow(
      /auth\/wrong-password|auth\/invalid-credential/,
    );
  });

  it('signs in with the local Google account: name, e-mail and picture reach the user', async () => {
    const service = new LoginService(
      identity,
      apiOptionsForTests({ preferences: memoryPreferences(), googleSignIn, appleSignIn }),
    );
    const sub = `google-${unique()}`;
    scriptGoogleSignIn({
      kind: 'account',
      sub,
      email: `${sub}@example.com`,
      name: 'Gee Reader',
      picture: 'https://example.com/g.png',
    });
    const user = await service.postGoogleLogin();
    expect(user).toMatchObject({
      email: `${sub}@example.com`,
      displayName: 'Gee Reader',
      photoURL: 'https://example.com/g.png',
    });
  });

  it('is refused by the identity service when the Google chooser is closed', async () => {
    const service = new LoginService(
      identity,
      apiOptionsForTests({ preferences: memoryPreferences(), googleSignIn, appleSignIn }),
    );
    scriptGoogleSignIn({ kind: 'cancel' });
    // A closed chooser gives no account, so both tokens go out as null and the refusal carries an
    // `auth/` code instead of being a PlatformException.
    await expect(service.postGoogleLogin()).rejects.toThrow(/auth\//);
    expect(identity.currentUser()).toBeNull();
  });

  // Without names both halves of the full name are empty, and the space that joins them is all
  // that remains.
  it.each([
    ['with e-mail and names', { email: 'apple@example.com', givenName: 'Apel', familyName: 'Merah' }, 'Apel Merah'],
    ['without names', { email: 'apple2@example.com' }, ' '],
  ])('signs in with the local Apple ID %s', async (_label, fields, fullName) => {
    const service = new LoginService(
      identity,
      apiOptionsForTests({ preferences: memoryPreferences(), googleSignIn, appleSignIn }),
    );
    const sub = `apple-${unique()}`;
    scriptAppleSignIn({ kind: 'authorized', sub, ...fields });
    const result = await service.postAppleLogin();
    expect(result).toEqual(new AppleUser(fields.email, fullName, identity.currentUser()?.uid));
  });

  it('signs in with an Apple ID that shares no e-mail and returns none', async () => {
    const preferences = memoryPreferences();
    const service = new LoginService(identity, apiOptionsForTests({ preferences, googleSignIn, appleSignIn }));
    scriptAppleSignIn({ kind: 'authorized', sub: `apple-${unique()}`, email: null });
    await expect(service.postAppleLogin()).resolves.toBeNull();
    // Null only means that no e-mail was shared: the token was stored before the e-mail was looked
    // at.
    expect(await preferences.isLogin()).toBe(true);
  });

  it.each([
    [{ kind: 'cancel' } as const, 'ERROR_ABORTED_BY_USER', 'Pengguna batal login'],
    [{ kind: 'error', message: 'Denied' } as const, 'ERROR_AUTHORIZATION_DENIED', 'Denied'],
  ])('turns an Apple %o into a platform failure', async (outcome, code, message) => {
    scriptAppleSignIn(outcome);
    // The `catch` turns the rejection into a value, so class and fields can both be checked; a
    // sign-in that succeeded would fail the class check.
    const failure = await new LoginService(
      identity,
      apiOptionsForTests({ preferences: memoryPreferences(), googleSignIn, appleSignIn }),
    )
      .postAppleLogin()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, platformMessage: message });
  });
});
