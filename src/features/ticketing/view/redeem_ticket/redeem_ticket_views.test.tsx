/*
 * Tests the sheet, the confirmation view and the success dialog through what they render, with a
 * fake repository and a navigator that records its calls. The sheet and the confirmation get a
 * real bloc or cubit, handed in directly in place of the wrappers that would create them, so each
 * test decides when loading starts and can hold or fail a repository call. Dialogs open through
 * the real `showDialog`, so their results and `isDialogOpen` can be checked. State shared between
 * tests is set up again before each one and cleared after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MultiProvider, Provider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { closeAllDialogs, isDialogOpen, showDialog } from '@/core/shared_widgets/dialog_host';
import { CartItem, type Cart } from '@/features/ticketing/bloc/redeem_ticket/cart_item';
import { RedeemTicketBloc } from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_bloc';
import { LoadUnlockableComics } from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_event';
import type { RedeemTicketLoaded } from '@/features/ticketing/bloc/redeem_ticket/redeem_ticket_state';
import { RedeemTicketConfirmationCubit } from '@/features/ticketing/bloc/redeem_ticket_confirmation/redeem_ticket_confirmation_cubit';
import { Ticket } from '@/features/ticketing/data/models/ticket';
import { ComicModel } from '@/model/comic_model';
import { FakeTicketingRepository } from '@/test_support/fake_ticketing_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { Themed, type ThemeChoice } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';
import { AppServicesProvider } from '@/test_support/app_services';

import { RedeemTicketBottomSheet } from './redeem_ticket_bottom_sheet';
import { RedeemTicketConfirmationView } from './redeem_ticket_confirmation_dialog';
import { RedeemTicketSuccessDialog } from './redeem_ticket_success_dialog';

/**
 * Has a title in both test languages, so a test can tell which one was picked.
 */
const A = new ComicModel({ comicId: 'a', title: 'Sky Blade', titleId: 'Pedang Langit', mediaHome: '/a.jpg' });
const B = new ComicModel({ comicId: 'b', title: 'Moonlit Café', titleId: 'Kafe Cahaya Bulan', mediaHome: '/b.jpg' });
/**
 * Has no cover path, so the dialogs are also drawn with a missing image.
 */
const C = new ComicModel({ comicId: 'c', title: 'Batik Code', titleId: 'Kode Batik' });
/**
 * Covers the case the cart cannot hold, as it is keyed by comic id.
 */
const NO_ID = new ComicModel({ title: 'Lost comic' });
/**
 * The tickets differ by id alone; the tests depend on how many there are.
 */
const ticket = (id: string) => new Ticket({ id, used: false, expiredAt: 1_800_000_000_000 });

let log: jest.SpyInstance;
let navigator: RecordingNavigator;
beforeEach(async () => {
  // Set again before each test, because one of them switches to another language and would
  // otherwise leave it behind.
  await initTestI18n('en');
  // Keeps console output out of the test run; `afterEach` puts the real function back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new recorder each time, so `navigator.calls` starts empty.
  navigator = new RecordingNavigator();
});
afterEach(() => {
  // Open dialogs are kept outside the rendered tree, so one left open would make `isDialogOpen()`
  // true in the next test. Closing them updates components, hence the `act`.
  act(() => closeAllDialogs());
  log.mockRestore();
});

/** The app's preferences and navigator above the hosts, so dialogs opened from the sheet find them. */
function renderInApp(ui: React.ReactElement, theme?: ThemeChoice) {
  // The services and the navigator wrap `Themed`, so whatever is shown inside it can look them up.
  // Without a theme argument, `Themed` uses its own default.
  return render(
    <MultiProvider
      providers={[
        <AppServicesProvider key="app" preferences={memoryPreferences()} />,
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
      ]}
    >
      <Themed theme={theme}>{ui}</Themed>
    </MultiProvider>,
  );
}

/**
 * Renders the sheet over a bloc that has not been told to load, and hands back `load` for the test
 * to call. That leaves time to hold or fail a repository call first. By default there are 2
 * tickets and three comics, the last without an id.
 */
async function renderSheet({ tickets = 2, comics = [A, B, NO_ID] }: { tickets?: number; comics?: ComicModel[] } = {}) {
  const repository = new FakeTicketingRepository();
  repository.comics = comics;
  // The ticket total on the sheet comes from this list: 2 tickets, `t0` and `t1`, show as "Your
  // tickets: 2".
  repository.claimed = Array.from({ length: tickets }, (_, i) => ticket(`t${i}`));
  const bloc = new RedeemTicketBloc(repository);
  renderInApp(
    <Provider type={RedeemTicketBloc} value={bloc}>
      <RedeemTicketBottomSheet />
    </Provider>,
  );
  // Adds the event and waits for the bloc inside one `act`, so the rendered tree is up to date
  // when the returned promise resolves.
  const load = async () => {
    await act(async () => {
      bloc.add(new LoadUnlockableComics());
      await bloc.settle();
    });
  };
  return { repository, bloc, load };
}

