/*
 * Renders the whole app shell with real settings and timer holders over stubbed services, and
 * watches what reaches analytics. renderShell supplies the providers that TavroApp reads from and
 * returns the recorded calls together with the settings holder, so a test can change the theme
 * from outside and see the effect arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { Provider } from '@/core/bloc';
import { initLocalization, setLocale } from '@/core/localization/localization';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { UpdateThemeSetting } from '@/features/app_setting/bloc/app_setting_event';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { AppServicesProvider } from './app_services';
import { TavroApp } from './tavro_app';

/**
 * Must run after initLocalization, as the shell reads the current locale while rendering.
 */
function renderShell() {
  const userProperties: [string, string][] = [];
  const analytics = {
    init: async () => undefined,
    addEvent: () => undefined,
    addTimeTrackingEvent: async () => undefined,
    // Records each call as a pair, so repeated sends show up as extra entries.
    setUserProperties: async (locale: string, theme: string) => void userProperties.push([locale, theme]),
    reset: async () => undefined,
  };
  const settings = new AppSettingBloc();
  const timer = new LoginTimerBloc(
    { isLogin: async () => false, getUserOnlineTimeByDate: async () => 0, updateOnlineTime: async () => undefined },
    new DateTimeProvider(),
    { getMissions: async () => [], completeOnlineTime: async () => undefined },
  );
  render(
    <Provider type={TavroAnalyticsServiceToken} value={analytics}>
      <AppServicesProvider preferences={memoryPreferences()}>
        <Provider type={LoginTimerBloc} value={timer}>
          <Provider type={AppSettingBloc} value={settings}>
            <TavroApp />
          </Provider>
        </Provider>
      </AppServicesProvider>
    </Provider>,
  );
  return { userProperties, settings };
}

describe('the app shell', () => {
  beforeAll(() => initLocalization(['en']));
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens on the splash, and sends the locale and theme again on every change', async () => {
    const { userProperties, settings } = renderShell();
    expect(await screen.findByTestId('launch-view')).toBeTruthy();
    // Comparing the whole list proves that the first render sends exactly once.
    expect(userProperties).toEqual([['en', 'light']]);

    await act(async () => {
      settings.add(new UpdateThemeSetting('dark'));
      // Waiting inside act lets the holder finish the event and React run the resulting effects
      // before the next expectation.
      await settings.settle();
    });
    expect(userProperties.at(-1)).toEqual(['en', 'dark']);

    await act(() => setLocale('id'));
    expect(userProperties.at(-1)).toEqual(['id', 'dark']);
    // The locale lives outside the rendered tree, so unmounting does not reset it; it is set back
    // by hand.
    await act(() => setLocale('en'));
  });
});
