/*
 * Drives the ticket centre page from the outside: each test renders it over a fake repository,
 * sets what that repository answers or fails with, starts a load and then reads texts, dialogs,
 * recorded calls and analytics. The page shows its unloaded state until `load` runs, so replies
 * and failures have to be in place before that call. Tests that depend on the start-up delay or on
 * a countdown freeze time at `NOON` before rendering and advance it by hand. Dialogs and snack
 * bars are held outside the rendered tree, so they are closed after each test along with
 * everything `page` registered for clean-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { closeAllDialogs, isDialogOpen } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { VeskaTheme } from '@/core/style/veska_theme';
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { LateCheckIn } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { Ticket } from '@/features/ticketing/data/models/ticket';
import { ComicModel } from '@/model/comic_model';
import { ticketingInfo } from '@/test_support/fake_ticketing_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import { NOON, renderTicketCenter, type TicketCenterSetup } from './ticket_center_test_kit';

/**
 * Two comics with different ids, so the grouping of redeemed tickets can be told apart; `SKY` also
 * serves as the comic of the day.
 */
const SKY = new ComicModel({ comicId: 'sky-blade', title: 'Sky Blade', lang: ['id'], genre: 'Action' });
const MOON = new ComicModel({ comicId: 'moonlit-cafe', title: 'Moonlit Café' });
/**
 * In milliseconds, the unit of `NOON` and of the expiry times built from it.
 */
const HOUR = 3_600_000;
/**
 * `expiresIn` counts from `NOON`, so a countdown reads exactly this span while time is frozen
 * there: `2 * HOUR` shows as 02 : 00 : 00.
 */
const claimedTicket = (id: string, expiresIn: number) => new Ticket({ id, used: false, expiredAt: NOON + expiresIn });
const redeemed = (id: string, comic: ComicModel, expiresIn: number) =>
  new RedeemedTicket({ id, comicId: comic.comicId, used: false, expiredAt: NOON + expiresIn, comic });

let log: jest.SpyInstance;
/**
 * Filled by `page` and emptied after each test, so a test that fails halfway still has its tree
 * unmounted and its holders closed.
 */
