import { emulatorAccount } from '../../../server/test/helpers';
import { resetLocalAppleSignIn, scriptAppleSignIn, appleSignIn } from '@/platform/apple_sign_in/apple_sign_in';
import type { AppleSignIn } from '@/platform/apple_sign_in';
import {
  googleSignIn,
  googleSignOutCount,
  resetLocalGoogleSignIn,
  scriptGoogleSignIn,
} from '@/platform/google_sign_in/google_sign_in';
import { LoginRepository } from '@/repository/login/login_repository';
import { PreferenceKeys } from '@/services/preference_keys';
import { LoginService } from '@/services/login/login_service';
import { PlatformException } from '@/services/login/platform_exception';
import { FakeSignInIdentity } from '@/test_support/fake_sign_in_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { LoginBloc } from './login_bloc';
import {
  LoginAppleSubmitted,
  LoginGoogleSubmitted,
  LoginResetError,
  LoginSubmitted,
  RegisterSubmitted,
} from './login_event';
import { LoginState } from './login_state';

const standIn = standInForTests();

const EMAIL = 'reader@example.com';
const PASSWORD = 'secret-123';

beforeEach(() => {
  resetLocalGoogleSignIn();
  resetLocalAppleSignIn();
});

/**
 * Takes an account from the emulator and renames idToken to token, the shape FakeSignInIdentity
 * works with. setUp hands over the function itself, so the fake can ask for a user when it needs
 * one.
 */
async function emulatorUser() {
  const account = await emulatorAccount();
  return { uid: account.uid, token: account.idToken };
}

async function setUp(options: { apple?: AppleSignIn } = {}) {
  const identity = new FakeSignInIdentity(emulatorUser);
  const preferences = memoryPreferences();
  // getToken reads push.token at the time of the call, so a test can set it to null after the bloc
  // is built and still change what the bloc gets.
  const push = { token: 'push-token-1' as string | null, getToken: async () => push.token };
  const service = new LoginService(
    identity,
    apiOptionsForTests({ preferences, googleSignIn, appleSignIn: options.apple ?? appleSignIn }),
  );
  const bloc = new LoginBloc(new LoginRepository(service), { preferences, identity, pushMessaging: push });
  const states: LoginState[] = [];
  // Subscribing comes before any event, and the starting state is not recorded: the expected lists
  // below begin with the loading state.
  bloc.subscribe((state) => states.push(state));
  // add only hands the event over, so run waits for settle; without it the assertions could look
  // at a sign-in that is still under way.
  const run = async (event: Parameters<LoginBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settle();
  };
  const stored = async () => ({
    accessToken: await preferences.store.getString(PreferenceKeys.accessToken),
    userId: await preferences.store.getString(PreferenceKeys.userId),
    isLogin: await preferences.isLogin(),
  });
  return { identity, preferences, push, bloc, states, run, stored };
}

/** What the stand-in received, without headers other than the token. */
function requests() {
  return standIn
    .requests()
    .map((r) => ({ method: r.method, path: r.path, body: r.body, authorization: r.headers.authorization }));
}

/**
 * States are compared whole, so these three helpers also assert that each field they do not name
 * has its default value.
 */
const loading = (fields: ConstructorParameters<typeof LoginState>[0] = {}) =>
  new LoginState({ isScreenLoading: true, ...fields });
const signedIn = new LoginState({ hasLogin: true });
const failed = (errorLabel: string) => new LoginState({ hasError: true, errorLabel });

