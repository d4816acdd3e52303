/*
 * Opens the ticketing dialogs in a rendered dialog host and checks their texts, their pictures and
 * what their buttons do. Each test first renders the host under the app's providers, then opens a
 * dialog through the module's showDialog and presses buttons by test id. Effects are read from
 * recorders made anew for each test: analytics events, navigator calls and the fake repository's
 * calls. The last group also drives a TicketingBloc, whose state decides whether today's dialog
 * offers claiming or reading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { closeAllDialogs, isDialogOpen, showDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaTheme } from '@/core/style/veska_theme';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { UpdateThemeSetting } from '@/features/app_setting/bloc/app_setting_event';
import type { ThemeMode } from '@/features/app_setting/bloc/app_setting_state';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { recordingAnalytics } from '@/features/mission_center/view/mission_center_test_kit';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { ComicModel } from '@/model/comic_model';
import { FakeTicketingRepository, ticketingInfo } from '@/test_support/fake_ticketing_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { Themed, type ThemeChoice } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { AppServicesProvider } from '@/test_support/app_services';

import { checkInResultDialog } from './check_in_result_dialog';
import { CheckedInConsecutiveDialog } from './checked_in_consecutive_dialog';
import { CheckedInWithTicketDialog } from './checked_in_with_ticket_dialog';
import { CheckedInWithoutTicketDialog } from './checked_in_without_ticket_dialog';
import { DayLockedDialog } from './day_locked_dialog';
import { PageOrigin, pageOriginValue } from './page_origin';
import { SuccessCheckInWithTicketDialog } from './success_check_in_with_ticket_dialog';
import { SuccessConsecutiveCheckInDialog } from './success_consecutive_check_in_dialog';
import { showTicketingInfoDialog } from './ticketing_info_dialog';
import { TodayCheckInDialog } from './today_check_in_dialog';

// 05:00 on 3 March, local time.
const MARCH_3 = new Date(2026, 2, 3, 5, 0);
/**
 * The figures are chosen to show shortening: 1500 appears as 1.5K and 23000 as 23K. The Indonesian
 * title differs from the English one, so a mix-up of languages would be seen.
 */
const SKY = new ComicModel({
  comicId: 'sky-blade',
  title: 'Sky Blade',
  titleId: 'Pedang Langit',
  genre: 'Action',
  subgenre: 'Fantasy',
  lang: ['id', 'en'],
  totalLikes: 1500,
  totalViews: 23000,
  logline: 'A courier finds a sword that only answers to the sky.',
});

/**
 * Set anew before each test, so events and navigation recorded by one test cannot leak into the
 * next.
 */
let analytics: ReturnType<typeof recordingAnalytics>;
let navigator: RecordingNavigator;
let settings: AppSettingBloc;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Set to English every time, because one test switches the app to Indonesian.
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  analytics = recordingAnalytics();
  navigator = new RecordingNavigator('/home');
  settings = new AppSettingBloc();
});
afterEach(async () => {
  // Open dialogs are held outside the rendered tree, so one left open would still count in the
  // next test's isDialogOpen. They close first, while the settings that their pictures read are
  // still alive.
  act(() => closeAllDialogs());
  await settings.close();
  log.mockRestore();
});

/** The root's providers above the dialog host, with the theme setting given. */
async function renderHost(themeMode: ThemeMode = 'light', theme: ThemeChoice = 'light') {
  // The mode is the reader's setting, while the theme is what the page is drawn in; they are
  // separate so that tests can make them disagree. Settling before the render lets the first frame
  // already use the setting.
  if (themeMode !== settings.state.themeMode) {
    settings.add(new UpdateThemeSetting(themeMode));
    await settings.settle();
  }
  // Dialogs appear in the host inside this tree, so they can reach only what is provided here or
  // what they bring along themselves. This must therefore be rendered before anything is opened.
  render(
    <MultiProvider
      providers={[
        <AppServicesProvider key="app" preferences={memoryPreferences()} />,
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <BlocProvider key="settings" type={AppSettingBloc} value={settings} />,
      ]}
    >
      <Themed theme={theme} />
    </MultiProvider>,
  );
}

