/*
 * Renders the settings page with a bloc whose state the test sets and whose events are only
 * recorded. Tests look at what the page shows for a given state and at which events its controls
 * send. No load or save runs, so the state changes only when a test seeds a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { NotificationTypeData } from '@/features/notification/data/models/notification_type';
import { NotificationsSettingBloc } from '@/features/notifications_setting/bloc/notifications_setting_bloc';
import {
  LoadNotificationsSetting,
  type NotificationsSettingEvent,
  PauseAllNotification,
  UpdateNotificationIsEnabled,
} from '@/features/notifications_setting/bloc/notifications_setting_event';
import { NotificationsSettingState } from '@/features/notifications_setting/bloc/notifications_setting_state';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { NotificationsSettingPage } from './notifications_setting_page';

/** The holder seeded with a state; the events the page sends are recorded, not handled. */
class SeededSettingsBloc extends NotificationsSettingBloc {
  /**
   * The events in the order the page sent them.
   */
  readonly sent: NotificationsSettingEvent[] = [];

  /**
   * The collaborators are stubs to satisfy the base constructor; with add() overridden, no event
   * gets as far as using them. The state is emitted here so that the page's first render already
   * shows it.
   */
  constructor(state: NotificationsSettingState) {
    super(
      { getNotificationsSetting: async () => new Map(), updateNotificationsSettings: async () => undefined },
      {
        getAppLanguage: async () => 'en',
        getNotificationIsEnabled: async () => true,
        setNotificationIsEnabled: async () => undefined,
      },
      { subscribeTopic: () => undefined, unsubscribeTopic: () => undefined },
    );
    this.emit(state);
  }

  /**
   * Changes the state after mounting; call it inside act() so that the page has rendered again
   * before the next check.
   */
  seed(state: NotificationsSettingState): void {
    this.emit(state);
  }

  /**
   * Does not call super, so no handler runs: pressing a switch leaves the rows as they were.
   */
  override add(event: NotificationsSettingEvent): void {
    this.sent.push(event);
  }
}

/**
 * One kind on and one off, so a switch that ignored its row's value would be noticed.
 */
const ROWS = [
  new NotificationTypeData('chapter-release', 'New chapters', true),
  new NotificationTypeData('topup', 'Top-ups', false),
];

/**
 * The bloc is passed ready-made as a value, and returned so that the test can read sent and call
 * seed().
 */
function renderPage(state: NotificationsSettingState, theme?: 'dark') {
  const bloc = new SeededSettingsBloc(state);
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={new RecordingNavigator('/notifications-setting')} />,
        <BlocProvider key="bloc" type={NotificationsSettingBloc} value={bloc} />,
      ]}
    >
      <NotificationsSettingPage />
    </MultiProvider>,
    theme,
  );
  return bloc;
}

const switchOf = (testID: string) => screen.getByTestId(`${testID}-switch`);

beforeEach(() => initTestI18n('en'));
// Snack bars live outside the rendered page, so one left over could show up in the next test.
afterEach(() => act(() => clearSnackBars()));

describe('NotificationsSettingPage', () => {
  it('spins while loading', () => {
    renderPage(new NotificationsSettingState(true));
    expect(screen.getByTestId('notifications-setting-loading')).toBeTruthy();
    expect(screen.queryByTestId('notifications-setting-list')).toBeNull();
  });

  it('shows the generic error view, whose retry loads again', () => {
    const bloc = renderPage(new NotificationsSettingState(false, false, [], 'Something went wrong: down'));
    // The state's message must not appear: the page shows its general error view instead.
    expect(screen.queryByText('Something went wrong: down')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-setting-retry'));
    expect(bloc.sent).toEqual([LoadNotificationsSetting.instance]);
  });

  it.each(['light', 'dark'] as const)('lists pause all, then a switch per kind (%s)', (theme) => {
    // Light is the default, so only dark is passed on.
    renderPage(new NotificationsSettingState(false, false, ROWS), theme === 'dark' ? 'dark' : undefined);
    expect(textOf(screen.getByTestId('notifications-setting-pause-all'))).toBe('Pause all notifications');
    expect(
      ROWS.map((row) => [
        textOf(screen.getByTestId(`notifications-setting-${row.type}`)),
        switchOf(`notifications-setting-${row.type}`).props.value,
      ]),
    ).toEqual([
      ['New chapters', true],
      ['Top-ups', false],
    ]);
  });

  it('sends a kind’s new value, and pause all only when switched on', () => {
    const bloc = renderPage(new NotificationsSettingState(false, false, ROWS));
    // Switching top-ups on leaves the row off here, since the event is recorded and not handled.
    fireEvent(switchOf('notifications-setting-topup'), 'valueChange', true);
    fireEvent(switchOf('notifications-setting-pause-all'), 'valueChange', true);
    expect(bloc.sent).toEqual([new UpdateNotificationIsEnabled('topup', true), PauseAllNotification.instance]);
    // Seeds the paused state by hand, as the recorded pause event changed nothing.
    act(() =>
      bloc.seed(
        new NotificationsSettingState(
          false,
          true,
          ROWS.map((row) => row.withEnabled(false)),
        ),
      ),
    );
    fireEvent(switchOf('notifications-setting-pause-all'), 'valueChange', false);
    // Still the two events from before: switching pause all off sends nothing.
    expect(bloc.sent).toHaveLength(2);
  });

  it('says so once when a save was refused', () => {
    const bloc = renderPage(new NotificationsSettingState(false, false, ROWS));
    // The refusal arrives after mounting, as it does when a save fails, and the rows stay the
    // same. The snack bar has its own wording, so the state's message is not what is looked for.
    act(() => bloc.seed(new NotificationsSettingState(false, false, ROWS, null, 'Something went wrong: down')));
    expect(textOf(screen.getByTestId('snack-bar-error'))).toContain("Your change couldn't be saved");
  });
});
