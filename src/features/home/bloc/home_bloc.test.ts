/*
 * Runs the home holder against a preference store, a fixed clock and repositories that record each
 * request, then checks the tabs it offers and how it reports the daily login. Each test builds its
 * world with setUp, sends the init event through init, and looks at the state, the ordered
 * requests, the stored records and the log lines. The init helper waits for the work that runs
 * beside the state, so the assertions see finished requests and saves. Stored data and the console
 * spy are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { Mission } from '@/features/mission_center/data/models/mission';
import { PreferenceKeys } from '@/services/preference_keys';
import { flagManager } from '@/test_support/flag_manager';
import { clearLocalSecureStorage } from '@/platform/secure_storage/secure_storage';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';

import { homeTabs } from '../view/home_tabs';
import { HomeBloc } from './home_bloc';
import { InitHomeScreen } from './home_event';
import { HomeState } from './home_state';

const MISSION_ON = { [FeatureFlagKeys.mission]: true };
const TICKETING_ON = { [FeatureFlagKeys.ticketing]: true };
/**
 * With both flags on ticketing wins, so this set is expected to behave like ticketing alone.
 */
const BOTH_ON = { ...MISSION_ON, ...TICKETING_ON };

/**
 * Mission days in the ISO form that serves as the key of a login record.
 */
const MAY_1 = '2024-05-01T00:00:00.000Z';
const MAY_2 = '2024-05-02T00:00:00.000Z';
/** 2024-05-02 at a local time of a device in UTC+7. */
const localMay2 = (hours: number, minutes: number) => Date.UTC(2024, 4, 2, hours - 7, minutes);

/**
 * The defaults describe a mission that is neither claimable nor completed, the one case in which a
 * later launch reports again. Overrides are spread last, so they replace a default of the same
 * name.
 */
function dailyLogin(overrides: Record<string, unknown> = {}): Mission {
  return Mission.fromJson({
    _id: 'daily-login',
    type: 'daily',
    action: 'daily-login',
    reward: 5,
    created_date: 1,
    is_expired: false,
    is_claimable: false,
    double_reward: false,
    ...overrides,
  });
}

/**
 * A userId of null means a guest, while leaving it out gives the default user. An Error as
 * missions makes the request for the list reject with it.
 */
interface Setup {
  readonly userId?: string | null;
  readonly flags?: Record<string, boolean>;
  readonly missions?: Mission[] | Error;
  readonly putFails?: boolean;
  readonly now?: number;
  readonly records?: Record<string, Record<string, boolean>>;
}

/** A holder over the real preference store, a UTC+7 clock and recording repositories. */
async function setUp({
  userId = 'u1',
  flags = MISSION_ON,
  missions = [dailyLogin()],
  putFails,
  now = localMay2(13, 0),
  records = {},
}: Setup = {}) {
  const preferences = memoryPreferences();
  // A guest gets neither a token nor a user id; a signed-in user needs both, since the token
  // decides the sign-in and the id selects the login records.
  if (userId !== null) {
    await preferences.setAccessToken('id-token');
    await preferences.store.setString(PreferenceKeys.userId, userId);
  }
  // Stored as JSON under each user's own key before the holder exists, as if left by an earlier
  // launch.
  for (const [user, record] of Object.entries(records)) {
    await preferences.store.setString(PreferenceKeys.userLoginRecords(user), JSON.stringify(record));
  }
  const requests: string[] = [];
  const logs: string[] = [];
  // Keeps the test output quiet and collects the lines, so a test can check that a failure was
  // logged.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // The clock stands still at the given moment, and the zone offset is given in minutes, 7 * 60 =
  // 420, so the result does not depend on the machine running the tests.
  const bloc = new HomeBloc({
    dateTimeProvider: new DateTimeProvider({ clock: () => now, timeZone: fixedOffsetZone(7 * 60) }),
    featureFlags: await flagManager(flags),
    homeRepository: {
      updateLoginStatus: async () => {
        // Recorded before the possible throw, so a report that fails still counts as sent.
        requests.push('PUT missions/login');
        if (putFails) throw new Error('offline');
      },
    },
    missionRepository: {
      getMissions: async () => {
        // Recorded before the outcome is decided, so a failing request for the list shows up too.
        requests.push('GET missions');
        if (missions instanceof Error) throw missions;
        return missions;
      },
    },
    preferences,
  });
  const init = async () => {
    bloc.add(new InitHomeScreen());
    // Waits for the handler and for the reports it started without awaiting them; otherwise
    // requests and records could be read too early.
    await bloc.settle();
  };
  return { bloc, preferences, requests, logs, init };
}

// Storage outlives a single test, so a token or record from one case would otherwise turn up in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearLocalSecureStorage();
});
// Takes the console.log spy away again.
afterEach(() => jest.restoreAllMocks());