function open(element: React.ReactElement) {
  // Assigned inside the act callback, which the compiler cannot follow, hence the assertion.
  let handle!: ReturnType<typeof showDialog>;
  // Opened as dismissible, which the tests that press the backdrop depend on.
  act(() => {
    handle = showDialog(element, { dismissible: true });
  });
  return handle;
}

/**
 * getByTestId throws when nothing matches, so a missing button fails the test at the press itself.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The expiry is given in milliseconds, the form CheckInData takes, and is shown as 05.00, Mar 03.
 */
const data = (days: string[], bonusTicket: number) =>
  new CheckInData({ days, bonusTicket, expiredAt: MARCH_3.getTime() });

describe('the check-in result', () => {
  // From the reader, 0 tickets, 1 ticket and 2 or more lead to three different dialogs. From the
  // ticket centre only having tickets or not matters: 2 tickets there give the same dialog as 1.
  it.each([
    ['the reader', 0, 'checked-in-without-ticket-dialog', PageOrigin.chapterRead, 'Checked in: day 3, 4'],
    ['the reader', 1, 'success-check-in-with-ticket-dialog', PageOrigin.chapterRead, 'Checked in: day 3, 4'],
    ['the reader', 2, 'success-consecutive-check-in-dialog', PageOrigin.chapterRead, 'Seven days in a row!'],
    ['the reader', 5, 'success-consecutive-check-in-dialog', PageOrigin.chapterRead, 'Seven days in a row!'],
    ['the ticket centre', 0, 'checked-in-without-ticket-dialog', PageOrigin.dailyCheckIn, 'Checked in: day 3, 4'],
    ['the ticket centre', 1, 'success-check-in-with-ticket-dialog', PageOrigin.dailyCheckIn, 'Checked in: day 3, 4'],
    ['the ticket centre', 2, 'success-check-in-with-ticket-dialog', PageOrigin.dailyCheckIn, 'Checked in: day 3, 4'],
  ])('from %s with %p bonus tickets is %s', async (_from, bonus, testID, origin, title) => {
    await renderHost();
    // The days arrive as a list and are shown joined, so ['3', '4'] becomes "day 3, 4".
    open(checkInResultDialog(data(['3', '4'], bonus), origin));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(shown(`${testID}-title`)).toBe(title);
  });

  it('shows the number of tickets from the ticket centre and their expiry after the message', async () => {
    await renderHost();
    // Three tickets from the reader would bring up the seven-day dialog; from the centre the count
    // is shown, once in the second line and once in the message.
    open(checkInResultDialog(data(['2', '5', '6'], 3), PageOrigin.dailyCheckIn));
    expect(shown('success-check-in-with-ticket-dialog-second-line')).toBe('Bonus tickets: +3');
    expect(shown('success-check-in-with-ticket-dialog-message')).toBe(
      'Redeem your bonus tickets (3) on a comic to unlock episodes. They expire at 05.00, Mar 03',
    );
  });

  it('writes the expiry in Indonesian in the Indonesian app', async () => {
    // The language has to change before the render, as beforeEach has already set English.
    await initTestI18n('id');
    await renderHost();
    // Months count from 0, so 7 is August, which Indonesian shortens to Agt.
    open(<SuccessConsecutiveCheckInDialog expiry={new Date(2026, 7, 17, 21, 30)} />);
    expect(shown('success-consecutive-check-in-dialog-message')).toMatch(/kedaluwarsa pada 21\.30, Agt 17$/);
  });

  // The dialog takes the days as finished text, so one day and a joined list are shown the same
  // way.
  it.each([
    ['a calendar tap', '4'],
    ['a late check-in of several days', '3, 4'],
  ])('without tickets names the days of %s', async (_label, days) => {
    await renderHost();
    open(<CheckedInWithoutTicketDialog days={days} />);
    expect(shown('checked-in-without-ticket-dialog-title')).toBe(`Checked in: day ${days}`);
    // queryByTestId gives null where getByTestId would throw, which makes it the one to use for
    // something that must be absent.
    expect(screen.queryByTestId('checked-in-without-ticket-dialog-second-line')).toBeNull();
  });

  it('maps each origin to its analytics page by value', () => {
    // These values end up in recorded analytics, so renaming an origin in the code must not change
    // them.
    expect([pageOriginValue(PageOrigin.chapterRead), pageOriginValue(PageOrigin.dailyCheckIn)]).toEqual([
      'finish_read_chapter',
      'daily_check_in',
    ]);
  });
});

