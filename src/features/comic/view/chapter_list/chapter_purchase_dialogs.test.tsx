/*
 * Checks the purchase dialogs, the bundle-or-single sheet and the ticket help slides by pressing
 * their buttons and reading their texts. Where the answer of a closing dialog matters, `open`
 * shows it and returns a handle whose `result` settles with that answer; where callbacks matter,
 * the element is rendered directly with mocks. Expected texts are the English ones, so the
 * translations are set up before each test. Open dialogs are closed after each test to keep them
 * out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { closeAllDialogs, showDialog } from '@/core/shared_widgets/dialog_host';
import { PurchaseChapterType } from '@/features/comic/data/models/purchase_chapter_type';
import { PurchaseMethod } from '@/features/comic/data/models/purchase_method';
import { renderThemed } from '@/test_support/render_themed';
import { bundleFixture, chapterFixture } from '@/test_support/fake_chapter_list_backend';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import {
  BuyBundleDialog,
  BuyChapterBundleSuccessDialog,
  BuyChapterSuccessDialog,
  InsufficientMantraBundleDialog,
  InsufficientMantraDialog,
  UnlockChapterDialog,
} from './chapter_purchase_dialogs';
import { PurchaseChapterTypeBottomSheet } from './purchase_chapter_type_bottom_sheet';
import { TicketHelpDialog } from './ticket_help_dialog';
import { UnlockChapterWithTicketDialog } from './unlock_chapter_with_ticket_dialog';

/**
 * An element with no accessibility state counts as enabled, since only an explicit true passes.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Takes either form, because the rendered element may carry the checked state under one name or
 * the other.
 */
const isChecked = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityState?.checked === true || props['aria-checked'] === true;
};

/**
 * Renders an empty themed view first and then shows the dialog over it. The `act` call flushes the
 * resulting updates, so the caller can query the dialog's elements at once.
 */
function open<T>(element: React.ReactElement) {
  renderThemed(<View />);
  // The `!` is needed because TypeScript can't see that `act` runs its callback, and so assigns
  // the handle, before the return.
  let handle!: ReturnType<typeof showDialog<T>>;
  act(() => {
    handle = showDialog<T>(element);
  });
  return handle;
}

beforeEach(() => initTestI18n('en'));
// Closing dialogs updates React state, hence the `act`.
afterEach(() => act(() => closeAllDialogs()));

describe('UnlockChapterWithTicketDialog', () => {
  // With 0 tickets the preselected ticket can't be agreed to. Choosing mantra enables the button,
  // as 20 covers the price of 10.
  it('starts at the ticket; without tickets agree stays disabled until mantra is chosen with enough balance', async () => {
    const handle = open<PurchaseMethod>(<UnlockChapterWithTicketDialog ticketCount={0} balance={20} price={10} />);
    expect(isChecked('UnlockChapterWithTicketDialog_ticket')).toBe(true);
    expect(isDisabled('UnlockChapterWithTicketDialog_agree')).toBe(true);
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_mantra'));
    expect(isChecked('UnlockChapterWithTicketDialog_mantra')).toBe(true);
    expect(isDisabled('UnlockChapterWithTicketDialog_agree')).toBe(false);
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_agree'));
    await expect(handle.result).resolves.toBe(PurchaseMethod.mantra);
  });

  // Tests both sides of the limit: a balance equal to the price is enough, one less is not. The 2
  // tickets make sure that a ticket left over doesn't enable agree once mantra is chosen.
  it.each([
    [10, false],
    [9, true],
  ])('with mantra chosen and a balance of %p against a price of 10 has agree disabled: %p', (balance, disabled) => {
    open(<UnlockChapterWithTicketDialog ticketCount={2} balance={balance} price={10} />);
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_mantra'));
    expect(isDisabled('UnlockChapterWithTicketDialog_agree')).toBe(disabled);
  });

  it('answers the ticket, shows the counts, and answers nothing when cancelled', async () => {
    const handle = open<PurchaseMethod>(<UnlockChapterWithTicketDialog ticketCount={2} balance={7} price={10} />);
    // `textOf` joins the title and the subtitle without a space, which is why "ticket" and "You"
    // run together.
    expect(textOf(screen.getByTestId('UnlockChapterWithTicketDialog_ticket'))).toBe('Use 1 ticketYou have 2');
    expect(textOf(screen.getByTestId('UnlockChapterWithTicketDialog_mantra'))).toBe('Use 10 mantraYou have 7');
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_agree'));
    await expect(handle.result).resolves.toBe(PurchaseMethod.ticket);
    // The first dialog has closed with its answer, so cancelling needs a second one.
    const cancelled = open<PurchaseMethod>(<UnlockChapterWithTicketDialog ticketCount={2} balance={7} price={10} />);
    fireEvent.press(screen.getByTestId('UnlockChapterWithTicketDialog_cancel'));
    await expect(cancelled.result).resolves.toBeUndefined();
  });
});