/**
 * `fireEvent` wraps the press in `act` itself, so a synchronous change can be checked right after
 * it.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Joins all text below the element without separators, which is why expected strings read like
 * "Selected1 episode".
 */
const shown = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The order of the arguments becomes the cart's order. The `!` requires comics with an id; the
 * test for a comic without one builds its `Map` by hand.
 */
const cart = (...items: [ComicModel, number][]): Cart =>
  new Map(items.map(([comic, count]) => [comic.comicId!, new CartItem(comic, count)]));

describe('RedeemTicketBottomSheet', () => {
  it('shows placeholders, 0 tickets and only "Later" while loading', async () => {
    const { repository, load } = await renderSheet();
    // Keeps the load pending until `release()`, so the loading phase can be looked at.
    repository.held.add('getUnlockableComcis');
    // Not awaited: with the call held, the promise could not resolve before the checks below.
    void load();
    expect(screen.getByTestId('redeem-ticket-loading')).toBeTruthy();
    expect(shown('redeem-ticket-your-tickets')).toBe('Your tickets: 0');
    expect(screen.getByTestId('redeem-ticket-later')).toBeTruthy();
    expect(screen.queryByTestId('redeem-ticket-redeem')).toBeNull();
    // Lets the pending load finish inside `act`, so no state update arrives after the test has
    // ended.
    await act(async () => repository.release());
  });

  it('shows the comics in order with a plus button, but none on a comic without id', async () => {
    const { load } = await renderSheet();
    await load();
    expect(shown('redeem-ticket-your-tickets')).toBe('Your tickets: 2');
    // Matching the start of the id collects the cells in the order they are drawn.
    const cells = screen.getAllByTestId(/^redeem-ticket-cell-/).map((n) => n.props.testID);
    expect(cells).toEqual(['redeem-ticket-cell-a', 'redeem-ticket-cell-b', 'redeem-ticket-cell-no-id']);
    expect(within(screen.getByTestId('redeem-ticket-cell-a')).getByText('Sky Blade')).toBeTruthy();
    expect(screen.getByTestId('redeem-ticket-add-a').props.accessibilityLabel).toBe('Add a ticket for Sky Blade');
    expect(screen.getByTestId('redeem-ticket-add-b')).toBeTruthy();
    expect(screen.getByTestId('redeem-ticket-cell-no-id')).toBeTruthy();
    // The cell itself is there, as the line before checks, so it is only the button that is left
    // out.
    expect(screen.queryByTestId('redeem-ticket-add-no-id')).toBeNull();
  });

  it('shows the titles in the app language', async () => {
    // Replaces the English set up in `beforeEach`, and must come before rendering so the sheet
    // starts in this language.
    await initTestI18n('id');
    const { load } = await renderSheet();
    await load();
    expect(within(screen.getByTestId('redeem-ticket-cell-b')).getByText('Kafe Cahaya Bulan')).toBeTruthy();
    expect(shown('redeem-ticket-your-tickets')).toBe('Tiket kamu: 2');
  });

  // Walks the count past the limit and back with 2 tickets. One leaves 2 - 1 = 1; three is more
  // than 2 and swaps the redeem button for the notice; back at two the button returns with 0 left,
  // so using up the last ticket is allowed. Two more removals reach zero, where the comic leaves
  // the cart and its single plus comes back.
  it('counts tickets on a comic, warns when there are too few, and returns to "Later" when emptied', async () => {
    const { load } = await renderSheet();
    await load();
    tap('redeem-ticket-add-a');
    expect(shown('redeem-ticket-counter-a-count')).toBe('1');
    expect(shown('redeem-ticket-redeem')).toBe('Selected1 episodeTickets left: 1');
    tap('redeem-ticket-counter-a-add');
    tap('redeem-ticket-counter-a-add');
    expect(shown('insufficient-ticket-cart')).toBe('Selected3 episodesNot enough tickets');
    expect(screen.queryByTestId('redeem-ticket-redeem')).toBeNull();
    tap('redeem-ticket-counter-a-remove');
    expect(shown('redeem-ticket-redeem')).toBe('Selected2 episodesTickets left: 0');
    tap('redeem-ticket-counter-a-remove');
    tap('redeem-ticket-counter-a-remove');
    expect(screen.getByTestId('redeem-ticket-add-a')).toBeTruthy();
    expect(screen.getByTestId('redeem-ticket-later')).toBeTruthy();
  });

  it('empties the cart in one step with the close button', async () => {
    // Room for more than one comic: the presses below put 1 ticket on `a` and 2 on `b`, 3 of 5 in
    // all.
    const { bloc, load } = await renderSheet({ tickets: 5 });
    await load();
    tap('redeem-ticket-add-a');
    tap('redeem-ticket-add-b');
    tap('redeem-ticket-counter-b-add');
    tap('redeem-ticket-clear');
    expect(screen.getByTestId('redeem-ticket-later')).toBeTruthy();
    expect(screen.getByTestId('redeem-ticket-add-b')).toBeTruthy();
    // The cast is needed because `cart` exists on the loaded state only.
    expect((bloc.state as RedeemTicketLoaded).cart.size).toBe(0);
  });

  it('shows the error view for a failed load; retry loads again', async () => {
    const { repository, load } = await renderSheet();
    // Fails the ticket request alone while the comics could still be fetched, which shows that one
    // failing request is enough for the error view.
    repository.failing.set('getClaimedTicket', new GeneralApiException('down'));
    await load();
    expect(screen.getByTestId('generic-error-view')).toBeTruthy();
    // The exception's own text must not reach the user on this view.
    expect(screen.queryByText(/down/)).toBeNull();
    expect(shown('redeem-ticket-your-tickets')).toBe('Your tickets: 0');
    expect(screen.getByTestId('redeem-ticket-later')).toBeTruthy();
    // Has to happen before the retry, or the second load would fail as well.
    repository.failing.clear();
    // This load is started by the button, so there is no promise to wait for. The awaited turns
    // here and in the empty `act` below let the repository's promises resolve and the grid render.
    await act(async () => {
      tap('redeem-ticket-retry');
      await Promise.resolve();
    });
    await act(async () => undefined);
    expect(screen.getByTestId('redeem-ticket-add-a')).toBeTruthy();
  });

  // `b` goes in first, then `a`, then `b` again. The last press raises `b` to 2 without moving it
  // behind `a`, so the dialog lists `b` with 2 episodes before `a` with 1. The total of 3 just
  // fits the 3 tickets, which keeps the redeem button on screen.
  it('opens the confirmation with the cart in cart order', async () => {
    const { load } = await renderSheet({ tickets: 3 });
    await load();
    tap('redeem-ticket-add-b');
    tap('redeem-ticket-add-a');
    tap('redeem-ticket-counter-b-add');
    act(() => tap('redeem-ticket-redeem'));
    expect(screen.getByTestId('redeem-ticket-confirmation')).toBeTruthy();
    const items = screen.getAllByTestId(/^redeem-ticket-confirmation-item-/).map((n) => textOf(n));
    expect(items).toEqual(['Moonlit CaféUnlocks 2 episodes', 'Sky BladeUnlocks 1 episode']);
  });

  // Nothing is loaded here, since the panel's colour does not depend on the load phase.
  it.each([['light'], ['dark']] as const)('draws its panel in the %s colour', async (theme) => {
    const repository = new FakeTicketingRepository();
    const bloc = new RedeemTicketBloc(repository);
    renderInApp(
      <Provider type={RedeemTicketBloc} value={bloc}>
        <RedeemTicketBottomSheet />
      </Provider>,
      theme,
    );
    // Styles may be nested arrays, so they are flattened before looking for the colour.
    const style = [screen.getByTestId('redeem-ticket-sheet').props.style].flat(3);
    expect(style).toContainEqual(
      expect.objectContaining({ backgroundColor: theme === 'light' ? '#F8F9FB' : '#363A3B' }),
    );
  });
});

