/*
 * Drives a MissionBloc through its events against fake repositories, a fixed clock and a stubbed
 * online-time store. The setUp helper wires one bloc and records what comes out: the states
 * emitted after construction, the repository calls and the logged lines. A test queues events with
 * run, which waits until the bloc is idle, and then compares those records. Since the bloc drops a
 * state equal to the current one, the expected lists hold changes of state, not calls to emit.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { flagManager } from '@/test_support/flag_manager';
import { FakeBalanceRepository, FakeMissionRepository, mission } from '@/test_support/fake_mission_center';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';

import { MissionBloc } from './mission_bloc';
import { ClaimMission, LoadMissions, WatchAd } from './mission_event';
import { ClaimMissionError, MissionLoaded, MissionLoadError, MissionLoading, type MissionState } from './mission_state';

/**
 * Claimable with a reward of 10, so a plain claim moves the starting balance of 120 to 130.
 */
const READ = mission({ _id: 'read', action: 'read', is_claimable: true, reward: 10 });
const ADS = mission({ _id: 'ads', action: 'ads', reward: 15 });
const ONLINE = mission({ _id: 'online', action: 'login_time' });
const WEEKLY_SHARE = mission({ _id: 'share-w', type: 'weekly', action: 'share', reward: 25 });
const LOGIN_DAYS = mission({ _id: 'days', type: 'weekly', action: 'cumulative-login', reward: 50 });

// 13:00 on 21 December 2026 in UTC+7
const AFTERNOON = Date.UTC(2026, 11, 21, 6, 0, 0);

/**
 * Builds a fresh bloc for one test. Without options, ads are on, nothing is stored for online time
 * and the clock stands at AFTERNOON.
 */