describe('e-mail sign-in', () => {
  it('signs in, stores the token and sends the push token: two states', async () => {
    const { identity, states, run, stored } = await setUp();
    const account = await emulatorUser();
    identity.addEmailAccount(EMAIL, PASSWORD, account);

    await run(new LoginSubmitted(EMAIL, PASSWORD));

    expect(states).toEqual([loading(), signedIn]);
    // The single getIdToken(true) shows that a fresh token is asked for once per e-mail sign-in.
    // The same token must then turn up both in the preferences and in the request's authorization.
    expect(identity.calls).toEqual([`signInWithEmailAndPassword(${EMAIL})`, 'getIdToken(true)']);
    expect(await stored()).toEqual({ accessToken: account.token, userId: account.uid, isLogin: true });
    expect(requests()).toEqual([
      { method: 'PUT', path: 'profiles/device', body: { instance_id: 'push-token-1' }, authorization: account.token },
    ]);
  });

  // A null password marks the row in which no account is registered and another address is used.
  // In the other row the account exists with 'secret-123' and 'SECRET-123' is sent, so the two
  // refusals come from different causes.
  it.each([
    ['a wrong password', PASSWORD.toUpperCase(), 'Firebase: Error (auth/wrong-password).'],
    ['an unknown address', null, 'Firebase: Error (auth/user-not-found).'],
  ])("%s shows the identity service's text and stores nothing", async (_label, password, text) => {
    const { identity, states, run, stored } = await setUp();
    if (password) identity.addEmailAccount(EMAIL, PASSWORD, await emulatorUser());

    await run(new LoginSubmitted(password ? EMAIL : 'nobody@example.com', password ?? PASSWORD));

    expect(states).toEqual([loading(), failed(text)]);
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
    expect(requests()).toEqual([]);
  });

  it('undoes the identity sign-in when the sign-in cannot be stored', async () => {
    const { identity, states, run, stored } = await setUp();
    identity.addEmailAccount(EMAIL, PASSWORD, await emulatorUser());
    // The password is accepted but reading the token fails, so the identity service already has a
    // user while nothing can be stored. That half-finished sign-in has to be taken back: signOut
    // must be the last call and no current user may remain.
    identity.tokenFailure = new Error('token service unavailable');

    await run(new LoginSubmitted(EMAIL, PASSWORD));

    expect(states.at(-1)).toEqual(failed('token service unavailable'));
    expect(identity.currentUser()).toBeNull();
    expect(identity.calls.at(-1)).toBe('signOut');
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
  });

  it('finishes the sign-in when push messaging gives no token', async () => {
    const { identity, push, states, run, stored } = await setUp();
    identity.addEmailAccount(EMAIL, PASSWORD, await emulatorUser());
    // With no token, _sendDeviceToken returns before postDeviceId. The empty request list proves
    // that no device request with a null id was sent.
    push.token = null;

    await run(new LoginSubmitted(EMAIL, PASSWORD));

    expect(states).toEqual([loading(), signedIn]);
    expect((await stored()).isLogin).toBe(true);
    expect(requests()).toEqual([]);
  });

  // The device request follows a stored sign-in, so these rows exercise the undo in _finishSignIn:
  // it signs out, clears the preferences and rethrows, and the handler then shows the text. A 401
  // takes the same path as a 500.
  it.each([
    ['the device PUT fails', 500, 'down', 'Something went wrong: Something went wrong: down'],
    ['the backend refuses the token', 401, 'Unauthorized', 'Something went wrong: Something went wrong: Unauthorized'],
  ])('leaves nobody signed in when %s', async (_label, status, message, text) => {
    const { identity, states, run, stored } = await setUp();
    identity.addEmailAccount(EMAIL, PASSWORD, await emulatorUser());
    standIn.script({ path: 'profiles/device', status, body: { message } });

    await run(new LoginSubmitted(EMAIL, PASSWORD));

    expect(states).toEqual([loading(), failed(text)]);
    expect(identity.currentUser()).toBeNull();
    expect(identity.calls.at(-1)).toBe('signOut');
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
  });

  it('ends the spinner whatever is thrown', async () => {
    const { identity, states, run } = await setUp();
    // A bare string has no message property, so the label has to be the string itself, and
    // isScreenLoading must still go back to false.
    identity.nextSignInFailure = 'not an Error';
    await run(new LoginSubmitted(EMAIL, PASSWORD));
    expect(states).toEqual([loading(), failed('not an Error')]);
  });
});

