/*
 * Renders the mission page for tests with real blocs over in-memory fakes and a fixed clock. The
 * wallet, the mission repository and the stored online time are shared between the blocs, so a
 * change made through one is visible to the other. Rendering does not load the missions: a test
 * calls load first, and settle after later actions, before it checks the screen.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { RewardedAdsToken } from '@/core/ad_helper/rewarded_ads_token';
import { type TavroAnalyticsService, TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import type { Mission } from '@/features/mission_center/data/models/mission';
import { FakeBalanceRepository, FakeMissionRepository } from '@/test_support/fake_mission_center';
import { FakeRewardedAds } from '@/test_support/fake_rewarded_ads';
import { flagManager } from '@/test_support/flag_manager';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';

import { MissionCenterPage } from './mission_center_page';

/**
 * Only addEvent records, as pairs of name and data in call order; the other methods resolve
 * without effect.
 */
export function recordingAnalytics(): TavroAnalyticsService & { events: [string, unknown][] } {
  const events: [string, unknown][] = [];
  return {
    events,
    init: async () => undefined,
    // push returns the new length; void discards it.
    addEvent: (name, data) => void events.push([name, data]),
    addTimeTrackingEvent: async () => undefined,
    setUserProperties: async () => undefined,
    reset: async () => undefined,
  };
}

// 13:00 on 21 December 2026 in UTC+7; its mission day's record key.
const NOW = Date.UTC(2026, 11, 21, 6, 0, 0);
/**
 * Stored seconds are looked up by this exact text; under a different key they would not be found
 * and would read as 0.
 */
export const MISSION_DAY = '2026-12-21T00:00:00.000Z';

/**
 * Everything is optional: by default there are no missions, ads are on and no online time is
 * stored.
 */
export interface MissionPageSetup {
  readonly missions?: Mission[];
  readonly ads?: boolean;
  /** Seconds online stored for the mission day. */
  readonly onlineSeconds?: number;
  readonly theme?: ThemeChoice;
}

/** The bare page over holders of its own and in-memory fakes, as the wrapper would start it. */
export async function renderMissionPage({
  missions = [],
  ads = true,
  onlineSeconds = 0,
  theme,
}: MissionPageSetup = {}) {
  // The same wallet goes to the repository and to the mission bloc, so both work on one balance,
  // starting at 120.
  const wallet = new FakeBalanceRepository(120);
  const repository = new FakeMissionRepository(missions, wallet);
  const flags = await flagManager({ [FeatureFlagKeys.ads]: ads });
  const online: Record<string, number> = { [MISSION_DAY]: onlineSeconds };
  // The clock always answers with the same instant, so the mission day cannot change during a
  // test. The offset is in minutes: 7 * 60 is 420.
  const clock = new DateTimeProvider({ clock: () => NOW, timeZone: fixedOffsetZone(7 * 60) });
  // Reads and writes go to the one record above, so seconds saved during a test are what the next
  // read returns.
  const preferences = {
    isLogin: async () => true,
    getUserOnlineTimeByDate: async (day: string) => online[day] ?? 0,
    updateOnlineTime: async (seconds: number, day: string) => void (online[day] = seconds),
  };
  const bloc = new MissionBloc(flags, preferences, clock, wallet, repository);
  // Shares preferences, clock and repository with the mission bloc, as the two do on the real
  // page.
  const timer = new LoginTimerBloc(preferences, clock, repository);
  const analytics = recordingAnalytics();
  const rewardedAds = new FakeRewardedAds();
  const navigator = new RecordingNavigator('/missions');
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="ads" type={RewardedAdsToken} value={rewardedAds} />,
        <BlocProvider key="timer" type={LoginTimerBloc} value={timer} />,
        <BlocProvider key="bloc" type={MissionBloc} value={bloc} />,
      ]}
    >
      <MissionCenterPage showBack />
    </MultiProvider>,
    theme,
  );
  // Waits for both blocs inside act, so that React has applied their state changes before the test
  // goes on.
  const settle = async () => {
    await act(async () => {
      await bloc.settle();
      await timer.settle();
    });
  };
  // The event is added first and then awaited; settling before it would leave nothing to wait for.
  const load = async () => {
    act(() => bloc.add(LoadMissions.instance));
    await settle();
  };
  return { ...view, wallet, repository, bloc, timer, analytics, rewardedAds, navigator, settle, load };
}
