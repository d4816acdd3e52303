/*
 * Checks ProfileBloc over the repository and service below it, with fakes for the identity
 * service, Google sign-in, push topics and the backend. setUp can sign a user in, store that
 * sign-in and follow comics, then empties the request and call logs, so a test sees only what its
 * own events cause. Events go through run, and the results are read from the emitted states, the
 * removed topics, the sign-out calls, the requests and the stored values. Much of it is about
 * order and partial failure: what logout and account deletion must still clear when one of their
 * steps fails.
 */
import { emulatorAccount } from '../../../server/test/helpers';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { ProfileModel } from '@/model/profile_model';
import type { SecureStorage } from '@/platform/secure_storage';
import { secureStorage } from '@/platform/secure_storage/secure_storage';
import { ProfileRepositoryImpl } from '@/repository/profile/profile_repository';
import { getStoreSettled } from '@/services/base_api/get_store';
import { PreferenceKeys } from '@/services/preference_keys';
import { PreferencesService } from '@/services/preferences_service';
import { ProfileService } from '@/services/profile/profile_service';
import { FakeSignInIdentity } from '@/test_support/fake_sign_in_identity';
import { flagManager } from '@/test_support/flag_manager';
import { memoryPreferenceStore } from '@/test_support/memory_preferences';
import { RecordingGoogleSignIn } from '@/test_support/recording_google_sign_in';
import { RecordingTopics } from '@/test_support/recording_topics';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { DELETE_ACCOUNT_FAILED, ProfileBloc } from './profile_bloc';
import { ProfileDelete, ProfileGet, ProfileLogout, ProfileResetMesage, ProfileUpdate } from './profile_event';
import { ProfileState } from './profile_state';

const standIn = standInForTests();

const EMAIL_PASSWORD = 'secret-123';
const FOLLOWED = ['sky-blade', 'moonlit-cafe', 'garuda-academy'];

let log: jest.SpyInstance;
// Replaces console.log with a function that does nothing, so the many provoked failures do not
// fill the test output. The spy is put back after each test.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

interface SetUpOptions {
  /** How the user signed in; "guest" stores nothing. */
  readonly as?: 'password' | 'google' | 'guest';
  /**
   * Flag values by key, given to the flag manager; with none, the bloc runs on an empty set.
   */
  readonly flags?: Record<string, boolean>;
  readonly follows?: readonly string[];
  /** Secure storage that cannot delete (a locked keystore). */
  readonly lockedKeystore?: boolean;
}

/**
 * Builds a bloc and, unless the user is a guest, a sign-in that is already stored. The order
 * matters: the identity sign-in comes first, then saveAuthToPrefs stores it, and only then can the
 * follow requests be made in that user's name.
 */
async function setUp({ as = 'password', flags = {}, follows = [], lockedKeystore = false }: SetUpOptions = {}) {
  const account = await emulatorAccount();
  const identity = new FakeSignInIdentity(async () => ({ uid: account.uid, token: account.idToken }));
  // Only deleteItem is replaced. Reading and writing still work, so the token can be stored during
  // the set-up, and the failure shows up later, when logout tries to remove it.
  const secure: SecureStorage = lockedKeystore
    ? {
        ...secureStorage,
        deleteItem: async () => {
          throw new Error('keystore locked');
        },
      }
    : secureStorage;
  const preferences = new PreferencesService(memoryPreferenceStore({ secure }));
  const google = new RecordingGoogleSignIn();
  const service = new ProfileService(identity, google, apiOptionsForTests({ preferences }));
  if (as === 'password') {
    identity.addEmailAccount(account.email, EMAIL_PASSWORD, { uid: account.uid, token: account.idToken });
    await identity.signInWithEmailAndPassword(account.email, EMAIL_PASSWORD);
  } else if (as === 'google') {
    // The sub is built from the uid, so accounts from different tests do not share one. The
    // credential below carries the same sub inside its JSON text, which links it to the account
    // registered here.
    const sub = `google-${account.uid}`;
    identity.addProviderAccount({
      sub,
      uid: account.uid,
      token: account.idToken,
      email: account.email,
      displayName: null,
      photoURL: null,
    });
    await identity.signInWithCredential({ provider: 'google', idToken: JSON.stringify({ sub }) });
  }
  if (as !== 'guest') await service.saveAuthToPrefs();
  for (const comicId of follows) await service.doPost('subscribe', { comic_id: comicId });
  // The followed comics in the order the backend lists them.
  const followedInReplyOrder = follows.length === 0 ? [] : (await service.getSubscriptions()).map((s) => s.comicId);
  // The set-up's own requests may still be writing stored replies, so they are awaited before the
  // logs are emptied. The replies themselves stay: the lost-connection case of logout reads the
  // followed comics from the one left by getSubscriptions.
  await getStoreSettled();
  standIn.state.log.length = 0;
  identity.calls.length = 0;

  const topics = new RecordingTopics();
  const bloc = new ProfileBloc(new ProfileRepositoryImpl(service), preferences, await flagManager(flags), topics);
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for the bloc and then for pending reply writes; otherwise stored could be read while a
  // reply is still on its way into the preferences.
  const run = async (event: Parameters<ProfileBloc['add']>[0]) => {
    bloc.add(event);
    await bloc.settle();
    await getStoreSettled();
  };
  // Reads the preferences anew at each call, so a test can take one snapshot before an event and
  // compare it with one taken after.
  const stored = async () => ({
    token: await preferences.store.getString(PreferenceKeys.accessToken),
    userId: await preferences.getUserId(),
    loginSuccess: await preferences.store.getBool(PreferenceKeys.loginSuccess),
    storedReplies: await preferences.store.getStringList(PreferenceKeys.userGetStoreUrls),
  });
  return { account, identity, google, preferences, service, topics, bloc, states, run, stored, followedInReplyOrder };
}