let cleanUps: (() => Promise<void>)[] = [];
beforeEach(async () => {
  // The expected texts are English, so the language has to be ready before anything renders.
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Closing changes what mounted hosts show, hence `act`; it comes before the unmounting below,
  // while the page is still there to receive the result of a closed dialog.
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  // One after another, and before real timers return, so the page is gone before the clock it was
  // rendered under changes.
  for (const cleanUp of cleanUps) await cleanUp();
  cleanUps = [];
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Renders the page and puts `info` in the repository without loading it. The default has day 3 as
 * today and only day 1 checked in, which gives one day of each kind: 1 checked in, 2 missed, 3
 * open, 4 to 7 still to come.
 */
async function page(
  info = ticketingInfo({ current: '3', checkedIn: [1], currentComic: SKY }),
  setup: TicketCenterSetup = {},
) {
  const view = await renderTicketCenter(setup);
  view.repository.info = info;
  cleanUps.push(view.cleanUp);
  return view;
}

/**
 * `getByTestId` throws when no element or more than one matches, so a tap also proves that its
 * target is there exactly once.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * Moves past the 300 ms wait before the start-up dialogs; passed to `act` so that the dialog is
 * rendered when it returns. It needs fake timers.
 */
const open = () => jest.advanceTimersByTime(300);

describe('TicketCenterPage while loading', () => {
  // No `load` here: these are the values before any reply has come.
  it('shows zero counts, no countdown, no calendar and the comic placeholder', async () => {
    await page();
    expect([shown('redeemed-ticket-view-count'), shown('unredeemed-ticket-view-count')]).toEqual(['0', '0']);
    expect(shown('check-in-info-count')).toBe('0 days');
    expect(screen.queryByTestId('check-in-info-countdown')).toBeNull();
    expect(screen.queryByTestId('daily-check-in-card')).toBeNull();
    expect(screen.getByTestId('read-comic-loading')).toBeTruthy();
    expect(screen.queryByTestId('read-comic-claim')).toBeNull();
  });

  it('shows the error view for a failed load, and its retry loads again as a start-up load', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    // Failures are keyed by repository method name. One failing call out of the load is enough to
    // replace the page with the error view.
    view.repository.failing.set('getClaimedTicket', new GeneralApiException('down'));
    await view.load();
    expect(screen.getByTestId('ticket-center-error')).toBeTruthy();
    view.repository.failing.clear();
    tap('ticket-center-retry');
    await view.settle();
    expect(screen.getByTestId('daily-check-in-card')).toBeTruthy();
    // A plain reload offers no dialog, so today's dialog appearing after the wait proves that the
    // retry went out as a start-up load.
    act(open);
    expect(screen.getByTestId('today-check-in-dialog')).toBeTruthy();
  });
});

describe('TicketCenterPage loaded', () => {
  it('shows the counts, the days checked in and the live countdown to the reset', async () => {
    // The countdown is compared to the second, so time has to stand still from before the render.
    jest.useFakeTimers({ now: NOON });
    const view = await page(ticketingInfo({ current: '4', checkedIn: [1, 2, 3], currentComic: SKY }));
    view.repository.claimed = [claimedTicket('c1', 2 * HOUR), claimedTicket('c2', 3 * HOUR)];
    view.repository.converted = [redeemed('r1', SKY, HOUR)];
    await view.load(false);
    // Converted tickets count as redeemed and claimed ones as unredeemed: one `r1` against `c1`
    // and `c2`.
    expect([shown('redeemed-ticket-view-count'), shown('unredeemed-ticket-view-count')]).toEqual(['1', '2']);
    expect(shown('check-in-info-count')).toBe('3 days');
    expect(shown('check-in-info-countdown')).toBe('17 : 00 : 00');
    // 61 seconds rather than 60, so that hours, minutes and seconds all change: 17:00:00 less
    // 00:01:01 is 16:58:59.
    act(() => jest.advanceTimersByTime(61_000));
    expect(shown('check-in-info-countdown')).toBe('16 : 58 : 59');
  });

  it('draws each day by where it stands against today', async () => {
    const view = await page(ticketingInfo({ current: '3', checkedIn: [1], currentComic: SKY }));
    await view.load(false);
    const theme = VeskaTheme.createLightMainThemeData();
    const style = (day: string) => StyleSheet.flatten(screen.getByTestId(`check-in-day-${day}`).props.style);
    // Looks for the label inside the day's own cell and flattens its style, since a style prop may
    // be a nested array in which later entries win.
    const labelColour = (day: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`check-in-day-${day}`)).getByText(`Day${day}`).props.style).color;
    // Day 1: checked in, muted, with a ticket icon and a check mark.
    expect(labelColour('1')).toBe(theme.ext.onSurfaceVariantMedium);
    expect(screen.getByTestId('check-in-day-1-ticket')).toBeTruthy();
    expect(screen.getByTestId('check-in-day-1-indicator-check')).toBeTruthy();
    // Day 2: missed, on the tertiary container, with a lock and the mantra logo.
    expect(style('2').backgroundColor).toBe(theme.colors.tertiaryContainer);
    expect(labelColour('2')).toBe(theme.colors.onTertiaryContainer);
    expect(screen.getByTestId('check-in-day-2-lock')).toBeTruthy();
    expect(screen.getByTestId('check-in-day-2-indicator-mantra')).toBeTruthy();
    // Day 3: today, outlined, with its bonus.
    expect([style('3').borderWidth, style('3').borderColor]).toEqual([1, theme.colors.tertiary]);
    expect(shown('check-in-day-3-indicator-bonus')).toBe('+1');
    // The outline belongs to today alone, so a checked-in day must have no border width at all.
    expect(style('1').borderWidth).toBeUndefined();
    // Days to come: a ticket icon, and their bonus where they give one; none for a bonus of 0.
    expect(['4', '5', '6', '7'].map((d) => screen.queryByTestId(`check-in-day-${d}-ticket`) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(shown('check-in-day-5-indicator-bonus')).toBe('+1');
    expect(shown('check-in-day-7-indicator-bonus')).toBe('+2');
    expect(screen.queryByTestId('check-in-day-4-indicator-bonus')).toBeNull();
    expect(labelColour('6')).toBe(theme.colors.tertiary);
  });
});

describe('TicketCenterPage start-up dialogs', () => {
  it('offers today 300 ms after the first load, with the comic of the day', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    await view.load(true);
    // 299 ms and then 1 ms pin the delay from both sides: a shorter wait fails the first check, a
    // longer one fails the lookup of the dialog.
    act(() => jest.advanceTimersByTime(299));
    expect(isDialogOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    const dialog = within(screen.getByTestId('today-check-in-dialog'));
    expect(dialog.getByText('Sky Blade')).toBeTruthy();
  });

  // Each row breaks one of the conditions for offering today and keeps the other two: today not
  // checked in, a comic of the day, a start-up load.
  it.each([
    ['today is checked in', ticketingInfo({ current: '3', checkedIn: [1, 3], currentComic: SKY }), true],
    ['there is no comic of the day', ticketingInfo({ current: '3', checkedIn: [1] }), true],
    ['it is a reload', ticketingInfo({ current: '3', checkedIn: [1], currentComic: SKY }), false],
  ])('offers nothing when %s', async (_label, info, isStartup) => {
    jest.useFakeTimers({ now: NOON });
    const view = await page(info);
    await view.load(isStartup);
    act(() => jest.advanceTimersByTime(1000));
    expect(isDialogOpen()).toBe(false);
  });

  it('offers nothing once the panel has gone before the wait is over', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    await view.load(true);
    // The load has ended but the 300 ms wait has not, so a timer that outlived the page would open
    // a dialog over whatever screen came next.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(isDialogOpen()).toBe(false);
  });

  it('on day 7 with two missed days asks for 2 days over today, bills exactly those days and checks them in', async () => {
    jest.useFakeTimers({ now: NOON });
    // Days 2 and 4 are missed. Day 7 is today and still open, so it is offered in its own dialog
    // and is left out of the late days.
    const view = await page(ticketingInfo({ current: '7', checkedIn: [1, 3, 5, 6], currentComic: SKY }));
    await view.load(true);
    act(open);
    expect(screen.getByTestId('today-check-in-dialog')).toBeTruthy();
    expect(shown('multi-days-late-check-in-days')).toBe('Days to check in: 2');
    // 50 for each missed day, the price the single-day test below shows, times two.
    expect(shown('late-check-in-mantra')).toBe('100');
    tap('multi-days-late-check-in-next');
    // The next dialog opens after the answer to this one has been awaited; an empty async `act`
    // lets those promises run and renders the outcome.
    await act(async () => undefined);
    // Reads the ids in rendered order, so the check covers which days are billed, their order and
    // that today is not among them.
    const rows = screen.getAllByTestId(/^late-check-in-invoice-day-/).map((row) => row.props.testID);
    expect(rows).toEqual(['late-check-in-invoice-day-2', 'late-check-in-invoice-day-4']);
    // The spy still calls through, so the event goes on to the repository and the call can be
    // checked further down. `LateCheckIn` is compared by its fields, not by identity.
    const sent = jest.spyOn(view.bloc, 'add');
    tap('late-check-in-invoice-pay');
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledWith(new LateCheckIn(['2', '4']));
    await view.settle();
    expect(view.repository.calls).toContain('lateCheckIn(2,4)');
  });

  // `first` answers the question and `second` the bill; a null `second` means the chain has to end
  // at the question. Closing by the backdrop must count as a no in both places.
  it.each([
    ['no to the question', 'multi-days-late-check-in-no', null],
    ['a tap outside the question', 'modal-backdrop', null],
    ['no to the bill', 'multi-days-late-check-in-next', 'late-check-in-invoice-cancel'],
    ['a tap outside the bill', 'multi-days-late-check-in-next', 'modal-backdrop'],
  ])('ends the day-7 chain without a request after %s', async (_label, first, second) => {
    jest.useFakeTimers({ now: NOON });
    // Today is checked in and there is no comic of the day, so the question about late days opens
    // without today's dialog beneath it. An open dialog at the end can then only come from the
    // chain.
    const view = await page(ticketingInfo({ current: '7', checkedIn: [1, 3, 5, 6, 7] }));
    await view.load(true);
    // Drops the calls of the load, so that the empty list at the end speaks for the chain alone.
    view.repository.calls.length = 0;
    act(open);
    // Takes the last match, because stacked dialogs share the backdrop id and the one drawn last
    // lies on top.
    fireEvent.press(screen.getAllByTestId(first).at(-1)!);
    await act(async () => undefined);
    if (second) {
      fireEvent.press(screen.getAllByTestId(second).at(-1)!);
      await act(async () => undefined);
    }
    await view.settle();
    expect([isDialogOpen(), view.repository.calls]).toEqual([false, []]);
  });
});