describe('Google sign-in', () => {
  // The shared sub 'google-1' ties the two halves together: the chooser returns it, and the
  // identity fake holds the account under it. The name comes from the identity account, since the
  // chooser's outcome is given none.
  async function withGoogleAccount(displayName: string | null) {
    const setup = await setUp();
    const account = await emulatorUser();
    setup.identity.addProviderAccount({
      sub: 'google-1',
      ...account,
      email: 'g@example.com',
      displayName,
      photoURL: 'https://example.com/g.png',
    });
    scriptGoogleSignIn({ kind: 'account', sub: 'google-1', email: 'g@example.com' });
    return { ...setup, account };
  }

  it.each([
    ['the display name', 'Gee Reader', 'Gee Reader'],
    ['the e-mail when the account has no name', null, 'g@example.com'],
  ])('sends the device, then the profile with %s', async (_label, displayName, name) => {
    const { states, run, stored, account } = await withGoogleAccount(displayName);

    await run(new LoginGoogleSubmitted());

    expect(states).toEqual([loading(), signedIn]);
    expect(await stored()).toEqual({ accessToken: account.token, userId: account.uid, isLogin: true });
    // The list is compared in order, so swapping the device and profile requests would fail here.
    // Both must carry the stored token, and the uid is sent twice, as uid and as user_id.
    expect(requests()).toEqual([
      { method: 'PUT', path: 'profiles/device', body: { instance_id: 'push-token-1' }, authorization: account.token },
      {
        method: 'PUT',
        path: 'profiles',
        body: {
          name,
          email: 'g@example.com',
          uid: account.uid,
          user_id: account.uid,
          img_url: 'https://example.com/g.png',
        },
        authorization: account.token,
      },
    ]);
  });

  it('signs out of Google and the identity service and stores nothing when the profile PUT fails', async () => {
    const { identity, states, run, stored } = await withGoogleAccount('Gee');
    // Just the second follow-up request fails, after the device was accepted, which shows that the
    // undo covers the whole of the follow-up work and not only its first step.
    standIn.script({ path: 'profiles', status: 500, body: { message: 'down' } });
    await run(new LoginGoogleSubmitted());
    expect(states).toEqual([loading(), failed('Something went wrong: Something went wrong: down')]);
    expect(googleSignOutCount()).toBe(1);
    expect(identity.currentUser()).toBeNull();
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
  });

  it("ends in the failure state with the identity service's refusal when the chooser is closed", async () => {
    const { states, run, stored } = await setUp();
    // Closing the chooser has no outcome of its own: the sign-in goes on to the identity service
    // without a usable credential, and that service's refusal becomes the label.
    scriptGoogleSignIn({ kind: 'cancel' });
    await run(new LoginGoogleSubmitted());
    expect(states).toEqual([loading(), failed('Firebase: Error (auth/invalid-credential).')]);
    expect((await stored()).isLogin).toBe(false);
    expect(requests()).toEqual([]);
  });

  it('shows the failure of the account chooser', async () => {
    const { states, run } = await setUp();
    // Only the message reaches the page; the code does not appear in the label.
    scriptGoogleSignIn({ kind: 'error', code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'Play services are missing' });
    await run(new LoginGoogleSubmitted());
    expect(states).toEqual([loading(), failed('Play services are missing')]);
  });

  it('hides an earlier error at its start', async () => {
    const { states, run } = await setUp();
    scriptGoogleSignIn({ kind: 'cancel' }, { kind: 'cancel' });
    await run(new LoginGoogleSubmitted());
    await run(new LoginGoogleSubmitted());
    // Two runs give four states, so index 2 is the second run's loading state. The Google handler
    // lowers hasError when it starts but does not touch errorLabel, which is why the first run's
    // text is still there behind a false flag.
    expect(states[2]).toEqual(loading({ hasError: false, errorLabel: 'Firebase: Error (auth/invalid-credential).' }));
  });
});

describe('Apple sign-in', () => {
  // The identity account is given no display name, so a name in the profile request can only come
  // from the given and family names in Apple's answer. Those, like the e-mail, may be null.
  async function withAppleId(email: string | null, givenName: string | null, familyName: string | null) {
    const setup = await setUp();
    const account = await emulatorUser();
    setup.identity.addProviderAccount({ sub: 'apple-1', ...account, email, displayName: null, photoURL: null });
    scriptAppleSignIn({ kind: 'authorized', sub: 'apple-1', email, givenName, familyName });
    return { ...setup, account };
  }

  // Missing names count as empty text around the joining blank, so null and null give ' ' and not
  // an empty string or 'null null'.
  it.each([
    ['given and family names', 'Apel', 'Merah', 'Apel Merah'],
    ['no names, as a single blank', null, null, ' '],
  ])('sends the device, then the profile with %s', async (_label, given, family, name) => {
    const { states, run, account } = await withAppleId('a@example.com', given, family);

    await run(new LoginAppleSubmitted());

    expect(states).toEqual([loading(), signedIn]);
    expect(requests()).toEqual([
      { method: 'PUT', path: 'profiles/device', body: { instance_id: 'push-token-1' }, authorization: account.token },
      {
        method: 'PUT',
        path: 'profiles',
        body: { name, email: 'a@example.com', uid: account.uid, user_id: account.uid, img_url: '' },
        authorization: account.token,
      },
    ]);
  });

  it('sends no profile when Apple shares no e-mail, and still signs in', async () => {
    // The device token is sent before the bloc looks at the user, so that request is still
    // expected. Skipping the profile is no failure, and the handler goes on to set hasLogin.
    const { states, run, stored } = await withAppleId(null, null, null);
    await run(new LoginAppleSubmitted());
    expect(states).toEqual([loading(), signedIn]);
    expect((await stored()).isLogin).toBe(true);
    expect(requests().map((r) => r.path)).toEqual(['profiles/device']);
  });

  // Both outcomes end the same way: the platform's message is the label, and a cancelled sign-in
  // counts as an error like a refused one.
  it.each([
    ['cancelled', { kind: 'cancel' } as const, 'Pengguna batal login'],
    [
      'refused',
      { kind: 'error', message: 'The authorization attempt failed.' } as const,
      'The authorization attempt failed.',
    ],
  ])('%s: ends with the platform message', async (_label, outcome, text) => {
    const { states, run, stored } = await setUp();
    scriptAppleSignIn(outcome);
    await run(new LoginAppleSubmitted());
    expect(states).toEqual([loading(), failed(text)]);
    expect((await stored()).isLogin).toBe(false);
  });

  it('keeps the earlier error text while it runs, and for a platform failure without a message', async () => {
    // A mock is passed in here so that the second rejection can be a PlatformException without a
    // message. The handler then falls back to the errorLabel in the state, which is still the
    // first run's text. The third expected state keeps hasError true because the Apple handler
    // sets only isScreenLoading when it starts.
    const apple: AppleSignIn = {
      requestLogin: jest
        .fn()
        .mockRejectedValueOnce(new PlatformException('ERROR_ABORTED_BY_USER', 'Pengguna batal login'))
        .mockRejectedValueOnce(new PlatformException('ERROR_UNKNOWN')),
    };
    const { states, run } = await setUp({ apple });
    await run(new LoginAppleSubmitted());
    await run(new LoginAppleSubmitted());
    expect(states).toEqual([
      loading(),
      failed('Pengguna batal login'),
      loading({ hasError: true, errorLabel: 'Pengguna batal login' }),
      failed('Pengguna batal login'),
    ]);
  });

  it("shows the identity service's refusal", async () => {
    const { states, run } = await setUp();
    // No provider account was registered under this sub, so Apple's approval alone is not enough
    // and the identity service turns the sign-in down.
    scriptAppleSignIn({ kind: 'authorized', sub: 'unknown-apple-id', email: null });
    await run(new LoginAppleSubmitted());
    expect(states).toEqual([loading(), failed('Firebase: Error (auth/invalid-credential).')]);
  });
});