/** What the stand-in received: method, path with query, and whether a token came along. */
function requests() {
  // Gives one line per request, such as 'GET balance (token)', which lets a test compare order,
  // query and sign-in in a single list.
  return standIn.requests().map((r) => `${r.method} ${r.path}${r.query}${r.headers.authorization ? ' (token)' : ''}`);
}

/**
 * What stored returns once a sign-in is cleared. The empty values differ by field: the token and
 * the stored replies are null, the user id is '' and loginSuccess is false.
 */
const SIGNED_OUT = { token: null, userId: '', loginSuccess: false, storedReplies: null };

describe('ProfileGet', () => {
  it('loads a guest from the flags alone, with no request', async () => {
    const { run, states } = await setUp({ as: 'guest', flags: { [FeatureFlagKeys.darkModeCampaign]: true } });
    await run(new ProfileGet());
    // A guest gets just two states, because there is no profile or balance to wait for; the flag
    // is already set in the second.
    expect(states).toEqual([
      new ProfileState({ isScreenLoading: true }),
      new ProfileState({ isLogin: false, isDarkModeCampaignEnabled: true }),
    ]);
    expect(requests()).toEqual([]);
  });

  it('loads the profile of the stored user id, then the balance', async () => {
    const { run, states, account, service } = await setUp({ flags: { [FeatureFlagKeys.convertMana]: true } });
    // Gives the backend a profile to return. The log is emptied again afterwards, or this PUT
    // would head the request list checked below.
    await service.putUpdateProfile('Dewi', 'Reads at night', ['Drama']);
    standIn.state.log.length = 0;

    await run(new ProfileGet());

    expect(requests()).toEqual([`GET profiles?account_id=${account.uid} (token)`, 'GET balance (token)']);
    const flags = { isConvertManaEnabled: true };
    // The load shows up as four states: loading before the sign-in is known, then the flags and
    // isLogin without loading, then loading again for the two requests, and at last the data. The
    // spinner therefore goes on twice in one ProfileGet.
    expect(states.map((s) => [s.isScreenLoading, s.isLogin])).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, true],
    ]);
    // The first state is left out because it is emitted before the flags are in the state; from
    // the second one on, the flag must not be lost.
    expect(states.slice(1).every((s) => s.isConvertManaEnabled === flags.isConvertManaEnabled)).toBe(true);
    const loaded = states.at(-1)!;
    expect(loaded.profileData).toMatchObject({
      accountId: account.uid,
      name: 'Dewi',
      about: 'Reads at night',
      email: account.email,
    });
    expect(loaded.balanceData).toMatchObject({
      name: 'Dewi',
      balance: 60,
      manaBalance: 120,
      genreFavorites: ['Drama'],
    });
    expect(loaded.hasError).toBe(false);
  });

  it('shows an empty profile when the backend holds none', async () => {
    const { run, states } = await setUp();
    // An empty result list is a successful answer, not an error: the profile becomes an empty
    // ProfileModel, and the balance is still fetched.
    standIn.script({ path: 'profiles', method: 'GET', body: { data: { results: [], total: 0 } }, times: 1 });
    await run(new ProfileGet());
    const loaded = states.at(-1)!;
    expect(loaded).toMatchObject({ isScreenLoading: false, hasError: false, isLogin: true });
    expect(loaded.profileData).toEqual(new ProfileModel());
    expect(loaded.balanceData).toMatchObject({ balance: 60 });
  });

  // The requests run one after the other, so a failing profile request means that no balance
  // request is made, while a failing balance request is counted once. In both rows the profile
  // must equal the empty model the bloc started with, and isLogin stays true.
  it.each([
    ['the profile', 'profiles'],
    ['the balance', 'balance'],
  ])('ends a load whose request of %s fails in the error state, keeping the profile', async (_label, path) => {
    const { run, states } = await setUp();
    standIn.script({ path, method: 'GET', status: 500, body: { message: 'down' }, times: 1 });
    await run(new ProfileGet());
    const failed = states.at(-1)!;
    expect(failed).toMatchObject({ isScreenLoading: false, hasError: true, isLogin: true, hasLogout: false });
    expect(failed.errorLabel).toBe('Something went wrong: Something went wrong: down');
    expect(failed.profileData).toEqual(new ProfileModel());
    expect(failed.balanceData).toBeNull();
    // Nothing after a failed profile request.
    expect(requests().filter((r) => r.startsWith('GET balance'))).toHaveLength(path === 'profiles' ? 0 : 1);
  });
});

