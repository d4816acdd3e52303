/*
 * Tests bottom sheets on top of the real dialog host: stacking with ordinary dialogs, dragging to
 * close, and content that blocks dismissal while busy. Small helper components expose hook results
 * as text or touch targets, and a helper feeds hand-made touch events to the drag handlers. Sheets
 * share the host's module-level list, so it is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { closeAllDialogs, isDialogOpen, showDialog, useDialogDismissible } from './dialog_host';
import { showModalBottomSheet, useBottomSheetDrag } from './modal_bottom_sheet';
import { renderThemed } from '@/test_support/render_themed';

afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * The hook returns undefined for a sheet that cannot be dragged; spreading that adds no handlers,
 * and the text makes the difference visible.
 */
function DraggableSheet(): React.ReactElement {
  const drag = useBottomSheetDrag();
  return (
    <View testID="sheet-header" {...drag}>
      <Text>{drag ? 'draggable' : 'fixed'}</Text>
    </View>
  );
}

/** A one-finger drag of the sheet's header by `dy`, as the responder system reports it. */
function drag(dy: number) {
  const header = screen.getByTestId('sheet-header');
  // PanResponder works out movement from the touch history, not from nativeEvent. Start and
  // previous positions stay at 0, so the single move yields exactly dy. The timestamps must
  // advance, because a touch that has not changed since the last handled time is ignored.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const event = (pageY: number, timestamp: number) => {
    const record = { ...touch, currentPageX: 0, currentPageY: pageY, currentTimeStamp: timestamp };
    const touchHistory = {
      touchBank: [record],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
    };
    return { touchHistory, nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY, timestamp } };
  };
  header.props.onResponderGrant(event(0, 0));
  header.props.onResponderMove(event(dy, 500));
  header.props.onResponderRelease(event(dy, 1000));
}

describe('showModalBottomSheet', () => {
  it('stacks with the dialogs: one opened from the sheet lies above it and closes first', async () => {
    renderThemed(<></>);
    let sheet!: ReturnType<typeof showModalBottomSheet<string>>;
    act(() => {
      sheet = showModalBottomSheet<string>(<Text>Sheet</Text>);
      showDialog(<Text>Confirm</Text>);
    });
    expect(screen.getByText('Sheet')).toBeTruthy();
    const backdrops = screen.getAllByTestId('modal-backdrop');
    // The dialog opened last is drawn last, so the last backdrop belongs to "Confirm" and not to
    // the sheet.
    fireEvent.press(backdrops[backdrops.length - 1]!);
    expect([screen.queryByText('Confirm'), screen.getByText('Sheet')]).toEqual([null, expect.anything()]);
    act(() => sheet.close('done'));
    await expect(sheet.result).resolves.toBe('done');
  });

  it.each([
    [true, 'draggable'],
    [false, 'fixed'],
  ])('hands its content drag handlers only when dismissible=%p', (dismissible, shown) => {
    renderThemed(<></>);
    act(() => {
      showModalBottomSheet(<DraggableSheet />, { dismissible });
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The move takes 500 ms, so 200 gives a speed of 0.4, under the 0.8 limit, and closes by passing
  // the distance of 96. A drag of 40 at 0.08 misses both limits and springs back.
  it.each([
    ['a long drag closes it', 200, false],
    ['a short slow drag leaves it open', 40, true],
  ])('%s', (_label, dy, open) => {
    renderThemed(<></>);
    act(() => {
      showModalBottomSheet(<DraggableSheet />);
    });
    act(() => drag(dy));
    expect(isDialogOpen()).toBe(open);
  });
});

/**
 * Pressing toggles between the two states, and the effect in useDialogDismissible passes the
 * change to the open entry.
 */
function Busy(): React.ReactElement {
  const [busy, setBusy] = useState(false);
  useDialogDismissible(!busy);
  return (
    <Pressable testID="busy" onPress={() => setBusy((b) => !b)}>
      <Text>{busy ? 'working' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useDialogDismissible', () => {
  it('keeps a dialog open against taps outside while its content says so', () => {
    renderThemed(<></>);
    act(() => {
      showDialog(<Busy />);
    });
    fireEvent.press(screen.getByTestId('busy'));
    // While busy the entry is not dismissible, so this tap is ignored; the same tap after
    // switching back to idle closes the dialog.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('working')).toBeTruthy();
    fireEvent.press(screen.getByTestId('busy'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(isDialogOpen()).toBe(false);
  });
});