describe('TicketCenterPage actions', () => {
  it('claims with a progress dialog, then reloads without offering today again', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    await view.load(false);
    // Keeps the claim pending until `release`; without this it could finish before the progress
    // dialog is looked for.
    view.repository.held.add('claimFreeTicket');
    view.repository.calls.length = 0;
    tap('read-comic-claim');
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-center-progress')).toBeTruthy();
    // Has to change before the release, since the reload that follows the claim reads it.
    // `claimed: [3]` is what turns the claim button into the one for reading.
    view.repository.info = ticketingInfo({ current: '3', checkedIn: [1], claimed: [3], currentComic: SKY });
    await act(async () => {
      view.repository.release();
      await view.bloc.settle();
    });
    // Settles once more so that the reload is over as well before the calls are compared.
    await view.settle();
    expect(view.repository.calls).toEqual([
      'claimFreeTicket()',
      'getTicketingInfo()',
      'getClaimedTicket()',
      'getConvertedTicket()',
    ]);
    // Today is still not checked in and has a comic, so only the reload not being a start-up load
    // keeps the dialog away.
    act(() => jest.advanceTimersByTime(1000));
    expect(isDialogOpen()).toBe(false);
    expect(shown('read-comic-start-reading')).toBe('Start reading');
  });

  it('closes the progress dialog of a failed claim, shows the failure and keeps the claim button', async () => {
    const view = await page();
    await view.load(false);
    view.repository.failing.set('claimFreeTicket', new GeneralApiException('Already claimed'));
    tap('read-comic-claim');
    await view.settle();
    expect(isDialogOpen()).toBe(false);
    // `findByText` retries until the message is there, which works here because this test runs on
    // real timers.
    expect(await screen.findByText('Something went wrong: Already claimed')).toBeTruthy();
    expect(screen.getByTestId('read-comic-claim')).toBeTruthy();
  });

  // The progress dialog opens on top of today's dialog. Ending the claim must close just the upper
  // one, so that the user can try again from the lower.
  it('keeps the dialog of today open under a failed claim from it', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    await view.load(true);
    act(open);
    view.repository.failing.set('claimFreeTicket', new GeneralApiException('Already claimed'));
    tap('today-check-in-dialog-claim');
    await view.settle();
    expect(screen.queryByTestId('ticket-center-progress')).toBeNull();
    expect(screen.getByTestId('today-check-in-dialog-claim')).toBeTruthy();
  });

  // The bonus decides the dialog: 0 gives the one without a ticket, 1 and 3 the one with. The
  // title lists the days in the reply and stays the same.
  it.each([
    [0, 'checked-in-without-ticket-dialog', 'Checked in: day 2, 4'],
    [1, 'success-check-in-with-ticket-dialog', 'Checked in: day 2, 4'],
    [3, 'success-check-in-with-ticket-dialog', 'Checked in: day 2, 4'],
  ])('answers a late check-in with %p bonus tickets with %s, and reloads', async (bonus, testID, title) => {
    const view = await page();
    await view.load(false);
    view.repository.checkInData = new CheckInData({ days: ['2', '4'], bonusTicket: bonus, expiredAt: NOON });
    view.repository.calls.length = 0;
    // Adds the event straight to the holder, skipping the question and the bill, because what is
    // tested is the answer to the result.
    act(() => view.bloc.add(new LateCheckIn(['2', '4'])));
    await view.settle();
    await view.settle();
    expect(shown(`${testID}-title`)).toBe(title);
    expect(screen.queryByTestId('ticket-center-progress')).toBeNull();
    // Checks the order: the check-in goes out first and the reload begins after it. The rest of
    // the reload is left open.
    expect(view.repository.calls.slice(0, 2)).toEqual(['lateCheckIn(2,4)', 'getTicketingInfo()']);
    if (bonus > 0) {
      tap(`${testID}-later`);
      expect(view.analytics.events).toEqual([['Bonus Ticket Pop-up', { tap_type: 'later', page: 'daily_check_in' }]]);
    }
  });
});

