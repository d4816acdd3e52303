/*
 * Drives ProfileBloc with an in-memory repository and checks both the repository calls and the
 * states it emits. Each bloc test builds its own bloc through `setUp`, adds events and waits with
 * `settle`, or with `flush` while a repository call is held open. The later tests leave the bloc
 * out and check how ProfileState copies and compares itself, since the handlers build their states
 * with `copyWith`.
 */
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { BalanceModel } from '@/model/balance_model';
import { ProfileModel } from '@/model/profile_model';
import { FakeProfileRepository, READER_BALANCE, READER_PROFILE } from '@/test_support/fake_profile_repository';
import { flagManager } from '@/test_support/flag_manager';
import { RecordingTopics } from '@/test_support/recording_topics';

import { ProfileBloc } from './profile_bloc';
import { ProfileGet, ProfileResetError } from './profile_event';
import { ProfileState } from './profile_state';

/**
 * Silenced because the bloc's error paths print what they catch, and the failed reload below takes
 * such a path on purpose.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Subscribes before any event is added, so `states` holds every emission in order. The initial
 * state is not among them: the guest test expects exactly two entries.
 */
async function setUp(isLogin = true) {
  const repository = new FakeProfileRepository();
  const preferences = { getUserId: async () => (isLogin ? 'u1' : ''), isLogin: async () => isLogin };
  const flags = await flagManager({ [FeatureFlagKeys.darkModeCampaign]: true });
  const bloc = new ProfileBloc(repository, preferences, flags, new RecordingTopics());
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the handler run as far as
 * the held `getProfile` call and stop there.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileBloc over an in-memory account', () => {
  it('asks for the balance only once the profile has arrived', async () => {
    const { repository, bloc, states } = await setUp();
    const release = repository.hold('getProfile');
    bloc.add(new ProfileGet());
    await flush();
    // With `getProfile` still held, a balance request started in parallel would already show in
    // this list.
    expect(repository.calls).toEqual(['getProfile(u1)']);
    // The handler has emitted three times by now: loading, then the sign-in and flags with loading
    // off, then loading on again for the two requests.
    expect(states.at(-1)).toMatchObject({ isScreenLoading: true, isLogin: true });
    release();
    await bloc.settle();
    expect(repository.calls).toEqual(['getProfile(u1)', 'getBalance']);
    expect(states.at(-1)).toEqual(
      new ProfileState({
        profileData: READER_PROFILE,
        balanceData: READER_BALANCE,
        isLogin: true,
        isDarkModeCampaignEnabled: true,
      }),
    );
  });

  it('a guest asks for nothing', async () => {
    const { repository, bloc, states } = await setUp(false);
    bloc.add(new ProfileGet());
    await bloc.settle();
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([
      new ProfileState({ isScreenLoading: true }),
      new ProfileState({ isDarkModeCampaignEnabled: true }),
    ]);
  });

  it('a failed reload keeps what the last load brought', async () => {
    const { repository, bloc, states } = await setUp();
    bloc.add(new ProfileGet());
    await bloc.settle();
    // Only the balance fails, so the second load does fetch a profile but never emits it: both
    // results go out in one state after both requests succeed.
    repository.failures.getBalance = new Error('offline');
    bloc.add(new ProfileGet());
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ hasError: true, errorLabel: 'offline', isScreenLoading: false });
    // `toBe` compares identity: the error state names neither field, so `copyWith` carries the
    // same objects over.
    expect(states.at(-1)!.profileData).toBe(READER_PROFILE);
    expect(states.at(-1)!.balanceData).toBe(READER_BALANCE);
    bloc.add(new ProfileResetError());
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ hasError: false, errorLabel: '' });
  });
});

describe('ProfileState.copyWith', () => {
  const loaded = new ProfileState({
    profileData: READER_PROFILE,
    balanceData: READER_BALANCE,
    isLogoutLoading: true,
    hasLogout: true,
  });

  it('keeps the profile and balance when they are not given or given as nothing', () => {
    const copy = loaded.copyWith({ profileData: undefined, balanceData: null, isScreenLoading: true });
    expect(copy.profileData).toBe(READER_PROFILE);
    expect(copy.balanceData).toBe(READER_BALANCE);
  });

  it('clears the logout spinner unless it is given, and keeps every other field', () => {
    // `loaded` has both logout flags set; an empty copy drops `isLogoutLoading` to false while
    // `hasLogout` stays true.
    expect(loaded.copyWith({})).toEqual(
      new ProfileState({ profileData: READER_PROFILE, balanceData: READER_BALANCE, hasLogout: true }),
    );
    expect(loaded.copyWith({ isLogoutLoading: true }).isLogoutLoading).toBe(true);
  });

  it('compares without the sign-in test', () => {
    // `equals` passes here because `isLogin` is missing from `props`; `toEqual` in the tests above
    // still compares that field.
    expect(new ProfileState({ isLogin: true }).equals(new ProfileState())).toBe(true);
    const other = new BalanceModel({ id: 'b', accountId: 'a' });
    expect(loaded.copyWith({ balanceData: other }).equals(loaded)).toBe(false);
    // Two empty profiles are not equal when they are separate objects; the default state holds the
    // shared `EMPTY_PROFILE`.
    expect(new ProfileState({ profileData: new ProfileModel() }).equals(new ProfileState())).toBe(false);
  });
});