describe('the dialogs with tickets', () => {
  it.each([
    [PageOrigin.chapterRead, 'finish_read_chapter'],
    [PageOrigin.dailyCheckIn, 'daily_check_in'],
  ])('from %s report "claim", close and open the redeem sheet', async (origin, page) => {
    await renderHost();
    open(<SuccessCheckInWithTicketDialog days="5" bonusTicket={1} expiredAt={MARCH_3} origin={origin} />);
    tap('success-check-in-with-ticket-dialog-select-episode');
    // Comparing the whole list also proves that the press reports only once.
    expect(analytics.events).toEqual([['Bonus Ticket Pop-up', { tap_type: 'claim', page }]]);
    expect(screen.queryByTestId('success-check-in-with-ticket-dialog')).toBeNull();
    // The dialog is gone right after the press, but the sheet appears later and has to be awaited.
    expect(await screen.findByTestId('redeem-ticket-sheet')).toBeTruthy();
  });

  it('report "later" and close without the sheet', async () => {
    await renderHost();
    open(
      <SuccessCheckInWithTicketDialog days="5" bonusTicket={1} expiredAt={MARCH_3} origin={PageOrigin.chapterRead} />,
    );
    tap('success-check-in-with-ticket-dialog-later');
    // The event has the same name and page as a claim; only the tap type tells the two buttons
    // apart.
    expect(analytics.events).toEqual([['Bonus Ticket Pop-up', { tap_type: 'later', page: 'finish_read_chapter' }]]);
    expect(isDialogOpen()).toBe(false);
  });

  it('of a completed cycle open the redeem sheet, or close, without analytics', async () => {
    await renderHost();
    open(<SuccessConsecutiveCheckInDialog expiry={MARCH_3} />);
    expect(shown('success-consecutive-check-in-dialog-second-line')).toBe('Streak bonus unlocked');
    tap('success-consecutive-check-in-dialog-later');
    expect(isDialogOpen()).toBe(false);
    // Opened a second time because "later" closed the first one, and each button needs a dialog of
    // its own.
    open(<SuccessConsecutiveCheckInDialog expiry={MARCH_3} />);
    tap('success-consecutive-check-in-dialog-select-episode');
    expect(await screen.findByTestId('redeem-ticket-sheet')).toBeTruthy();
    // Checked at the end, so it covers both buttons. This dialog takes no origin and so would have
    // no page to report.
    expect(analytics.events).toEqual([]);
  });
});

describe('the information dialogs', () => {
  // Each test id is also the prefix of the ids of that dialog's title and button.
  it.each([
    ['consecutive', <CheckedInConsecutiveDialog key="c" />, 'checked-in-consecutive-dialog', 'Full week checked in!'],
    [
      'with ticket',
      <CheckedInWithTicketDialog key="w" day="5" />,
      'checked-in-with-ticket-dialog',
      'Checked in: day 5',
    ],
    ['locked', <DayLockedDialog key="l" />, 'day-locked-dialog', 'Not yet!'],
  ])('%s shows its title and closes with "Got it"', async (_label, element, testID, title) => {
    await renderHost();
    open(element);
    expect(shown(`${testID}-title`)).toBe(title);
    tap(`${testID}-got-it`);
    expect(isDialogOpen()).toBe(false);
  });

  // Following the system counts as dark for the pictures, since only the explicit light setting
  // picks the light variant.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'dark'],
  ] as const)('with the theme setting %s show the %s picture', async (mode, variant) => {
    // The page's theme stays light in all three rows, so the picture is shown to follow the
    // setting and not the theme around it.
    await renderHost(mode);
    open(<DayLockedDialog />);
    expect(screen.getByTestId(`day-locked-dialog-picture-${variant}`)).toBeTruthy();
  });

  it('closes on a tap outside without analytics', async () => {
    await renderHost();
    open(
      <SuccessCheckInWithTicketDialog days="1" bonusTicket={1} expiredAt={MARCH_3} origin={PageOrigin.dailyCheckIn} />,
    );
    // A tap outside is not treated as "later": the dialog closes, but nothing is reported.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect([isDialogOpen(), analytics.events]).toEqual([false, []]);
  });
});

