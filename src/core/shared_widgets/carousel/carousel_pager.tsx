/*
 * Loops pages in a scroll view by writing `scrollLeft` directly, one animation frame at a time.
 * Auto-play ticks start an animation, while touches cancel it and pause the timer; both paths end
 * in `rest`, which records the slot and leaves a copy for its real page. The refs `frame` and
 * `touching` keep the two from driving the scroll position at once.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselPagerProps } from './carousel_pager_props';
import { FIRST_SLOT, loopSlots, pageOfSlot, restingSlot } from './carousel_pages';
import { EASE } from './ease';
import { useAutoPlay } from './use_auto_play';

// A drag has ended once the snapping stops sending scroll events (the web sends no momentum end).
const SETTLE_MS = 150;

type ScrollNode = HTMLElement;

/**
 * The web's carousel pager: a paging horizontal scroll view. Moving on by itself scrolls with the
 * ease curve over `transitionMs`, with snapping off meanwhile (snapping would cut every frame short).
 */
export function CarouselPager({
  count,
  width,
  height,
  renderPage,
  autoPlay,
  intervalMs,
  transitionMs,
  onPageChanged,
  testID,
}: CarouselPagerProps): React.ReactElement {
  const scroll = useRef<ScrollView>(null);
  const slot = useRef(FIRST_SLOT);
  const frame = useRef<number | null>(null);
  const touching = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holding the callback in a ref keeps `rest` and `moveOn` unchanged when the parent passes a new
  // function on a render.
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const node = useCallback(
    (): ScrollNode | null =>
      (scroll.current as unknown as { getScrollableNode?: () => ScrollNode } | null)?.getScrollableNode?.() ?? null,
    [],
  );

  const stopAnimation = useCallback(() => {
    // With no frame pending, snapping has not been switched off, so there is nothing to restore.
    if (frame.current === null) return;
    cancelAnimationFrame(frame.current);
    frame.current = null;
    const element = node();
    if (element) element.style.scrollSnapType = '';
  }, [node]);

  /** A slot reached: a copy at either end gives way to the page it copies. */
  const rest = useCallback(
    (reached: number) => {
      const resting = restingSlot(reached, count);
      const element = node();
      // With three pages 390 wide, reaching slot 4 at 1560 moves the offset to 390, where the same
      // page is drawn, so the jump does not show.
      if (element && resting !== reached) element.scrollLeft = resting * width;
      slot.current = resting;
      changed.current(pageOfSlot(resting, count));
    },
    [count, node, width],
  );

  const moveOn = useCallback(() => {
    const element = node();
    // A tick that falls during a touch or an unfinished animation is dropped, not queued.
    if (!element || touching.current || frame.current !== null) return;
    // Starts from the real offset, not the slot's nominal one, so a view slightly out of place
    // does not jerk on the first frame.
    const from = element.scrollLeft;
    const target = slot.current + 1;
    const to = target * width;
    const started = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // The upper clamp makes the last frame land exactly on `to`; a frame time earlier than
      // `started` gives a negative value, which `EASE` turns into 0.
      const progress = Math.min(1, (now - started) / transitionMs);
      element.scrollLeft = from + (to - from) * EASE(progress);
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      // Cleared before resting, since a set `frame` makes later ticks and settling give up.
      frame.current = null;
      element.style.scrollSnapType = '';
      rest(target);
    };
    frame.current = requestAnimationFrame(step);
  }, [node, rest, transitionMs, width]);

  const { pause, resume } = useAutoPlay(autoPlay, intervalMs, moveOn);

  // The first page, and the page held when the pages or the width change or the carousel shows again.
  useLayoutEffect(() => {
    // `rest` stores only real slots, 1 to `count`, so a larger value means pages were removed:
    // slot 4 with three pages left goes back to slot 1.
    if (slot.current > count) slot.current = FIRST_SLOT;
    const element = node();
    if (element) element.scrollLeft = slot.current * width;
  }, [autoPlay, count, node, width]);

  useEffect(
    () => () => {
      stopAnimation();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [stopAnimation],
  );

  const settleLater = () => {
    // Each call replaces the pending timer, so the check runs only after 150 ms without another
    // scroll event.
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const element = node();
      if (!element || touching.current || frame.current !== null) return;
      const reached = Math.round(element.scrollLeft / width);
      // Less than a pixel off counts as aligned, which allows for fractional offsets; otherwise
      // the view is still between pages and is checked again later.
      if (Math.abs(element.scrollLeft - reached * width) < 1) rest(reached);
      else settleLater();
    }, SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the reported page halfway: at width 390, offset 600 is 1.54 slots, so slot
    // 2 and page 1 are reported.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    changed.current(pageOfSlot(shown, count));
    if (frame.current === null) settleLater();
  };

  const onTouchStart = () => {
    touching.current = true;
    stopAnimation();
    pause();
  };
  const onTouchEnd = () => {
    touching.current = false;
    resume();
    // Settling gives up while a finger is down, so it must be scheduled again here in case no
    // scroll event follows.
    settleLater();
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ width, height }}
      testID={testID}
    >
      {loopSlots(count).map((page, index) => (
        // The copies at the ends are for the eye only.
        <View
          key={index}
          style={[styles.page, { width, height }]}
          aria-hidden={index === 0 || index === count + 1 ? true : undefined}
        >
          {renderPage(page)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
