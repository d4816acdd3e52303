import { act, render } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { UpdateThemeSetting } from '@/features/app_setting/bloc/app_setting_event';
import type { ThemeMode } from '@/features/app_setting/bloc/app_setting_state';
import { recordingAnalytics } from '@/features/mission_center/view/mission_center_test_kit';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { FakeTicketingRepository } from '@/test_support/fake_ticketing_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { Themed, type ThemeChoice } from '@/test_support/render_themed';
import { DateTimeProvider, fixedOffsetZone } from '@/utils/date_time_provider';
import { AppServicesProvider } from '@/test_support/app_services';

import { TicketCenterPage } from './ticket_center_page';

/** 12:00 on 10 March 2026 in UTC+7; the day resets 17 hours later. */
export const NOON = Date.UTC(2026, 2, 10, 5, 0);

/**
 * `themeMode` is the stored app setting, `theme` the theme the page is drawn in; they are separate
 * so that a test can set them apart, such as `system` with `dark`.
 */
export interface TicketCenterSetup {
  readonly themeMode?: ThemeMode;
  readonly theme?: ThemeChoice;
}

/** The bare page over a holder of its own and an in-memory repository; nothing loaded until `load`. */
export async function renderTicketCenter({ themeMode = 'light', theme = 'light' }: TicketCenterSetup = {}) {
  const repository = new FakeTicketingRepository();
  // The clock is read through `NOW_CLOCK` on each call, so changing its `now` takes effect after
  // rendering too. Both constants stand further down, which works because this runs after the
  // module has been evaluated.
  const bloc = new TicketingBloc(repository, new DateTimeProvider({ clock: () => NOW_CLOCK.now, timeZone: ZONE }));
  const settings = new AppSettingBloc();
  // Sent and settled before the render, so that the first frame already has the wanted setting.
  if (themeMode !== settings.state.themeMode) {
    settings.add(new UpdateThemeSetting(themeMode));
    await settings.settle();
  }
  const analytics = recordingAnalytics();
  const navigator = new RecordingNavigator('/home');
  const view = render(
    <MultiProvider
      providers={[
        <AppServicesProvider key="app" preferences={memoryPreferences()} />,
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <BlocProvider key="settings" type={AppSettingBloc} value={settings} />,
      ]}
    >
      <Themed theme={theme}>
        <BlocProvider type={TicketingBloc} value={bloc}>
          <TicketCenterPage />
        </BlocProvider>
      </Themed>
    </MultiProvider>,
  );
  const settle = async () => {
    await act(async () => {
      await bloc.settle();
    });
  };
  /** Loads as the wrapper does on opening (`isStartup`), or as a later reload. */
  const load = async (isStartup = true) => {
    act(() => bloc.add(new LoadTicketingInfo(isStartup)));
    await settle();
  };
  // Unmounts first, so that the page no longer listens when the holders close.
  const cleanUp = async () => {
    view.unmount();
    await bloc.close();
    await settings.close();
  };
  return { ...view, repository, bloc, settings, analytics, navigator, settle, load, cleanUp };
}

/**
 * The offset is in minutes: 7 * 60 = 420 for UTC+7, the zone in which `NOON` is 12:00.
 */
const ZONE = fixedOffsetZone(7 * 60);
/** The holder's clock; tests on fake timers move it with them. */
export const NOW_CLOCK = { now: NOON };