describe('TicketingInfoDialog', () => {
  // The style may be a nested array, so it is flattened before the colour is read.
  const frameColour = () => StyleSheet.flatten(screen.getByTestId('ticketing-info-dialog').props.style).backgroundColor;

  // The page is drawn in the opposite theme each time, so a dialog that simply inherited the
  // page's theme would fail. Here the system setting gives the light main theme, although the
  // pictures above take their dark variant for it.
  it.each([
    ['system', 'dark', VeskaTheme.createLightMainThemeData()],
    ['light', 'dark', VeskaTheme.createLightMainThemeData()],
    ['dark', 'light', VeskaTheme.createDarkMainThemeData()],
  ] as const)('with the setting %s over a %s page draws in the matching main theme', async (mode, page, theme) => {
    await renderHost(mode, page);
    // void drops the returned value; if act were handed a promise, it would turn asynchronous and
    // need awaiting.
    act(() => void showTicketingInfoDialog(mode));
    expect(frameColour()).toBe(theme.colors.elevation.level3);
  });

  it('lists the four rules and closes', async () => {
    await renderHost();
    act(() => void showTicketingInfoDialog('light'));
    // Counts the texts that begin with a bullet, looking only inside the dialog. The third of them
    // is compared in full below.
    const rows = within(screen.getByTestId('ticketing-info-dialog')).getAllByText(/^• /);
    expect(rows).toHaveLength(4);
    expect(textOf(rows[2]!)).toBe('• Missed a day? Check it in later for mantra and still get its bonus tickets.');
    tap('ticketing-info-dialog-close');
    expect(isDialogOpen()).toBe(false);
  });
});