/**
 * Opens the view as a real dialog, so that closing, its result and the backdrop can be tested. The
 * cubit is provided inside the dialog element, and the repository can be passed in already
 * prepared to hold or fail.
 */
function renderConfirmation(items: Cart, repository = new FakeTicketingRepository()) {
  const cubit = new RedeemTicketConfirmationCubit(repository);
  // Renders the app with no content of its own first, so there is something mounted to show the
  // dialog before `showDialog` is called.
  renderInApp(<></>);
  // Assigned inside the `act` callback, which TypeScript cannot follow; the `!` declares that it
  // is set before use.
  let handle!: ReturnType<typeof showDialog<boolean>>;
  act(() => {
    handle = showDialog<boolean>(
      <Provider type={RedeemTicketConfirmationCubit} value={cubit}>
        <RedeemTicketConfirmationView cart={items} />
      </Provider>,
    );
  });
  return { repository, cubit, handle };
}

describe('RedeemTicketConfirmationView', () => {
  it('while the request runs shows the spinner, takes no taps, hides cancel and stays against taps outside', async () => {
    const repository = new FakeTicketingRepository();
    // Without this the fake would answer and the dialog would close before the busy state could be
    // checked.
    repository.held.add('redeemTicket');
    renderConfirmation(cart([A, 2], [B, 1]), repository);
    act(() => tap('redeem-ticket-confirmation-agree'));
    expect(repository.calls).toEqual(['redeemTicket(a=2,b=1)']);
    expect(screen.queryByTestId('redeem-ticket-confirmation-cancel')).toBeNull();
    // A second press during the request must not redeem twice. Together with the backdrop press it
    // is checked below: still one call, and the dialog still open.
    act(() => tap('redeem-ticket-confirmation-agree'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect([repository.calls.length, isDialogOpen()]).toEqual([1, true]);
    // Lets the request finish inside `act`, so the resulting state change is handled before the
    // test ends.
    await act(async () => repository.release());
  });

  it('closes itself with true once redeemed', async () => {
    const { handle } = renderConfirmation(cart([A, 1]));
    // The asynchronous `act` waits for the request's promise, so the cubit's success state has
    // already closed the dialog when the result is read.
    await act(async () => tap('redeem-ticket-confirmation-agree'));
    await expect(handle.result).resolves.toBe(true);
  });

  it('after a failure shows its text and sends the same cart again on agree', async () => {
    const repository = new FakeTicketingRepository();
    repository.failing.set('redeemTicket', new GeneralApiException('Not enough tickets'));
    renderConfirmation(cart([A, 1], [C, 1]), repository);
    await act(async () => tap('redeem-ticket-confirmation-agree'));
    // Unlike the sheet's error view, the dialog shows the exception's text, here behind a general
    // opening.
    expect(shown('redeem-ticket-confirmation-error')).toBe('Something went wrong: Not enough tickets');
    expect(screen.getByTestId('redeem-ticket-confirmation-cancel')).toBeTruthy();
    repository.failing.clear();
    await act(async () => tap('redeem-ticket-confirmation-agree'));
    // Two equal calls show that the failure left the cart as it was and did not block the button.
    expect(repository.calls).toEqual(['redeemTicket(a=1,c=1)', 'redeemTicket(a=1,c=1)']);
    expect(isDialogOpen()).toBe(false);
  });

  // Cancel only answers the opener: no repository call is made, and the cart is neither emptied
  // nor sent.
  it('closes with false on cancel, leaving the cart to the sheet', async () => {
    const { repository, handle } = renderConfirmation(cart([A, 1]));
    act(() => tap('redeem-ticket-confirmation-cancel'));
    await expect(handle.result).resolves.toBe(false);
    expect(repository.calls).toEqual([]);
  });
});

describe('RedeemTicketSuccessDialog', () => {
  function renderSuccess(items: Cart) {
    renderInApp(<></>);
    act(() => {
      showDialog(<RedeemTicketSuccessDialog cart={items} />);
    });
  }

  it('shows one card per comic in cart order; the second card opens the second comic after closing', () => {
    // Deliberately not alphabetical, so the expected cards prove that the cart's order is kept and
    // not a sorted one.
    renderSuccess(cart([B, 2], [A, 1], [C, 1]));
    const cards = screen.getAllByTestId(/^redeem-ticket-success-card-/).map((n) => textOf(n));
    expect(cards).toEqual([
      '2 ticketsMoonlit CaféValid for7 daysStart reading',
      '1 ticketSky BladeValid for7 daysStart reading',
      '1 ticketBatik CodeValid for7 daysStart reading',
    ]);
    const openWhenPushed: boolean[] = [];
    // Bound to the navigator, so the recorder still works when it is called from the replacement
    // below, which notes whether a dialog is open at the moment of the push.
    const push = navigator.pushNamed.bind(navigator);
    navigator.pushNamed = (name, ...args) => {
      openWhenPushed.push(isDialogOpen());
      return push(name, ...args);
    };
    // Index 1 is the second card, comic `a`, so the route must be `/comic/a`. The `false` recorded
    // at the push proves that the dialog had already closed by then.
    tap('redeem-ticket-success-read-1');
    expect(navigator.calls).toEqual([['pushNamed', '/comic/a']]);
    expect(openWhenPushed).toEqual([false]);
  });

  it('does nothing on "Start reading" for a comic without id', () => {
    // Built by hand with an empty key, as the `cart` helper expects an id. The press must then
    // neither navigate nor close the dialog.
    renderSuccess(new Map([['', new CartItem(NO_ID, 1)]]));
    tap('redeem-ticket-success-read-0');
    expect([navigator.calls, isDialogOpen()]).toEqual([[], true]);
  });

  it('closes on "Got it"', () => {
    renderSuccess(cart([A, 1]));
    tap('redeem-ticket-success-got-it');
    expect(isDialogOpen()).toBe(false);
  });
});