describe('the calendar', () => {
  // With all seven days checked in, day 7 opens the dialog for an unbroken cycle; with day 2
  // missing it falls back to the ordinary rule. By that rule a day with a bonus (5 and 7) opens
  // the dialog with a ticket, and day 4, whose bonus is 0, the one without.
  it.each([
    ['checked-in day 7 of an unbroken cycle', [1, 2, 3, 4, 5, 6, 7], '7', 'checked-in-consecutive-dialog', null],
    ['checked-in day 7 after a missed day', [1, 3, 4, 5, 6, 7], '7', 'checked-in-with-ticket-dialog', 'day 7'],
    ['checked-in day 4', [1, 3, 4, 5, 6, 7], '4', 'checked-in-without-ticket-dialog', 'day 4'],
    ['checked-in day 5', [1, 3, 4, 5, 6, 7], '5', 'checked-in-with-ticket-dialog', 'day 5'],
  ])('opens for %s its dialog', async (_label, checkedIn, day, testID, titleEnd) => {
    const view = await page(ticketingInfo({ current: '7', checkedIn, currentComic: SKY }));
    await view.load(false);
    tap(`check-in-day-${day}`);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The row for the unbroken cycle passes null, as no title is checked for it.
    if (titleEnd) expect(shown(`${testID}-title`)).toBe(`Checked in: ${titleEnd}`);
  });

  it('offers today for a tap on today not checked in, and follows the checked-in rules once it is', async () => {
    const view = await page(ticketingInfo({ current: '3', checkedIn: [1], currentComic: SKY }));
    await view.load(false);
    tap('check-in-day-3');
    expect(screen.getByTestId('today-check-in-dialog')).toBeTruthy();
    expect(view.analytics.events).toEqual([['Tap Daily Bonus', undefined]]);
    // Dialogs outlive a reload, so today's has to be closed by hand before the same cell is tapped
    // again.
    act(() => closeAllDialogs());
    view.repository.info = ticketingInfo({ current: '3', checkedIn: [1, 3], currentComic: SKY });
    await view.load(false);
    tap('check-in-day-3');
    // Day 3 carries a bonus of 1, so once checked in it opens the dialog with a ticket.
    expect(shown('checked-in-with-ticket-dialog-title')).toBe('Checked in: day 3');
  });

  it('does nothing for a tap on today without a comic of the day', async () => {
    const view = await page(ticketingInfo({ current: '3', checkedIn: [1] }));
    await view.load(false);
    tap('check-in-day-3');
    // Without a comic there is nothing to offer, so the tap must not be reported to analytics
    // either.
    expect([isDialogOpen(), view.analytics.events]).toEqual([false, []]);
  });

  it('shows a day to come as locked and sends nothing', async () => {
    const view = await page();
    await view.load(false);
    view.repository.calls.length = 0;
    tap('check-in-day-6');
    expect(screen.getByTestId('day-locked-dialog')).toBeTruthy();
    expect(view.repository.calls).toEqual([]);
  });

  // The first yes is to the question and the second to the bill; the request goes out after the
  // second.
  it('checks a missed day in alone after two yeses, with a bill of that one day', async () => {
    const view = await page(ticketingInfo({ current: '3', checkedIn: [1], currentComic: SKY }));
    await view.load(false);
    tap('check-in-day-2');
    expect(shown('late-check-in-mantra')).toBe('50');
    tap('late-check-in-confirmation-next');
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^late-check-in-invoice-day-/)).toHaveLength(1);
    expect(shown('late-check-in-invoice-total')).toBe('50');
    // Emptied just before paying, so that the first entry afterwards is the check-in and not part
    // of the load.
    view.repository.calls.length = 0;
    tap('late-check-in-invoice-pay');
    await view.settle();
    expect(view.repository.calls[0]).toBe('lateCheckIn(2)');
  });

  it.each([
    ['no', 'late-check-in-confirmation-no'],
    ['a tap outside', 'modal-backdrop'],
  ])('sends nothing after %s to a missed day', async (_label, testID) => {
    const view = await page();
    await view.load(false);
    view.repository.calls.length = 0;
    tap('check-in-day-2');
    tap(testID);
    await view.settle();
    expect([isDialogOpen(), view.repository.calls]).toEqual([false, []]);
  });
});