describe('HomeBloc tab set', () => {
  it.each([
    ['a guest', ['home', 'comic', 'collection', 'profile'], null, {}],
    ['a guest with the mission flag on', ['home', 'comic', 'collection', 'profile'], null, MISSION_ON],
    ['a guest with the ticketing flag on', ['home', 'comic', 'collection', 'profile'], null, TICKETING_ON],
    ['a guest with both flags on', ['home', 'comic', 'collection', 'profile'], null, BOTH_ON],
    ['a signed-in user, no flag on', ['home', 'comic', 'collection', 'profile'], 'u1', {}],
    ['a signed-in user with missions', ['home', 'comic', 'mission', 'collection', 'profile'], 'u1', MISSION_ON],
    ['a signed-in user with ticketing', ['home', 'comic', 'ticket', 'collection', 'profile'], 'u1', TICKETING_ON],
    ['a signed-in user with both flags on', ['home', 'comic', 'ticket', 'collection', 'profile'], 'u1', BOTH_ON],
  ])('%s gets %j', async (_label, tabs, userId, flags) => {
    const t = await setUp({ userId, flags });
    // Before the init event even a signed-in user sees the guest's four tabs.
    expect(homeTabs(t.bloc.state)).toEqual(['home', 'comic', 'collection', 'profile']);
    await t.init();
    expect(homeTabs(t.bloc.state)).toEqual(tabs);
  });

  it('keeps the mission off whenever ticketing is on, and counts a stored empty token as signed in', async () => {
    const both = await setUp({ flags: BOTH_ON });
    await both.init();
    // The arguments are sign-in, missions and ticketing, in that order: missions are false here
    // although their flag is on.
    expect(both.bloc.state).toEqual(new HomeState(true, false, true));

    // Set up as a guest, then given an empty token: the sign-in depends on a token being stored,
    // not on its content.
    const emptyToken = await setUp({ userId: null, flags: TICKETING_ON });
    await emptyToken.preferences.setAccessToken('');
    await emptyToken.init();
    expect(emptyToken.bloc.state).toEqual(new HomeState(true, false, true));
  });
});

describe('HomeBloc daily login', () => {
  it.each([
    [
      '04:59, before the mission day turns: yesterday is already recorded',
      localMay2(4, 59),
      MAY_1,
      ['GET missions', 'PUT missions/login'],
    ],
    ['05:00, the first launch of the new mission day', localMay2(5, 0), MAY_2, ['PUT missions/login']],
  ])('at %s', async (_label, now, day, requests) => {
    // With UTC+7, 04:59 on 2 May is 21:59 UTC on 1 May and still belongs to the mission day of 1
    // May. That day is recorded, so the list is fetched and the open mission reported. One minute
    // later the day is 2 May, which has no record, so the report goes out without asking for the
    // list.
    const t = await setUp({ now, records: { u1: { [MAY_1]: true } } });
    await t.init();
    expect(t.requests).toEqual(requests);
    expect(await t.preferences.getUserLoginRecords()).toEqual({ [MAY_1]: true, [day]: true });
    expect(t.bloc.state).toEqual(new HomeState(true, true, false));
  });

  it('records the day even when the report fails, and logs the failure', async () => {
    const t = await setUp({ putFails: true });
    await t.init();
    // The list is not requested, because the first launch of a day reports without looking at the
    // missions.
    expect(t.requests).toEqual(['PUT missions/login']);
    expect(await t.preferences.getUserLoginRecords()).toEqual({ [MAY_2]: true });
    expect(t.logs.some((line) => line.includes('[HomeBloc.InitHomeScreen] Error: offline'))).toBe(true);
    // A second launch the same day asks for the missions instead.
    const again = await setUp({ records: { u1: { [MAY_2]: true } } });
    await again.init();
    expect(again.requests).toEqual(['GET missions', 'PUT missions/login']);
  });

  it('keeps one login record per user', async () => {
    // The day is already recorded for u1, yet u2 has no record of it and counts as a first login.
    // The record of u1 must come through unchanged.
    const t = await setUp({ userId: 'u2', records: { u1: { [MAY_2]: true } } });
    await t.init();
    expect(t.requests).toEqual(['PUT missions/login']);
    expect(await t.preferences.getUserLoginRecords()).toEqual({ [MAY_2]: true });
    expect(await t.preferences.store.getString(PreferenceKeys.userLoginRecords('u1'))).toBe(
      JSON.stringify({ [MAY_2]: true }),
    );
  });

  it.each([
    ['neither claimable nor completed', {}, ['GET missions', 'PUT missions/login']],
    ['claimable', { is_claimable: true }, ['GET missions']],
    ['completed', { completed_date: 1714600000000 }, ['GET missions']],
  ])('on a later launch the same day reports a daily-login mission that is %s', async (_label, overrides, requests) => {
    // Another mission stands first in the list, so taking the first entry instead of matching the
    // action would fail here.
    const t = await setUp({
      missions: [dailyLogin({ action: 'read', _id: 'r' }), dailyLogin(overrides)],
      records: { u1: { [MAY_2]: true } },
    });
    await t.init();
    expect(t.requests).toEqual(requests);
  });

  it.each([
    ['the missions request fails', new Error('Something went wrong: down'), 'Error: Something went wrong: down'],
    ['the list has no daily-login mission', [dailyLogin({ action: 'read' })], 'No "daily-login" mission in the list'],
  ])('when %s, logs it and still offers the tabs', async (_label, missions, logged) => {
    // The day is already recorded, which forces the path through the mission list, where both
    // failures arise.
    const t = await setUp({ missions, records: { u1: { [MAY_2]: true } } });
    await t.init();
    expect(t.bloc.state).toEqual(new HomeState(true, true, false));
    expect(t.requests).toEqual(['GET missions']);
    expect(t.logs.some((line) => line.includes('[HomeBloc.InitHomeScreen]') && line.includes(logged))).toBe(true);
  });

  it.each([
    ['a guest with missions on', null, MISSION_ON],
    ['a signed-in user with ticketing on', 'u1', BOTH_ON],
    ['a signed-in user with missions off', 'u1', {}],
  ])('sends nothing and records nothing for %s', async (_label, userId, flags) => {
    const t = await setUp({ userId, flags });
    await t.init();
    // Neither the report nor the list may be requested when the mission tab is not offered.
    expect(t.requests).toEqual([]);
    expect(await t.preferences.getUserLoginRecords()).toEqual({});
  });
});
