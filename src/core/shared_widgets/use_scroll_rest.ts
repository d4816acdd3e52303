import { useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type ScrollMetrics, ScrollRestDetector } from './scroll_rest';

/** The props that feed a scroll view's movements to a rest detector. */
export interface ScrollRestHandlers {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onTouchStart: () => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
  readonly onScrollBeginDrag: () => void;
  readonly onScrollEndDrag: () => void;
  readonly scrollEventThrottle: number;
}

/** A rest detector whose rests go to the listeners subscribed at the time. */
class ScrollRests {
  private readonly _listeners = new Set<(metrics: ScrollMetrics) => void>();
  readonly detector = new ScrollRestDetector((metrics) => this._listeners.forEach((listener) => listener(metrics)));

  listen(listener: (metrics: ScrollMetrics) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/**
 * Calls `onRest` each time the scroll view these handlers are spread on comes to rest (see
 * `ScrollRestDetector`): the same on phones and on the web, which fires no momentum-end event.
 */
export function useScrollRest(onRest: (metrics: ScrollMetrics) => void): ScrollRestHandlers {
  const [rests] = useState(() => new ScrollRests());
  useEffect(() => rests.listen(onRest), [rests, onRest]);
  useEffect(() => () => rests.detector.dispose(), [rests]);
  const detector = rests.detector;
  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        detector.onScroll({
          offsetY: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          viewportHeight: nativeEvent.layoutMeasurement.height,
        }),
      onTouchStart: () => detector.onTouchStart(),
      onTouchEnd: () => detector.onTouchEnd(),
      onTouchCancel: () => detector.onTouchEnd(),
      onScrollBeginDrag: () => detector.onDragBegin(),
      onScrollEndDrag: () => detector.onDragEnd(),
      scrollEventThrottle: 16,
    }),
    [detector],
  );
}
