/*
 * Exercises the dialog widgets, the dialog host and the snack bars by rendering them and reading
 * what is on screen. Plain widgets are rendered directly, while the host and snack bar tests
 * render an empty themed page first and then open things through functions, which works because
 * that wrapper also draws the hosts. Open dialogs live in a module-level list rather than in the
 * rendered tree, so clean-up after a test has to empty it. Calls that change what is drawn are
 * wrapped in act so the assertions see the updated tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { closeAllDialogs, closeTopDialog, isDialogOpen, showDialog } from './dialog_host';
import { clearSnackBars, hideCurrentSnackBar, showSnackBar } from './snack_bar_host';
import { TavroAlertDialog } from './tavro_alert_dialog';
import { TavroDialog } from './tavro_dialog';
import { TavroSnackBar } from './tavro_snack_bar';
import { VeskaBaseDialog } from './veska_base_dialog';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed, Themed } from '@/test_support/render_themed';

afterEach(async () => {
  // A dialog left open would still be in the module's list when the next test renders, making its
  // isDialogOpen checks and backdrop queries find the wrong entry.
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  // One snack bar test switches to Indonesian, so English is put back for the tests that look up
  // English labels.
  await initTestI18n('en');
});

describe('TavroDialog', () => {
  /** The gaps of 16 between the dialog's rows. */
  const layout = () =>
    screen
      .getByTestId('d')
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 16);

  it('shows the title, one gap of 16 and the button when there is no message', () => {
    renderThemed(<TavroDialog testID="d" title="Posted" buttonLabel="Close" onPressed={jest.fn()} />);
    expect(screen.getByText('Posted')).toBeTruthy();
    // The search keeps only nodes whose type is a string, meaning host elements; a component and
    // the host view it renders can both carry the style, and counting both would inflate the
    // number.
    expect(layout()).toHaveLength(1);
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('puts the message between two gaps and runs the action on the button', () => {
    const tap = jest.fn();
    renderThemed(<TavroDialog testID="d" title="Posted" message="Thanks!" buttonLabel="Close" onPressed={tap} />);
    expect(layout()).toHaveLength(2);
    // The last two hex digits are the alpha: 0x99 is 153 of 255, so the message is the dark text
    // colour at 60%.
    expect(StyleSheet.flatten(screen.getByText('Thanks!').props.style)).toMatchObject({
      textAlign: 'center',
      color: '#191C1D99',
    });
    expect(StyleSheet.flatten(screen.getByText('Posted').props.style)).toMatchObject({
      color: '#00A2BF',
      fontWeight: '700',
    });
    fireEvent.press(screen.getByText('Close'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('VeskaBaseDialog', () => {
  it('rounds its corners by 20 and keeps 32 from the sides and 24 from top and bottom', () => {
    renderThemed(
      <VeskaBaseDialog testID="d">
        <Text>Help</Text>
      </VeskaBaseDialog>,
    );
    const outer = StyleSheet.flatten(screen.getByTestId('d-outer-layer').props.style);
    const inner = StyleSheet.flatten(screen.getByTestId('d').props.style);
    // The two layers' styles are merged before the check, so the test does not depend on which
    // layer holds the margins and which the radius. Where both set a property, the inner one wins.
    expect({ ...outer, ...inner }).toMatchObject({ borderRadius: 20, marginHorizontal: 32, marginVertical: 24 });
  });
});

describe('the dialog host', () => {
  it('answers whether a dialog is open and hands back the result it closed with', async () => {
    renderThemed(<></>);
    expect(isDialogOpen()).toBe(false);
    let handle!: ReturnType<typeof showDialog<string>>;
    act(() => {
      handle = showDialog<string>(<Text>Pick</Text>);
    });
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByText('Pick')).toBeTruthy();
    // closeEntry publishes the shortened list before it settles the promise, so the dialog is
    // already gone when the awaited result arrives.
    act(() => handle.close('ticket'));
    await expect(handle.result).resolves.toBe('ticket');
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('Pick')).toBeNull();
  });

  // The second column is the expected open state after the tap, hence the opposite of the first.
  it.each([
    [true, false],
    [false, true],
  ])('a tap outside a dialog with dismissible=%p leaves it open=%p', (dismissible, stillOpen) => {
    renderThemed(<></>);
    act(() => {
      showDialog(<Text>Spinner</Text>, { dismissible });
    });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(isDialogOpen()).toBe(stillOpen);
  });

  it('closes the topmost dialog first', () => {
    renderThemed(<></>);
    act(() => {
      showDialog(<Text>First</Text>);
      showDialog(<Text>Second</Text>);
    });
    act(() => {
      // New entries are appended to the list and the last one counts as topmost, so "Second" goes
      // and "First" stays.
      closeTopDialog();
    });
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('draws a dialog only while the page it was opened on is shown', () => {
    // Themed is rendered directly so the route key can change between renders. The first render
    // must come before showDialog, because the host stores the key in a layout effect and the
    // dialog is stamped with the key stored when it opens, here "comic".
    const { rerender } = render(<Themed routeKey="comic" />);
    act(() => {
      showDialog(<Text>Not enough mantra</Text>);
    });
    expect(screen.getAllByText('Not enough mantra')).toHaveLength(1);
    rerender(<Themed routeKey="top-up" />);
    expect(screen.queryAllByText('Not enough mantra')).toHaveLength(0);
    // Changing the page only filters what is drawn. The entry stays in the list with its promise
    // pending, which is why returning to "comic" shows it again.
    expect(isDialogOpen()).toBe(true);
    rerender(<Themed routeKey="comic" />);
    expect(screen.getAllByText('Not enough mantra')).toHaveLength(1);
  });
});

describe('TavroAlertDialog', () => {
  it('shows "Veska" and closes before its action runs when "OK" is tapped', async () => {
    renderThemed(<></>);
    const openWhenOk: boolean[] = [];
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      // The callback records the open state at the moment it runs. The expected [false] therefore
      // proves two things: the dialog had already closed, and the action ran exactly once.
      handle = showDialog(<TavroAlertDialog message="Profile synced" onOk={() => openWhenOk.push(isDialogOpen())} />);
    });
    expect(screen.getByText('Veska')).toBeTruthy();
    expect(screen.getByText('Profile synced')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(openWhenOk).toEqual([false]);
    await expect(handle.result).resolves.toBeUndefined();
  });
});

describe('TavroSnackBar', () => {
  it('shows the Indonesian "error.title" when no content is given in the Indonesian locale', async () => {
    await initTestI18n('id');
    renderThemed(<></>);
    act(() => showSnackBar(TavroSnackBar.error()));
    expect(screen.getByText('Ups, terjadi kesalahan')).toBeTruthy();
  });

  it('shows the given content instead', () => {
    renderThemed(<></>);
    act(() => showSnackBar(TavroSnackBar.error('Gagal menyimpan screenshot')));
    expect(screen.getByText('Gagal menyimpan screenshot')).toBeTruthy();
    // An error snack bar has no swipe wrapper, unlike the info one in the next test.
    expect(screen.queryByTestId('snack-bar-swipe')).toBeNull();
  });

  it('lets an info snack bar be swiped away', () => {
    expect(TavroSnackBar.info('Screenshot berhasil disimpan')).toEqual({
      kind: 'info',
      text: 'Screenshot berhasil disimpan',
      swipeable: true,
    });
    renderThemed(<></>);
    act(() => showSnackBar(TavroSnackBar.info('Screenshot berhasil disimpan')));
    expect(screen.getByTestId('snack-bar-swipe')).toBeTruthy();
  });

  it('shows one snack bar at a time; hiding the current one brings the next', () => {
    renderThemed(<></>);
    act(() => {
      showSnackBar(TavroSnackBar.error('first'));
      showSnackBar(TavroSnackBar.info('second'));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The second snack bar waited while the first was showing; hiding the first is what lets it
    // appear.
    act(() => hideCurrentSnackBar());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('goes away by itself after the toolkit default time', () => {
    // Fake timers must be in place before the snack bar is shown, or its timeout would be
    // scheduled on the real clock and advancing would not reach it.
    jest.useFakeTimers();
    try {
      renderThemed(<></>);
      act(() => showSnackBar(TavroSnackBar.error('gone soon')));
      act(() => jest.advanceTimersByTime(7200 + 200));
      expect(screen.queryByText('gone soon')).toBeNull();
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});