describe('registration', () => {
  it('writes the consent flags with the token, then leaves the app signed out', async () => {
    const { identity, states, run, stored } = await setUp();

    // The third argument is the promotion flag and the fourth the terms flag: false and true must
    // arrive as is_register_promo 'false' and is_agree_tnc 'true'. Using two different values
    // makes a swap visible, and the flags travel as text.
    await run(new RegisterSubmitted(EMAIL, PASSWORD, false, true));

    expect(states).toEqual([loading(), new LoginState({ hasRegisterSuccess: true })]);
    const [put] = standIn.requests();
    expect(requests()).toEqual([
      {
        method: 'PUT',
        path: 'profiles',
        body: { name: '-', is_agree_tnc: 'true', is_register_promo: 'false' },
        authorization: put?.headers.authorization,
      },
    ]);
    // The account is created during the run, so its token is not known beforehand. The pattern
    // checks only that it looks like a JWT, whose encoded JSON header starts with 'ey'.
    expect(put?.headers.authorization).toMatch(/^ey/);
    // One of the two token reads is the bloc's own, made to store the token before the profile
    // request. signOut has to come last, since that request needs the token.
    expect(identity.calls).toEqual([
      `createUserWithEmailAndPassword(${EMAIL})`,
      'getIdToken(true)',
      'getIdToken(true)',
      'signOut',
    ]);
    expect(identity.currentUser()).toBeNull();
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
  });

  // The two failures fall on either side of the account's creation. A taken address stops in
  // postRegister, before anyone is signed in; a failing profile request comes when the token is
  // already stored. The sign-out must leave the same clean end in both.
  it.each([
    ['the address is taken', 'taken', 'Firebase: Error (auth/email-already-in-use).'],
    ['the profile PUT fails', 'profile', 'Something went wrong: Something went wrong: profiles are down'],
  ])('%s: the failure text, and no session left behind', async (_label, failure, text) => {
    const { identity, states, run, stored } = await setUp();
    if (failure === 'taken') identity.addEmailAccount(EMAIL, 'other', await emulatorUser());
    else standIn.script({ path: 'profiles', status: 500, body: { message: 'profiles are down' } });

    await run(new RegisterSubmitted(EMAIL, PASSWORD, true, true));

    expect(states).toEqual([loading(), failed(text)]);
    expect(identity.currentUser()).toBeNull();
    expect(await stored()).toEqual({ accessToken: null, userId: null, isLogin: false });
  });
});

describe('LoginResetError', () => {
  it('clears loading and the error, and leaves the outcome flags alone', async () => {
    const { identity, bloc, run } = await setUp();
    identity.addEmailAccount(EMAIL, PASSWORD, await emulatorUser());
    await run(new LoginSubmitted(EMAIL, 'wrong'));
    await run(new LoginResetError());
    // After the refused sign-in only the error had changed, so the reset leads back to the
    // starting state. After the successful one the same event must keep hasLogin, or closing an
    // error would undo the sign-in in the state.
    expect(bloc.state).toEqual(new LoginState());
    await run(new LoginSubmitted(EMAIL, PASSWORD));
    await run(new LoginResetError());
    expect(bloc.state).toEqual(signedIn);
  });
});
