import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a scroll view must send no scroll event to count as come to rest. */
export const SCROLL_REST_MS = 150;

export interface ScrollRestMetrics {
  /** The scroll offset where it came to rest. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxExtent: number;
}

/**
 * A scroll view's `onScroll` that calls `onRest` once the scrolling has stopped: after a drag, a
 * fling or a programmatic scroll alike. The momentum-end event would serve on phones, but
 * react-native-web never fires it, so rest is a pause in scroll events, the same everywhere.
 * Give the scroll view a `scrollEventThrottle` well below the rest time.
 */
export function useScrollRest(
  onRest: (metrics: ScrollRestMetrics) => void,
  restMs: number = SCROLL_REST_MS,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const metrics: ScrollRestMetrics = {
        offset: contentOffset.y,
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      };
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(metrics);
      }, restMs);
    },
    [restMs],
  );
}