describe('PurchaseChapterTypeBottomSheet', () => {
  // Each row holds a label for the test's name, the testID to press, or null to press nothing, and
  // the expected answer. Null covers the default, which is the bundle.
  it.each([
    ['untouched', null, PurchaseChapterType.bundle],
    ['with the single row chosen', 'PurchaseChapterTypeBottomSheet_single', PurchaseChapterType.single],
  ])('buys %s as %s, with the prices in the rows', (_label, choose, answer) => {
    const onBuy = jest.fn();
    renderThemed(<PurchaseChapterTypeBottomSheet bundlePrice={45} singlePrice={10} onBuy={onBuy} />);
    expect(textOf(screen.getByTestId('PurchaseChapterTypeBottomSheet_bundle'))).toContain('45 mantra');
    expect(textOf(screen.getByTestId('PurchaseChapterTypeBottomSheet_single'))).toContain('10 mantra');
    if (choose) fireEvent.press(screen.getByTestId(choose));
    // Only a chosen row draws an element whose testID ends in `-mark`, so one match proves that
    // choosing a row clears the other.
    expect(screen.getAllByTestId(/-mark$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('PurchaseChapterTypeBottomSheet_buy'));
    expect(onBuy).toHaveBeenCalledWith(answer);
  });

  it('closes without an answer on cancel', async () => {
    const onBuy = jest.fn();
    // Opened as a real dialog because cancel answers by closing, which only the handle's `result`
    // can show.
    const handle = open(<PurchaseChapterTypeBottomSheet bundlePrice={45} singlePrice={10} onBuy={onBuy} />);
    fireEvent.press(screen.getByTestId('PurchaseChapterTypeBottomSheet_cancel'));
    await expect(handle.result).resolves.toBeUndefined();
    expect(onBuy).not.toHaveBeenCalled();
  });
});

describe('confirmation and notice dialogs', () => {
  // The expected text is the title followed directly by the start of the message. Comparing only
  // the start leaves the button labels out of the check. The prices 12 and 45 show that each
  // dialog passes its own amount on to the texts.
  it.each([
    [
      'UnlockChapterDialog',
      <UnlockChapterDialog key="u" chapter={chapterFixture(3, { price: 12 })} onBuy={jest.fn()} onCancel={jest.fn()} />,
      'Unlock for 12 mantra?12 mantra will be taken',
    ],
    [
      'InsufficientMantraDialog',
      <InsufficientMantraDialog key="i" onBuy={jest.fn()} onCancel={jest.fn()} />,
      'Not enough mantraYour balance is too low',
    ],
    [
      'InsufficientMantraBundleDialog',
      <InsufficientMantraBundleDialog key="b" mantra={45} onBuy={jest.fn()} onCancel={jest.fn()} />,
      'Not enough mantraThis bundle costs 45 mantra',
    ],
    [
      'BuyBundleDialog',
      <BuyBundleDialog key="d" bundle={bundleFixture({ price: 45 })} onBuy={jest.fn()} onCancel={jest.fn()} />,
      'Buy the bundle for 45 mantra?Every episode',
    ],
    ['BuyChapterSuccessDialog', <BuyChapterSuccessDialog key="s" onRead={jest.fn()} />, 'Unlocked!'],
    ['BuyChapterBundleSuccessDialog', <BuyChapterBundleSuccessDialog key="bs" onRead={jest.fn()} />, 'Unlocked!'],
  ])('%s shows its title and message', (testID, element, start) => {
    renderThemed(element);
    expect(textOf(screen.getByTestId(testID)).startsWith(start)).toBe(true);
  });

  // This dialog is given no amount, so any digit in its text would be wrong.
  it('carries no price in the single-chapter notice', () => {
    renderThemed(<InsufficientMantraDialog onBuy={jest.fn()} onCancel={jest.fn()} />);
    expect(textOf(screen.getByTestId('InsufficientMantraDialog'))).not.toMatch(/\d/);
  });

  it('hands each button to its action', () => {
    const onBuy = jest.fn();
    const onCancel = jest.fn();
    renderThemed(<UnlockChapterDialog chapter={chapterFixture(3, { price: 12 })} onBuy={onBuy} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('UnlockChapterDialog_buy'));
    fireEvent.press(screen.getByTestId('UnlockChapterDialog_cancel'));
    // The mocks close nothing, so both buttons can be pressed in one render, and each callback
    // must have run exactly once.
    expect([onBuy.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TicketHelpDialog', () => {
  // The current dot's testID ends in `_current`. After next, dot 1 has the ending and dot 0 is
  // found without it. Got it closes the dialog with no value.
  it('moves to the second slide with next, marks its dot, and closes with got it', async () => {
    const handle = open(<TicketHelpDialog />);
    expect(textOf(screen.getByTestId('TicketHelpDialog'))).toContain('What are tickets?');
    expect(screen.getByTestId('TicketHelpDialog_dot_0_current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TicketHelpDialog_next'));
    expect(screen.getByTestId('TicketHelpDialog_dot_1_current')).toBeTruthy();
    expect(screen.getByTestId('TicketHelpDialog_dot_0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TicketHelpDialog_gotIt'));
    await expect(handle.result).resolves.toBeUndefined();
  });
});
