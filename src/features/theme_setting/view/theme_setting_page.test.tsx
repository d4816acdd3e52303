/*
 * Tests the theme page against the real settings bloc, so a tap is followed all the way to the
 * stored mode and back to the radios. `renderPage` wraps the bloc's `add` to record what the page
 * sends while still letting it through. The tests can therefore check both the resulting state and
 * the events that led to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { UpdateThemeSetting } from '@/features/app_setting/bloc/app_setting_event';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';

import { ThemeSettingPage } from './theme_setting_page';

beforeEach(() => initTestI18n('en'));

function renderPage(settings = new AppSettingBloc()) {
  const events: unknown[] = [];
  // Bound before it is replaced; calling `settings.add` inside the wrapper would call the wrapper
  // again without end.
  const add = settings.add.bind(settings);
  // Replaced before rendering, so the event the page sends on opening is recorded as well.
  settings.add = (event) => {
    events.push(event);
    add(event);
  };
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={new RecordingNavigator('/theme-setting')} />,
        <BlocProvider key="settings" type={AppSettingBloc} value={settings} />,
      ]}
    >
      <ThemeSettingPage />
    </MultiProvider>,
  );
  // Handling the events can redraw the page, so the wait runs inside `act`.
  return { settings, events, settle: () => act(() => settings.settle()) };
}

const checked = (mode: 'light' | 'dark') =>
  screen.getByTestId(`theme-setting-${mode}`).props.accessibilityState?.checked;

describe('ThemeSettingPage', () => {
  // Opening sets the seen flag but must leave the mode at its default, "light".
  it('marks the theme setting as seen on opening, without a choice', async () => {
    const t = renderPage();
    await t.settle();
    expect(t.settings.state.isThemeSettingOpened).toBe(true);
    expect(t.settings.state.themeMode).toBe('light');
  });

  it.each([
    ['light', [true, false]],
    ['dark', [false, true]],
    ['system', [false, false]],
  ] as const)('with the %s mode stored selects %j', async (mode, expected) => {
    const settings = new AppSettingBloc();
    settings.add(new UpdateThemeSetting(mode));
    // The mode is in place before the first render, so the radios can be read right after it.
    await settings.settle();
    renderPage(settings);
    expect([checked('light'), checked('dark')]).toEqual(expected);
  });

  it('switches to dark on a tap, and sends nothing for the row already chosen', async () => {
    const t = renderPage();
    await t.settle();
    // Light is already chosen, so this tap must send nothing.
    fireEvent.press(screen.getByTestId('theme-setting-light'));
    fireEvent.press(screen.getByTestId('theme-setting-dark'));
    await t.settle();
    expect(t.settings.state.themeMode).toBe('dark');
    expect([checked('light'), checked('dark')]).toEqual([false, true]);
    // Filtered because the recording also holds the opening event. Two taps leave a single update,
    // the one to dark.
    expect(t.events.filter((e) => e instanceof UpdateThemeSetting)).toEqual([new UpdateThemeSetting('dark')]);
  });
});