describe('ProfileLogout', () => {
  it('removes "promo", "all" and the followed comics in order, signs out and clears the sign-in', async () => {
    const setup = await setUp({ follows: FOLLOWED });
    const { run, states, topics, identity, google, stored } = setup;
    // Makes sure a reply is stored before the logout; the check that storedReplies is null
    // afterwards would prove nothing if it had been null all along.
    await setup.service.getBalance();
    await getStoreSettled();
    expect((await stored()).storedReplies).not.toBeNull();
    standIn.state.log.length = 0;

    await run(new ProfileLogout());

    // The final state is compared whole, so hasLogout is the only thing set: the loading flag is
    // lowered and nothing of the signed-in user is left.
    expect(states).toEqual([new ProfileState({ isLogoutLoading: true }), new ProfileState({ hasLogout: true })]);
    expect(topics.unsubscribed).toEqual(['promo', 'all', ...setup.followedInReplyOrder]);
    expect(setup.followedInReplyOrder).toHaveLength(3);
    // The followed comics are read with the token, which means before the sign-in is cleared.
    // After that the backend could no longer be asked whose comics they are.
    expect(requests()).toEqual(['GET subscriptions?__skip=0&__limit=1000 (token)']);
    expect(identity.calls).toEqual(['signOut']);
    // A password account was never signed in through Google, so the Google sign-out must be
    // skipped.
    expect(google.signOuts).toBe(0);
    expect(identity.currentUser()).toBeNull();
    expect(await stored()).toEqual(SIGNED_OUT);
  });

  it('signs a Google account out of Google before the identity service', async () => {
    const { run, google, identity, stored } = await setUp({ as: 'google' });
    await run(new ProfileLogout());
    expect(google.signOuts).toBe(1);
    expect(identity.calls).toEqual(['signOut']);
    expect(await stored()).toEqual(SIGNED_OUT);
  });

  it('removes no topic while nobody is signed in, and still signs out', async () => {
    const { run, topics, identity, states } = await setUp({ as: 'guest' });
    await run(new ProfileLogout());
    // Not even 'promo' and 'all' are removed for a guest, and no followed comics are asked for,
    // yet the identity sign-out still runs.
    expect(topics.unsubscribed).toEqual([]);
    expect(requests()).toEqual([]);
    expect(identity.calls).toEqual(['signOut']);
    expect(states.at(-1)).toEqual(new ProfileState({ hasLogout: true }));
  });

  type Setup = Awaited<ReturnType<typeof setUp>>;
  // Each row breaks one step and lists the topics that must still be attempted. The recorder notes
  // a topic even when its removal fails, so 'promo' is in the first row's list although it is the
  // one that fails. Only an unreadable list of followed comics makes the result shorter.
  it.each<[string, (setup: Setup) => void, string[]]>([
    ['a topic removal fails', (s) => s.topics.failing.add('promo'), ['promo', 'all', 'sky-blade']],
    [
      'the followed comics cannot be read',
      () => standIn.script({ path: 'subscriptions', status: 500, body: { message: 'down' } }),
      ['promo', 'all'],
    ],
    // Offline, the stored reply of the last read names the followed comics.
    ['the connection is lost', () => standIn.script({ path: '*', drop: true }), ['promo', 'all', 'sky-blade']],
    [
      'the Google sign-out fails',
      (s) => (s.google.signOutFailure = new Error('play services gone')),
      ['promo', 'all', 'sky-blade'],
    ],
    [
      'the identity sign-out fails',
      (s) => (s.identity.signOutFailure = new Error('auth/network-request-failed')),
      ['promo', 'all', 'sky-blade'],
    ],
  ])('still logs out and clears the sign-in when %s', async (_label, breakIt, expectedTopics) => {
    const setup = await setUp({ as: 'google', follows: ['sky-blade'] });
    // The failure is switched on after setUp, because the sign-in and the follow requests made
    // there have to succeed.
    breakIt(setup);
    await setup.run(new ProfileLogout());
    expect(setup.states.at(-1)).toEqual(new ProfileState({ hasLogout: true }));
    expect(setup.topics.unsubscribed).toEqual(expectedTopics);
    // The counts are the same in every row, the two with a failing sign-out included: each
    // sign-out is attempted once, and a failure in one does not keep the other from running.
    expect(setup.google.signOuts).toBe(1);
    expect(setup.identity.calls).toEqual(['signOut']);
    expect(await setup.stored()).toEqual(SIGNED_OUT);
  });

  it('fails, clearing what it can, when the stored token cannot be removed', async () => {
    const { run, states, stored, identity } = await setUp({ lockedKeystore: true });
    await run(new ProfileLogout());
    // This is the one logout failure that reaches the page. The token is still on the device, so
    // reporting hasLogout would be untrue; the error state is shown and the spinner ends.
    expect(states.at(-1)).toEqual(new ProfileState({ hasError: true, errorLabel: 'keystore locked' }));
    expect(states.at(-1)!.isLogoutLoading).toBe(false);
    expect(identity.calls).toEqual(['signOut']);
    // The failed token removal must not stop the rest of the clearing: the user id, the login flag
    // and the stored replies are gone all the same.
    expect(await stored()).toMatchObject({ userId: '', loginSuccess: false, storedReplies: null });
    expect((await stored()).token).not.toBeNull();
  });
});

