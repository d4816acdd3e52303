/*
 * Checks how a mission is parsed from backend JSON and what it derives from it: the title key, the
 * three status getters and the way back to JSON. The cases start from one valid daily mission and
 * override a few keys, so a failure points at the overridden key. Parsing goes through the real
 * schema, so the failure cases also pin down which input is refused.
 */
import { Mission, MissionExtra, MissionType } from './mission';

/**
 * Holds the required keys only; account_id, completed_date and extra are absent and so read as
 * null.
 */
const base = {
  _id: 'm',
  type: 'daily',
  action: 'read',
  reward: 10,
  created_date: 1,
  is_expired: false,
  is_claimable: false,
  double_reward: false,
};
/**
 * The overrides are spread last, so an explicit undefined replaces the valid value and counts as
 * missing.
 */
const read = (overrides: Record<string, unknown> = {}) => Mission.fromJson({ ...base, ...overrides });

describe('Mission', () => {
  // The lookup is case-sensitive, and names that plain objects inherit must not be taken for known
  // actions.
  it.each([
    ['share', 'weekly', 'feature_mission.mission_action.share_weekly'],
    ['share', 'daily', 'feature_mission.mission_action.share_daily'],
    ['login_time', 'daily', 'feature_mission.mission_action.login_time'],
    ['daily-login', 'daily', 'feature_mission.mission_action.daily_login'],
    ['Daily-Login', 'daily', null],
    ['unknown', 'weekly', null],
    ['constructor', 'daily', null],
    ['toString', 'weekly', null],
    ['__proto__', 'daily', null],
    ['hasOwnProperty', 'daily', null],
  ])('the title key of %s (%s) is %s', (action, type, key) => {
    const mission = read({ action, type });
    expect(mission.titleKey).toBe(key);
    if (key === null) expect(mission.title).toBe('-');
  });

  // Exactly one of the three flags is true in each row.
  it.each([
    ['an ads mission without a completion date', { action: 'ads' }, { claimable: true, claimed: false, open: false }],
    [
      'an ads mission with a completion date',
      { action: 'ads', completed_date: 5 },
      { claimable: false, claimed: true, open: false },
    ],
    [
      'an ads mission completed and claimable',
      { action: 'ads', completed_date: 5, is_claimable: true },
      { claimable: true, claimed: false, open: false },
    ],
    ['a read mission not claimable, not completed', {}, { claimable: false, claimed: false, open: true }],
    ['a read mission completed', { completed_date: 5 }, { claimable: false, claimed: true, open: false }],
  ])('%s', (_label, overrides, expected) => {
    const mission = read(overrides);
    expect({ claimable: mission.isMissionClaimable, claimed: mission.isClaimed, open: mission.isOpen }).toEqual(
      expected,
    );
  });

  it.each([
    ['{}', {}, new MissionExtra(0, 0)],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads "extra" given as %s', (_label, extra, expected) => {
    expect(read(extra === undefined ? {} : { extra }).extra).toEqual(expected);
  });

  // Nothing is coerced: the text 'true' is refused, not turned into a boolean.
  it.each([
    ['a type other than daily and weekly', { type: 'monthly' }],
    ['a missing required key', { _id: undefined }],
    ['a fractional reward', { reward: 1.5 }],
    ['a text where a boolean belongs', { is_claimable: 'true' }],
  ])('fails on %s', (_label, overrides) => {
    expect(() => read(overrides)).toThrow();
  });

  // The input spells out the optional keys too, because toJson writes null for an absent one and
  // the comparison would then fail.
  it('writes the same keys back and compares by value', () => {
    const json = { ...base, type: 'weekly', account_id: 'u', completed_date: 2, extra: { required: 3, finished: 1 } };
    const mission = Mission.fromJson(json);
    expect(mission.type).toBe(MissionType.weekly);
    expect(mission.toJson()).toEqual(json);
    expect(Mission.fromJson(mission.toJson()).equals(mission)).toBe(true);
  });
});
