import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  PanResponder,
  Platform,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DialogHandle, showDialog, useCloseDialog } from './dialog_host';

const SLIDE_MS = 250;
/** A drag down this far, or this fast, closes the sheet; a shorter one puts it back. */
const CLOSE_DISTANCE = 96;
const CLOSE_VELOCITY = 0.8;
/** The room a sheet leaves above itself, below the status bar, unless told otherwise. */
export const SHEET_TOP_GAP = 56;

const useNativeDriver = Platform.OS !== 'web';

const DragContext = createContext<GestureResponderHandlers | null>(null);

/** Inside a sheet: the handlers for the part that drags it down (its header); none when it cannot be dragged. */
export function useBottomSheetDrag(): GestureResponderHandlers | undefined {
  return useContext(DragContext) ?? undefined;
}

function BottomSheetFrame({
  children,
  draggable,
  topGap,
}: {
  children: React.ReactNode;
  draggable: boolean;
  topGap: number;
}): React.ReactElement {
  const close = useCloseDialog();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(window.height));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  const drag = useMemo(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) close();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [offset, close]);

  return (
    <Animated.View style={{ maxHeight: window.height - insets.top - topGap, transform: [{ translateY: offset }] }}>
      <DragContext.Provider value={draggable ? drag : null}>{children}</DragContext.Provider>
    </Animated.View>
  );
}

export interface BottomSheetOptions {
  /** Whether a tap outside, the system back and a drag close it; true by default. */
  readonly dismissible?: boolean;
  readonly topGap?: number;
}

/**
 * Opens a modal bottom sheet over the current page: it slides up, takes the height its content
 * needs up to the screen less `topGap`, and draws no background of its own (the content does).
 * It stacks with the dialogs, so a dialog opened from it lies above it.
 */
export function showModalBottomSheet<T = unknown>(
  element: React.ReactElement,
  { dismissible = true, topGap = SHEET_TOP_GAP }: BottomSheetOptions = {},
): DialogHandle<T> {
  return showDialog<T>(
    <BottomSheetFrame draggable={dismissible} topGap={topGap}>
      {element}
    </BottomSheetFrame>,
    { dismissible, placement: 'bottom' },
  );
}