describe('ProfileDelete', () => {
  it('deletes the account first, then removes the topics, signs out and clears the sign-in', async () => {
    const setup = await setUp({ as: 'google', follows: FOLLOWED });
    const { run, states, topics, identity, google, stored } = setup;
    const requestsAtFirstTopic: string[][] = [];
    // Copies the request list when the first topic is removed. Comparing that copy with the final
    // list shows that the DELETE had already been sent by then, which the order of topics alone
    // could not show.
    topics.onUnsubscribe = () => {
      if (requestsAtFirstTopic.length === 0) requestsAtFirstTopic.push(requests());
    };

    await run(new ProfileDelete());

    expect(states).toEqual([new ProfileState({ isOnSync: true }), new ProfileState({ hasLogout: true })]);
    // The followed comics are read before the account is deleted, while the backend still knows
    // them, and kept for the topic removal that follows.
    expect(requests()).toEqual(['GET subscriptions?__skip=0&__limit=1000 (token)', 'DELETE deactivate (token)']);
    expect(requestsAtFirstTopic).toEqual([requests()]);
    expect(topics.unsubscribed).toEqual(['promo', 'all', ...setup.followedInReplyOrder]);
    expect(google.signOuts).toBe(1);
    expect(identity.calls).toEqual(['signOut']);
    expect(await stored()).toEqual(SIGNED_OUT);
    expect(standIn.state.deactivated.has(setup.account.uid)).toBe(true);
  });

  // A refused deletion and a lost connection are treated alike: the account may still exist, so no
  // topic is removed, nobody is signed out and the stored values stay equal to the earlier
  // snapshot.
  it.each([
    ['answers with an error', { status: 500, body: { message: 'down' } }],
    ['is cut off', { drop: true }],
  ])('keeps everything as it was when the deletion %s', async (_label, reply) => {
    const setup = await setUp({ follows: ['sky-blade'] });
    standIn.script({ path: 'deactivate', ...reply });
    const before = await setup.stored();

    await setup.run(new ProfileDelete());

    expect(setup.states).toEqual([
      new ProfileState({ isOnSync: true }),
      new ProfileState({ isMessageSync: true, messageSync: DELETE_ACCOUNT_FAILED }),
    ]);
    expect(setup.topics.unsubscribed).toEqual([]);
    expect(setup.identity.calls).toEqual([]);
    expect(await setup.stored()).toEqual(before);
    // Makes sure the snapshot held a real sign-in, since two empty snapshots would be equal too.
    expect(before.token).toBe(setup.account.idToken);

    // Closing the alert clears both isMessageSync and messageSync, which leads back to the
    // starting state.
    await setup.run(new ProfileResetMesage());
    expect(setup.states.at(-1)).toEqual(new ProfileState());
  });

  it('goes on without the comic topics when the followed comics cannot be read', async () => {
    const setup = await setUp({ follows: ['sky-blade'] });
    // The list is needed only for the comic topics, so failing to read it does not hold up the
    // deletion. The two general topics are still removed.
    standIn.script({ path: 'subscriptions', status: 500, body: { message: 'down' }, times: 1 });
    await setup.run(new ProfileDelete());
    expect(setup.states.at(-1)).toEqual(new ProfileState({ hasLogout: true }));
    expect(setup.topics.unsubscribed).toEqual(['promo', 'all']);
    expect(await setup.stored()).toEqual(SIGNED_OUT);
  });

  // Once the account is deleted there is no way back, so later failures must not surface as a
  // failed deletion. Both are provoked in one run, and the stored sign-in has to be cleared
  // regardless.
  it('ends signed out when a topic removal or the identity sign-out fails after the deletion', async () => {
    const setup = await setUp({ follows: ['sky-blade'] });
    setup.topics.failing.add('all');
    setup.identity.signOutFailure = new Error('auth/network-request-failed');
    await setup.run(new ProfileDelete());
    expect(setup.states.at(-1)).toEqual(new ProfileState({ hasLogout: true }));
    expect(setup.topics.unsubscribed).toEqual(['promo', 'all', 'sky-blade']);
    expect(await setup.stored()).toEqual(SIGNED_OUT);
  });

  it('closing the alert while no failure shows changes nothing', async () => {
    const { run, states } = await setUp();
    await run(new ProfileResetMesage());
    // The list is empty, so not even an unchanged state is emitted and the page has nothing to
    // redraw.
    expect(states).toEqual([]);
  });
});