describe('the ticket details', () => {
  // The details start folded; this taps their heading, which must be on the page already.
  const openDetails = () => fireEvent.press(screen.getByText('Your ticket details'));

  it('show only the empty texts without tickets', async () => {
    const view = await page();
    await view.load(false);
    openDetails();
    expect(screen.getByTestId('ticket-details-empty')).toBeTruthy();
    expect(screen.queryByTestId('ticket-details-unredeemed-heading')).toBeNull();
  });

  it('show only the unredeemed heading and one row for claimed tickets, which leads to the redeem sheet', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    // Both tickets share one row, counted together; the later expiry is put first so that the
    // countdown shows which ticket it follows.
    view.repository.claimed = [claimedTicket('c1', 2 * HOUR), claimedTicket('c2', HOUR)];
    await view.load(false);
    openDetails();
    expect(screen.queryByTestId('ticket-details-redeemed-heading')).toBeNull();
    expect(within(screen.getByTestId('claimed-ticket-detail')).getByText('2 tickets')).toBeTruthy();
    // The first ticket of the reply, not the soonest.
    expect(shown('claimed-ticket-countdown')).toBe('02 : 00 : 00');
    tap('claimed-ticket-redeem');
    expect(view.analytics.events).toEqual([['Tap Unredeemed Ticket Details Apply', undefined]]);
    // The sheet is awaited rather than read at once, as it need not be there in the same render as
    // the tap.
    expect(await screen.findByTestId('redeem-ticket-sheet')).toBeTruthy();
  });

  it('group redeemed tickets by comic, counting them and counting down to the first', async () => {
    jest.useFakeTimers({ now: NOON });
    const view = await page();
    // `SKY` comes first, third and fourth, with `MOON` between, so grouping only neighbours would
    // give three items. The expected groups are a, c, d at index 0 and b at index 1, in order of
    // first appearance.
    view.repository.converted = [
      redeemed('a', SKY, 5 * HOUR),
      redeemed('b', MOON, HOUR),
      redeemed('c', SKY, HOUR),
      redeemed('d', SKY, 2 * HOUR),
    ];
    await view.load(false);
    openDetails();
    const sky = within(screen.getByTestId('redeemed-ticket-item-0'));
    expect([sky.getByText('3 tickets'), sky.getByText('Sky Blade')]).toBeTruthy();
    // Ticket a sets the countdown as the first of its group, although c expires after one hour.
    expect(shown('redeemed-ticket-countdown-0')).toBe('05 : 00 : 00');
    expect(within(screen.getByTestId('redeemed-ticket-item-1')).getByText('1 ticket')).toBeTruthy();
    // Index 1 is the group of `MOON`, so the route has to carry its comic id.
    tap('redeemed-ticket-read-1');
    expect(view.navigator.calls).toEqual([['pushNamed', '/comic/moonlit-cafe']]);
    expect(view.analytics.events).toEqual([['Tap Redeemed Ticket Details Apply', undefined]]);
  });
});

describe('the themes', () => {
  it('with the setting following the system shows dark instruction pictures and the rules in the light theme', async () => {
    // `undefined` keeps the default reply while passing a setup. The stored setting and the theme
    // in force differ here, which shows which of the two each part follows.
    const view = await page(undefined, { themeMode: 'system', theme: 'dark' });
    await view.load(false);
    fireEvent.press(screen.getByText('How it works'));
    expect(screen.getByTestId('image_instruction_1_1-dark')).toBeTruthy();
    tap('ticket-center-info');
    // The rules dialog takes its background from the light theme even though the page around it is
    // dark.
    const frame = StyleSheet.flatten(screen.getByTestId('ticketing-info-dialog').props.style);
    expect(frame.backgroundColor).toBe(VeskaTheme.createLightMainThemeData().colors.elevation.level3);
  });

  it('with the light setting shows light instruction pictures', async () => {
    const view = await page();
    await view.load(false);
    fireEvent.press(screen.getByText('How it works'));
    // The pattern is anchored on the `-light` ending, so a dark picture would lower the count
    // below nine.
    expect(screen.getAllByTestId(/^image_instruction_.*-light$/)).toHaveLength(9);
  });
});