async function setUp(
  options: { ads?: boolean; missions?: (typeof READ)[]; online?: Record<string, number>; nowMs?: number } = {},
) {
  const wallet = new FakeBalanceRepository(120);
  // The default list mixes daily and weekly missions, so a split that lost the order within a type
  // would show. The wallet is handed to the mission fake as well, which lets a claim there change
  // the balance the bloc reads next.
  const missions = new FakeMissionRepository(options.missions ?? [READ, ONLINE, WEEKLY_SHARE, ADS, LOGIN_DAYS], wallet);
  const flags = await flagManager({ [FeatureFlagKeys.ads]: options.ads ?? true });
  const online = options.online ?? {};
  const logs: string[] = [];
  // Replaces console.log, so failures the bloc logs can be checked by their origin, and keeps the
  // test output quiet.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const clock = new DateTimeProvider({ clock: () => options.nowMs ?? AFTERNOON, timeZone: fixedOffsetZone(7 * 60) });
  // The preferences stub answers by day key and gives 0 for a day without an entry, which is what
  // the bloc sees when nothing was stored.
  const bloc = new MissionBloc(
    flags,
    { getUserOnlineTimeByDate: async (day) => online[day] ?? 0 },
    clock,
    wallet,
    missions,
  );
  const seen: MissionState[] = [];
  // Subscribing after construction leaves the initial MissionLoading out of the list.
  bloc.subscribe((state) => seen.push(state));
  // Adds all the events without waiting between them, then waits for the queue to drain. That
  // includes the reload which a claim or a watched ad adds itself.
  const run = async (...events: (LoadMissions | ClaimMission | WatchAd)[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  return { bloc, wallet, missions, seen, logs, run };
}

// Puts console.log back, so the next setUp spies on the real one again.
afterEach(() => jest.restoreAllMocks());

describe('MissionBloc loading', () => {
  it('starts loading, then splits the missions by type in the order of the reply', async () => {
    const t = await setUp();
    expect(t.bloc.state).toBe(MissionLoading.instance);
    await t.run(LoadMissions.instance);
    // One state only: the load's own MissionLoading equals the initial state and is not delivered
    // again.
    expect(t.seen).toEqual([new MissionLoaded(120, [READ, ONLINE, ADS], [WEEKLY_SHARE, LOGIN_DAYS], 0, true)]);
    expect(t.missions.calls).toEqual(['getMissions()']);
  });

  it('drops the advertisement missions while ads are off', async () => {
    const t = await setUp({ ads: false });
    await t.run(LoadMissions.instance);
    // ADS is gone from the daily list and the last argument is false, so the view learns about the
    // flag too.
    expect(t.bloc.state).toEqual(new MissionLoaded(120, [READ, ONLINE], [WEEKLY_SHARE, LOGIN_DAYS], 0, false));
  });

  it('gives two empty lists for no missions', async () => {
    const t = await setUp({ missions: [] });
    await t.run(LoadMissions.instance);
    expect(t.bloc.state).toEqual(new MissionLoaded(120, [], [], 0, true));
  });

  it.each([
    ['nothing stored', undefined, 0],
    ['599 s', 599, 9],
    ['600 s', 600, 10],
    ['1501 s', 1501, 25],
  ])('counts whole minutes online on the mission day: %s', async (_label, seconds, minutes) => {
    // The key is midnight UTC of the mission day in ISO form, just as the bloc builds it. 599 s is
    // 9.98 minutes and counts as 9; 1501 s is 25.02 and counts as 25.
    const online: Record<string, number> = seconds === undefined ? {} : { '2026-12-21T00:00:00.000Z': seconds };
    const t = await setUp({ online });
    await t.run(LoadMissions.instance);
    expect((t.bloc.state as MissionLoaded).onlineMinutes).toBe(minutes);
  });

  it.each([
    ['04:59 local time reads the day before', Date.UTC(2026, 11, 20, 21, 59), 3],
    ['05:00 local time reads the day itself', Date.UTC(2026, 11, 20, 22, 0), 7],
  ])('at UTC+7, %s', async (_label, nowMs, minutes) => {
    // The mission day turns at 05:00 local time. 21:59 UTC on the 20th is 04:59 on the 21st at
    // UTC+7, still the 20th's day, so 180 s gives 3. One minute later the 21st's 420 s gives 7.
    const online = { '2026-12-20T00:00:00.000Z': 180, '2026-12-21T00:00:00.000Z': 420 };
    const t = await setUp({ online, nowMs });
    await t.run(LoadMissions.instance);
    expect((t.bloc.state as MissionLoaded).onlineMinutes).toBe(minutes);
  });

  it('fails the whole load when the balance fails: the missions are not asked for', async () => {
    const t = await setUp();
    t.wallet.failure = new GeneralApiException('down');
    await t.run(LoadMissions.instance);
    // A GeneralApiException comes out with a prefix before its message, while the TypeError in the
    // next test shows its bare message.
    expect(t.seen).toEqual([new MissionLoadError('Something went wrong: down')]);
    // The balance is fetched first, so its failure ends the load before the mission request is
    // made.
    expect(t.missions.calls).toEqual([]);
    expect(t.logs.some((line) => line.includes('[MissionCenterBloc.LoadMissions]'))).toBe(true);
  });

  it('puts a failed mission list into its error state, and a retry loads', async () => {
    const t = await setUp();
    t.missions.failing.set('getMissions', new TypeError('bad mission'));
    await t.run(LoadMissions.instance);
    expect(t.bloc.state).toEqual(new MissionLoadError('bad mission'));
    t.missions.failing.clear();
    await t.run(LoadMissions.instance);
    // The first attempt shows no MissionLoading because the bloc was already in that state. The
    // retry does, since it starts from the error.
    expect(t.seen.map((s) => s.constructor.name)).toEqual(['MissionLoadError', 'MissionLoading', 'MissionLoaded']);
  });
});

describe('MissionBloc claims and the advertisement report', () => {
  it('a successful claim: loading once, then the reloaded missions and balance', async () => {
    const t = await setUp();
    await t.run(LoadMissions.instance);
    // Empties the same array the subscriber pushes into; assigning a new one would not be possible
    // here and would lose the link.
    t.seen.length = 0;
    await t.run(new ClaimMission(READ, false));
    // The mission as the fake returns it after a claim: no longer claimable, with a completion
    // date.
    const claimed = mission({ ...READ.toJson(), is_claimable: false, completed_date: 1_700_000_100_000 });
    // The claim and its reload both emit MissionLoading, but the second equals the first and is
    // dropped. The balance is 120 + 10 = 130.
    expect(t.seen).toEqual([
      MissionLoading.instance,
      new MissionLoaded(130, [claimed, ONLINE, ADS], [WEEKLY_SHARE, LOGIN_DAYS], 0, true),
    ]);
    expect(t.missions.calls).toEqual(['getMissions()', 'claimMission(daily read, false)', 'getMissions()']);
  });

  it.each([
    ['the reload succeeds', false, 'MissionLoaded'],
    ['the reload fails too', true, 'MissionLoadError'],
  ])('a failed claim shows its error, then loads again: %s', async (_label, reloadFails, last) => {
    const t = await setUp();
    await t.run(LoadMissions.instance);
    t.seen.length = 0;
    t.missions.failing.set('claimMission', new GeneralApiException('This mission cannot be claimed yet'));
    if (reloadFails) t.missions.failing.set('getMissions', new Error('offline'));
    await t.run(new ClaimMission(WEEKLY_SHARE, false));
    // Here MissionLoading appears twice, because the ClaimMissionError between the two makes the
    // second a real change.
    expect(t.seen.map((s) => s.constructor.name)).toEqual([
      'MissionLoading',
      'ClaimMissionError',
      'MissionLoading',
      last,
    ]);
    expect(t.seen[1]).toEqual(new ClaimMissionError('Something went wrong: This mission cannot be claimed yet'));
    expect(t.logs.some((line) => line.includes('[MissionCenterBloc.ClaimMission]'))).toBe(true);
  });

  it('a doubled claim is sent as doubled', async () => {
    const doubled = mission({ _id: 'read', action: 'read', is_claimable: true, double_reward: true, reward: 10 });
    const t = await setUp({ missions: [doubled] });
    // Both events are queued at once; the claim starts after the load has finished. Doubling adds
    // 2 × 10 to 120, hence 140 below.
    await t.run(LoadMissions.instance, new ClaimMission(doubled, true));
    expect(t.missions.calls).toContain('claimMission(daily read, true)');
    expect((t.bloc.state as MissionLoaded).manaBalance).toBe(140);
  });

  it('reports a watched ad without a loading state of its own, then reloads', async () => {
    const t = await setUp();
    await t.run(LoadMissions.instance);
    t.seen.length = 0;
    await t.run(WatchAd.instance);
    // The MissionLoading seen here belongs to the reload. The report itself emits nothing.
    expect(t.seen.map((s) => s.constructor.name)).toEqual(['MissionLoading', 'MissionLoaded']);
    expect(t.missions.calls.slice(1)).toEqual(['watchAds()', 'getMissions()']);
  });

  it('a failing advertisement report shows nothing and still reloads', async () => {
    const t = await setUp();
    await t.run(LoadMissions.instance);
    t.seen.length = 0;
    t.missions.failing.set('watchAds', new Error('refused'));
    await t.run(WatchAd.instance);
    // The same states as after a successful report, so the failure is visible in the log alone.
    expect(t.seen.map((s) => s.constructor.name)).toEqual(['MissionLoading', 'MissionLoaded']);
    expect(t.logs.some((line) => line.includes('[MissionCenterBloc.WatchAd]'))).toBe(true);
  });

  it('handles one event at a time: a reload sent during a claim waits for the claim and its reload', async () => {
    const t = await setUp();
    await t.run(LoadMissions.instance);
    t.bloc.add(new ClaimMission(READ, false));
    t.bloc.add(LoadMissions.instance);
    await t.bloc.settle();
    // After the first load and the claim, two getMissions() calls remain: the load sent by the
    // test and the claim's own reload. Neither is merged into the other.
    expect(t.missions.calls).toEqual([
      'getMissions()',
      'claimMission(daily read, false)',
      'getMissions()',
      'getMissions()',
    ]);
    expect(t.bloc.state).toBeInstanceOf(MissionLoaded);
  });

  it('sends no reload after it was closed', async () => {
    const t = await setUp();
    t.bloc.add(new ClaimMission(READ, false));
    // Closes the bloc while the claim is still under way. The claim request has gone out, but its
    // handler then finds the bloc closed and adds no reload.
    await t.bloc.close();
    await t.bloc.settle();
    expect(t.missions.calls).toEqual(['claimMission(daily read, false)']);
  });
});