describe('ProfileUpdate', () => {
  it('sends the name, the about text and the genres as JSON text', async () => {
    const { run, states } = await setUp();
    await run(new ProfileUpdate('Dewi', 'Reads at night', ['Drama', 'Horror / Thriller']));
    // The genres travel as one JSON string inside the body, not as an array. 'Horror / Thriller'
    // shows that a genre with a slash and blanks stays one entry.
    expect(standIn.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'profiles', { name: 'Dewi', about: 'Reads at night', genre_favorites: '["Drama","Horror / Thriller"]' }],
    ]);
    expect(states).toEqual([new ProfileState({ isScreenLoading: true }), new ProfileState({ hasUpdateSuccess: true })]);
  });

  it('reports a failed save and never touches the sign-in test, the flags or the profile', async () => {
    // The flag is on and a user is signed in, yet the expected states leave isConvertManaEnabled
    // and isLogin at their defaults. A save therefore reads neither; only ProfileGet brings them
    // into the state.
    const { run, states } = await setUp({ flags: { [FeatureFlagKeys.convertMana]: true } });
    standIn.script({ path: 'profiles', method: 'PUT', status: 500, body: { message: 'down' }, times: 1 });
    await run(new ProfileUpdate('Dewi', '', []));
    expect(states).toEqual([
      new ProfileState({ isScreenLoading: true }),
      new ProfileState({ hasError: true, errorLabel: 'Something went wrong: Something went wrong: down' }),
    ]);
  });
});
