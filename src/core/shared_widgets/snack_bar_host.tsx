/*
 * Keeps a module-wide queue of snack bars and draws only its head. Callers change the queue from
 * anywhere, publish swaps in the new array and notifies subscribers, and the host rereads the head
 * through useSyncExternalStore. Bars queued before the host mounts wait until it does.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Snackbar } from 'react-native-paper';

import { type SnackBarSpec } from './tavro_snack_bar';

interface Entry {
  readonly id: number;
  readonly spec: SnackBarSpec;
}

/**
 * Replaced with a new array on each change, while entries keep their identity. Appending behind
 * the head therefore leaves the host's snapshot the same.
 */
let queue: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Queues a snack bar; it shows once the ones before it are gone. */
export function showSnackBar(spec: SnackBarSpec): void {
  publish([...queue, { id: nextId++, spec }]);
}

/** Takes away the snack bar on screen; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  if (queue.length) publish(queue.slice(1));
}

/** Drops every snack bar, shown and queued. */
export function clearSnackBars(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const SWIPE_DISTANCE = 80;

function dismiss(id: number): void {
  // A late dismissal is ignored: if bar 1 was already swiped away and bar 2 is at the head,
  // dismiss(1) does nothing instead of dropping bar 2.
  if (queue[0]?.id === id) publish(queue.slice(1));
}

function SwipeAway({ id, children }: { id: number; children: React.ReactNode }): React.ReactElement {
  const [dx] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 units of mainly sideways movement, so taps still
        // reach the bar.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => dx.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          // Either direction counts: a slow drag of 80 dismisses, a slow one of 50 springs back,
          // and a flick faster than 0.8 dismisses at a shorter distance.
          if (Math.abs(g.dx) >= SWIPE_DISTANCE || Math.abs(g.vx) > 0.8) dismiss(id);
          else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => dx.setValue(0),
      }),
    [dx, id],
  );
  return (
    <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: dx }] }} testID="snack-bar-swipe">
      {children}
    </Animated.View>
  );
}

/** Draws the snack bar at the bottom of the screen; mounted once inside the theme, above every page. */
export function SnackBarHost(): React.ReactElement | null {
  const { t } = useTranslation();
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const { id, spec } = current;
  // Keyed by entry id, so the next bar mounts anew and inherits neither the timeout nor the swipe
  // offset.
  const bar = (
    <Snackbar
      key={id}
      visible
      onDismiss={() => dismiss(id)}
      wrapperStyle={styles.inFlow}
      testID={`snack-bar-${spec.kind}`}
    >
      {spec.text ?? t('error.title')}
    </Snackbar>
  );
  return (
    <View pointerEvents="box-none" style={styles.bottom}>
      {spec.swipeable ? (
        <SwipeAway key={id} id={id}>
          {bar}
        </SwipeAway>
      ) : (
        bar
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inFlow: { position: 'relative' },
});