describe('TodayCheckInDialog', () => {
  // Opens the dialog on a bloc that has loaded nothing yet and leaves loading to the test, so that
  // the waiting state can be seen as well. By default today is day 3, with days 1 and 2 checked in
  // and nothing claimed.
  async function openToday({ current = '3', claimed = [] as number[] } = {}) {
    const repository = new FakeTicketingRepository();
    repository.info = ticketingInfo({ current, checkedIn: [1, 2], claimed, currentComic: SKY });
    const bloc = new TicketingBloc(repository, new DateTimeProvider());
    await renderHost();
    // The bloc is wrapped around the dialog because the host's own providers do not include it.
    open(
      <BlocProvider type={TicketingBloc} value={bloc}>
        <TodayCheckInDialog comic={SKY} resetTime={MARCH_3} />
      </BlocProvider>,
    );
    // Both the event and the settling happen inside act, so the dialog has drawn the new state by
    // the time this returns. Calling it again serves as a reload.
    const load = async () => {
      await act(async () => {
        bloc.add(new LoadTicketingInfo(false));
        await bloc.settle();
      });
    };
    return { repository, bloc, load };
  }

  // Looked up anew on each use, since the button changes with the state and disappears once today
  // is claimed.
  const claimButton = () => screen.getByTestId('today-check-in-dialog-claim');

  it('shows the comic, its figures and the reset time', async () => {
    const { load } = await openToday();
    await load();
    const card = within(screen.getByTestId('today-check-in-dialog-comic'));
    expect(card.getByText('Sky Blade')).toBeTruthy();
    expect(card.getByText('Action, Fantasy')).toBeTruthy();
    // 1500 likes and 23000 views, in their shortened form.
    expect(card.getByText('1.5K')).toBeTruthy();
    expect(card.getByText('23K')).toBeTruthy();
    expect(card.getByText('A courier finds a sword that only answers to the sky.')).toBeTruthy();
    expect(shown('today-check-in-dialog-message')).toBe('Claim it before the day resets at 05.00, Mar 03');
  });

  it('offers a disabled claim with a spinner while the state loads', async () => {
    // No load follows, so the bloc is still in its first state.
    await openToday();
    expect(claimButton().props.accessibilityState?.disabled).toBe(true);
    expect(within(claimButton()).getByTestId('loading-mark')).toBeTruthy();
  });

  it('claims, stays open, and once the reload shows the claim offers reading instead', async () => {
    const { repository, bloc, load } = await openToday();
    await load();
    expect(claimButton().props.accessibilityState?.disabled).toBe(false);
    // Holds the claim's reply back until release, which leaves time to see the spinner while the
    // request is running.
    repository.held.add('claimFreeTicket');
    fireEvent.press(claimButton());
    // Already recorded while the claim is still held, so the event reports the press and not the
    // outcome.
    expect(analytics.events).toEqual([['Daily Free Comic Pop-up', { tap_type: 'claim' }]]);
    expect(within(claimButton()).getByTestId('loading-mark')).toBeTruthy();
    await act(async () => {
      repository.release();
      await bloc.settle();
    });
    expect(repository.calls).toContain('claimFreeTicket()');
    // The fake's answer is changed by hand to what a claimed day 3 looks like; the button switches
    // only when this reload brings it in.
    repository.info = ticketingInfo({ current: '3', checkedIn: [1, 2, 3], claimed: [3], currentComic: SKY });
    await load();
    expect(screen.queryByTestId('today-check-in-dialog-claim')).toBeNull();
    // Claiming leaves the dialog open, so the reader can go straight on to the comic.
    expect(screen.getByTestId('today-check-in-dialog')).toBeTruthy();
    expect(shown('today-check-in-dialog-start-reading')).toBe('Start reading');
  });

  it('closes, opens the comic and reloads the centre once the comic is closed', async () => {
    // With day 3, today, already claimed, the dialog offers reading as soon as it has loaded.
    const { repository, bloc, load } = await openToday({ claimed: [3] });
    await load();
    // Empties the list in place, so the first entry at the end is the first call made after this
    // point and not the initial load.
    repository.calls.length = 0;
    tap('today-check-in-dialog-start-reading');
    expect(analytics.events).toEqual([['Daily Free Comic Pop-up', { tap_type: 'read' }]]);
    expect(isDialogOpen()).toBe(false);
    // The comic is opened for a result, which is how the dialog's code learns that the reader has
    // come back.
    expect(navigator.calls).toEqual([['pushForResult', '/comic/sky-blade']]);
    await act(async () => {
      // Popping completes the pushed route, and that starts the reload; settling waits for the
      // bloc to finish it.
      navigator.pop();
      await bloc.settle();
    });
    expect(repository.calls[0]).toBe('getTicketingInfo()');
  });

  it('closes with "Later" and reports it, and on a tap outside reports nothing', async () => {
    const { bloc, load } = await openToday();
    await load();
    tap('today-check-in-dialog-later');
    expect([isDialogOpen(), analytics.events]).toEqual([false, [['Daily Free Comic Pop-up', { tap_type: 'later' }]]]);
    // Cleared so that the second half proves that the backdrop adds no event of its own.
    analytics.events.length = 0;
    // Opened directly and not through openToday, which would render a second host. The bloc has
    // already loaded, so no new load is needed.
    open(
      <BlocProvider type={TicketingBloc} value={bloc}>
        <TodayCheckInDialog comic={SKY} resetTime={MARCH_3} />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect([isDialogOpen(), analytics.events]).toEqual([false, []]);
  });
});
