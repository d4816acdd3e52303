/*
 * Checks the late check-in dialogs by their visible amounts and by the value their promise
 * resolves to. Each test opens a dialog through the real dialog host, reads texts by test id or
 * presses a button, and the host is emptied afterwards. The expected numbers rest on a price of 50
 * mantra per day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogs, showDialog } from '@/core/shared_widgets/dialog_host';
import { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import {
  LateCheckInConfirmationDialog,
  MultiDaysLateCheckInConfirmationDialog,
} from './late_check_in_confirmation_dialog';
import { LateCheckInInvoiceDialog } from './late_check_in_invoice_dialog';

/**
 * An unclaimed day; the bonus is passed through as given, so tests can use 0 and negative values.
 */
const day = (n: string, numOfTicket: number) => new TicketDay({ day: n, claim: false, numOfTicket });

// The assertions compare English wording such as '2 days', so the translations must be ready
// before a dialog renders.
beforeEach(async () => {
  await initTestI18n('en');
});
// Open dialogs belong to the host and not to a test's own tree; one left over would put duplicate
// test ids into the next test.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Renders an empty themed tree, then shows the dialog on top of it. `act` runs its callback
 * synchronously, so `result` is assigned before the return, which is what the `!` promises the
 * compiler.
 */
function open(element: React.ReactElement) {
  renderThemed(<></>);
  let result!: Promise<unknown>;
  act(() => {
    result = showDialog(element, { dismissible: true }).result;
  });
  return result;
}

const shown = (testID: string) => textOf(screen.getByTestId(testID));

describe('LateCheckInInvoiceDialog', () => {
  // 'Day 5Get+250' is the row's texts run together: 'Day 5', 'Get', the bonus '+2' and the price
  // '50'. Two days at 50 make 100, shown in the card and again beside the pay button.
  it('bills day 2 without and day 5 with its bonus, with the totals of both', async () => {
    void open(<LateCheckInInvoiceDialog days={[day('2', 0), day('5', 2)]} />);
    const two = within(screen.getByTestId('late-check-in-invoice-day-2'));
    expect(two.getByText('Day 2')).toBeTruthy();
    expect(two.queryByText('Get')).toBeNull();
    expect(textOf(screen.getByTestId('late-check-in-invoice-day-5'))).toBe('Day 5Get+250');
    expect([shown('late-check-in-invoice-total'), shown('late-check-in-invoice-pay-total')]).toEqual(['100', '100']);
    expect(shown('late-check-in-invoice-days')).toBe('2 days');
    expect(shown('late-check-in-invoice-bonus')).toBe('2');
  });

  // The bonus of -1 is raised to 0 before summing, while the day is still billed at 50.
  it('writes one day in the singular, and no bonus for a day whose bonus is below 0', () => {
    void open(<LateCheckInInvoiceDialog days={[day('4', -1)]} />);
    expect(shown('late-check-in-invoice-days')).toBe('1 day');
    expect([shown('late-check-in-invoice-bonus'), shown('late-check-in-invoice-total')]).toEqual(['0', '50']);
  });

  // A tap outside resolves to undefined, not false, so callers can tell it from cancel, and must
  // test for true before charging.
  it.each([
    ['pay', 'late-check-in-invoice-pay', true],
    ['cancel', 'late-check-in-invoice-cancel', false],
    ['a tap outside', 'modal-backdrop', undefined],
  ])('answers %s with %p', async (_label, testID, answer) => {
    const result = open(<LateCheckInInvoiceDialog days={[day('2', 0)]} />);
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(answer);
  });
});

describe('the late check-in questions', () => {
  it('price one day at 50 mantra for one ticket', () => {
    void open(<LateCheckInConfirmationDialog />);
    expect([shown('late-check-in-mantra'), shown('late-check-in-tickets')]).toEqual(['50', '1']);
  });

  // The dialog gets a bare number and no list of days: 3 gives 3 × 50 = 150 mantra and 3 tickets.
  it("price the backend's count of missed days, whatever the calendar shows", () => {
    void open(<MultiDaysLateCheckInConfirmationDialog days={3} />);
    expect([shown('late-check-in-mantra'), shown('late-check-in-tickets')]).toEqual(['150', '3']);
    expect(shown('multi-days-late-check-in-days')).toBe('Days to check in: 3');
  });

  // `%#` puts the case's index in the test name, as a React element would not print readably
  // there.
  it.each([
    [<LateCheckInConfirmationDialog key="one" />, 'late-check-in-confirmation-next', true],
    [<LateCheckInConfirmationDialog key="one" />, 'late-check-in-confirmation-no', false],
    [<MultiDaysLateCheckInConfirmationDialog key="many" days={2} />, 'multi-days-late-check-in-next', true],
    [<MultiDaysLateCheckInConfirmationDialog key="many" days={2} />, 'multi-days-late-check-in-no', false],
  ])('answer with their buttons (%#)', async (element, testID, answer) => {
    const result = open(element);
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(answer);
  });
});
