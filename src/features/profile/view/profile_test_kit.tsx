/*
 * Builds the profile page for tests with fakes and recorders in place of its outside services, and
 * hands those objects back so a test can arrange and inspect them. renderProfilePage makes one
 * bloc over a fake repository, provides it beside the navigator, analytics and timer above
 * ProfileScreen, and returns them with the render result. The kit adds no event while rendering: a
 * test calls load, which adds ProfileGet and then waits through settle.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { ProfileBloc } from '@/bloc/profile/profile_bloc';
import { ProfileGet } from '@/bloc/profile/profile_event';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { type LoginTimerEvent, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { FakeProfileRepository } from '@/test_support/fake_profile_repository';
import { flagManager } from '@/test_support/flag_manager';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { RecordingTopics } from '@/test_support/recording_topics';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

import { ProfileScreen } from './profile_screen';

/** Analytics that records what the page sent, in order, resets included. */
export function recordingAnalytics(): TavroAnalyticsService & { readonly sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    init: async () => undefined,
    // Only the name is kept, so an event's other arguments cannot be checked through sent.
    addEvent: (name) => void sent.push(name),
    addTimeTrackingEvent: async () => undefined,
    setUserProperties: async () => undefined,
    reset: async () => void sent.push('reset'),
  };
}

/** The root's online timer, recording the events the page sends instead of counting. */
export class RecordingLoginTimer extends LoginTimerBloc {
  /**
   * Filled in after super() returns, so add() can only be used once the base constructor has
   * finished.
   */
  readonly sent: LoginTimerEvent[] = [];

  constructor() {
    super(
      { isLogin: async () => false, getUserOnlineTimeByDate: async () => 0, updateOnlineTime: async () => undefined },
      new DateTimeProvider(),
      { getMissions: async () => [], completeOnlineTime: async () => undefined },
    );
  }

  /**
   * Leaves out super.add, so the base bloc never receives the event and none of its handlers run.
   */
  override add(event: LoginTimerEvent): void {
    this.sent.push(event);
  }
}

export interface ProfilePageSetup {
  readonly isLogin?: boolean;
  readonly flags?: Record<string, boolean>;
  readonly theme?: ThemeChoice;
}

/** The bare page over a holder of its own and an in-memory account, loaded as the wrapper would start it. */
export async function renderProfilePage({ isLogin = true, flags = {}, theme }: ProfilePageSetup = {}) {
  const repository = new FakeProfileRepository();
  // Both answers come from the one flag, so the login state and the user id cannot disagree.
  const preferences = { isLogin: async () => isLogin, getUserId: async () => (isLogin ? 'u1' : '') };
  const topics = new RecordingTopics();
  const bloc = new ProfileBloc(repository, preferences, await flagManager(flags), topics);
  const analytics = recordingAnalytics();
  const timer = new RecordingLoginTimer();
  const navigator = new RecordingNavigator('/home');
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <BlocProvider key="timer" type={LoginTimerBloc} value={timer} />,
        <BlocProvider key="bloc" type={ProfileBloc} value={bloc} />,
      ]}
    >
      <ProfileScreen bottomSpace={0} />
    </MultiProvider>,
    theme,
  );
  // Waiting inside act lets React apply the updates the bloc sets off before the test looks at the
  // screen.
  const settle = async () => {
    await act(() => bloc.settle());
  };
  // The event has to be added before settling, or there would be no load to wait for.
  const load = async () => {
    act(() => bloc.add(new ProfileGet()));
    await settle();
  };
  return { ...view, repository, topics, bloc, analytics, timer, navigator, settle, load };
}
