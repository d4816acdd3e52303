/*
 * Checks PreferencesService and the PreferenceStore below it on in-memory maps, looking both at
 * what the getters answer and at the raw texts the maps hold. `setUp` builds a separate pair of
 * plain and secure maps for each test, so no state passes between tests. Tests seed the plain map
 * to imitate values from an earlier installation, unreadable records or a change of user.
 */
import type { SecureStorage } from '@/platform/secure_storage';
import { memoryPreferenceStore } from '@/test_support/memory_preferences';

import type { KeyValueStore } from './key_value_store';
import { PreferenceKeys } from './preference_keys';
import { type PreferenceStore } from './preference_store';
import { PreferencesService } from './preferences_service';

/**
 * One map serves both store interfaces, which differ in the name of their delete operation. The
 * map is returned beside the store so a test can read or plant texts without going through the
 * code under test.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: KeyValueStore & SecureStorage = {
    // A map answers undefined for a missing key, but the preference store compares strictly with
    // null, so undefined would pass for a stored value.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    deleteItem: async (key) => void items.delete(key),
  };
  return { store, items };
}

/**
 * Only the plain side can be seeded; the secure side starts empty, so whatever a test finds there
 * was written by the code under test.
 */
function setUp(plainItems: Record<string, string> = {}) {
  const plain = memoryStore(plainItems);
  const secure = memoryStore();
  const preferences = new PreferencesService(memoryPreferenceStore({ plain: plain.store, secure: secure.store }));
  return { preferences, plain: plain.items, secure: secure.items };
}

/**
 * The service uses the day text as a record key just as it is given, without cutting it to a date,
 * so reads and writes must pass the same text.
 */
const MAY_1 = '2024-05-01T00:00:00.000Z';
const MAY_2 = '2024-05-02T00:00:00.000Z';

describe('PreferencesService', () => {
  it('answers the defaults of a fresh install', async () => {
    const { preferences } = setUp();
    // Nothing is stored, so each answer comes from a fallback: null becomes the default language,
    // an empty text, zero or an empty record.
    expect({
      language: await preferences.getAppLanguage(),
      token: await preferences.getAccessToken(),
      isLogin: await preferences.isLogin(),
      userId: await preferences.getUserId(),
      firstLogin: await preferences.isFirstLoginToday(MAY_2),
      online: await preferences.getUserOnlineTimeByDate(MAY_2),
      loginRecords: await preferences.getUserLoginRecords(),
      onlineRecords: await preferences.getUserOnlineTime(),
    }).toEqual({
      language: 'en',
      token: '',
      isLogin: false,
      userId: '',
      firstLogin: true,
      online: 0,
      loginRecords: {},
      onlineRecords: {},
    });
  });

  it.each([
    'chapter-release',
    'comic-release',
    'daily-mission',
    'topup',
    'events',
    'bug-reminder',
    'sub-info',
    'comic-finale',
  ])('enables the notification kind %s until it is switched off', async (type) => {
    const { preferences, plain } = setUp();
    // No flag is stored yet, and an absent flag counts as enabled.
    expect(await preferences.getNotificationIsEnabled(type)).toBe(true);
    await preferences.setNotificationIsEnabled(type, false);
    expect(await preferences.getNotificationIsEnabled(type)).toBe(false);
    // The raw text shows both the key built from the kind and the way a boolean is written.
    expect(plain.get(`notification_${type}`)).toBe('false');
  });

  it('keeps the language and the notification badge flag', async () => {
    const { preferences, plain } = setUp();
    await preferences.setAppLanguage('id');
    await preferences.removeNotificationBadge();
    expect(await preferences.getAppLanguage()).toBe('id');
    expect(plain.get(PreferenceKeys.iconNotification)).toBe('false');
  });

  it('counts a stored empty token as signed in, with the empty text as token', async () => {
    const { preferences } = setUp();
    await preferences.setAccessToken('');
    // The token getter answers an empty text for a missing token too, so only `isLogin` tells the
    // two cases apart.
    expect([await preferences.isLogin(), await preferences.getAccessToken()]).toEqual([true, '']);
    await preferences.removeAccessToken();
    expect(await preferences.isLogin()).toBe(false);
  });

  it('keeps the token in secure storage only', async () => {
    const { preferences, plain, secure } = setUp();
    await preferences.setAccessToken('id-token');
    // Both maps are checked, since a token written to both stores would still read back correctly.
    expect(plain.has(PreferenceKeys.accessToken)).toBe(false);
    expect(secure.get(PreferenceKeys.accessToken)).toBe('id-token');
  });

  it('moves a token an earlier installation left in the plain store', async () => {
    const { preferences, plain, secure } = setUp({ [PreferenceKeys.accessToken]: 'left-behind' });
    // This read starts the move: the value goes to the secure map first and is then dropped from
    // the plain one.
    expect(await preferences.getAccessToken()).toBe('left-behind');
    expect(plain.has(PreferenceKeys.accessToken)).toBe(false);
    expect(secure.get(PreferenceKeys.accessToken)).toBe('left-behind');

    // the plain store is read only once: a value turning up there later is not taken
    plain.set(PreferenceKeys.accessToken, 'stray');
    await preferences.setAccessToken('renewed');
    expect(await preferences.getAccessToken()).toBe('renewed');
  });

  it('moves a left token before a first write, so the write is what stays', async () => {
    const { preferences, plain } = setUp({ [PreferenceKeys.accessToken]: 'left-behind' });
    // No read comes before this write, so the write itself must start the move. If the move ran
    // only at the read below, "left-behind" would replace "renewed".
    await preferences.setAccessToken('renewed');
    expect(await preferences.getAccessToken()).toBe('renewed');
    expect(plain.has(PreferenceKeys.accessToken)).toBe(false);
  });

  it('keeps separate login and online-time records for two users', async () => {
    const { preferences, plain } = setUp();
    // The user is switched by changing the stored id. The record keys are built from that id at
    // each call, so the same service follows the switch.
    plain.set(PreferenceKeys.userId, 'alice');
    await preferences.saveTodayLoginRecord(MAY_2);
    await preferences.updateOnlineTime(540, MAY_2);

    plain.set(PreferenceKeys.userId, 'bob');
    // Alice already has a record for this day; Bob's answer shows that his is looked up under a
    // key of his own.
    expect(await preferences.isFirstLoginToday(MAY_2)).toBe(true);
    expect(await preferences.getUserOnlineTimeByDate(MAY_2)).toBe(0);
    await preferences.updateOnlineTime(60, MAY_2);

    plain.set(PreferenceKeys.userId, 'alice');
    expect(await preferences.isFirstLoginToday(MAY_2)).toBe(false);
    // Still 540: Bob's 60 for the same day went to a different record.
    expect(await preferences.getUserOnlineTimeByDate(MAY_2)).toBe(540);
    expect(JSON.parse(plain.get('alice:userLoginRecords')!)).toEqual({ [MAY_2]: true });
    expect(JSON.parse(plain.get('bob:userOnlineTime')!)).toEqual({ [MAY_2]: 60 });
  });

  it('replaces one day of online time and keeps the other days', async () => {
    const { preferences } = setUp();
    await preferences.updateOnlineTime(120, MAY_1);
    await preferences.updateOnlineTime(300, MAY_2);
    await preferences.updateOnlineTime(540, MAY_2);
    // The second write for the same day replaces the first, so 300 followed by 540 leaves 540 and
    // not 840.
    expect(await preferences.getUserOnlineTime()).toEqual({ [MAY_1]: 120, [MAY_2]: 540 });
  });

  it('keys the records of nobody signed in by the empty user id', async () => {
    const { preferences, plain } = setUp();
    await preferences.saveTodayLoginRecord(MAY_1);
    // The missing user id reads as an empty text, so the key starts with the colon.
    expect(plain.get(':userLoginRecords')).toBe(JSON.stringify({ [MAY_1]: true }));
  });

  // The two rows fail at different points: "oops" makes the JSON parser throw, while "[1,2]"
  // parses and is then turned down for being a list. Both end as an empty record, hence zero
  // seconds.
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[1,2]'],
  ])('reads a record that is %s as empty', async (_label, text) => {
    const { preferences } = setUp({ ':userOnlineTime': text });
    expect(await preferences.getUserOnlineTimeByDate(MAY_1)).toBe(0);
  });
});

describe('PreferenceStore', () => {
  // Each row pairs a setter with its getter on the same key, so the two must agree on the text
  // format.
  it.each([
    ['a boolean', (s: PreferenceStore) => s.setBool('k', true), (s: PreferenceStore) => s.getBool('k'), true],
    [
      'an integer',
      (s: PreferenceStore) => s.setInt('k', 1714608000000),
      (s: PreferenceStore) => s.getInt('k'),
      1714608000000,
    ],
    [
      'a text list',
      (s: PreferenceStore) => s.setStringList('k', ['a', 'b']),
      (s: PreferenceStore) => s.getStringList('k'),
      ['a', 'b'],
    ],
  ])('reads back %s', async (_label, write, read, expected) => {
    const store = memoryPreferenceStore({ plain: memoryStore().store, secure: memoryStore().store });
    await write(store);
    // A list comes back as a new array parsed from JSON, so it is compared by content and not by
    // identity.
    expect(await read(store)).toEqual(expected);
  });

  it.each([
    ['a boolean', (s: PreferenceStore) => s.getBool('k')],
    ['an integer', (s: PreferenceStore) => s.getInt('k')],
    ['a text list', (s: PreferenceStore) => s.getStringList('k')],
  ])('answers nothing for a text that is not %s', async (_label, read) => {
    // The word "text" is neither "true" nor "false", holds no digits and is not valid JSON, so
    // each getter reaches its own fallback to null.
    const store = memoryPreferenceStore({ plain: memoryStore({ k: 'text' }).store, secure: memoryStore().store });
    expect(await read(store)).toBeNull();
  });
});
