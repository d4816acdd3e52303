/*
 * Loops through the platform pager: each auto-play tick selects the next slot, and once scrolling
 * is idle a copy is swapped for its real page. The slot and the drag flag are refs shared by the
 * timer callback and the pager events, so changing them renders nothing.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { CarouselPagerProps } from './carousel_pager_props';
import { FIRST_SLOT, loopSlots, pageOfSlot, restingSlot } from './carousel_pages';
import { useAutoPlay } from './use_auto_play';

/**
 * The phones' carousel pager. The platform pager animates its own page changes, so
 * `transitionMs` is not used here.
 */
export function CarouselPager({
  count,
  width,
  height,
  renderPage,
  autoPlay,
  intervalMs,
  onPageChanged,
  testID,
}: CarouselPagerProps): React.ReactElement {
  const pager = useRef<PagerView>(null);
  const slot = useRef(FIRST_SLOT);
  const dragging = useRef(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const moveOn = useCallback(() => {
    // No wrap is needed here: with four pages, slot 4 moves on to the copy in slot 5, and the idle
    // handler then returns to slot 1.
    if (!dragging.current) pager.current?.setPage(slot.current + 1);
  }, []);
  const { pause, resume } = useAutoPlay(autoPlay, intervalMs, moveOn);

  return (
    <PagerView
      ref={pager}
      initialPage={FIRST_SLOT}
      style={{ width, height }}
      testID={testID}
      onPageSelected={(event) => {
        slot.current = event.nativeEvent.position;
        changed.current(pageOfSlot(slot.current, count));
      }}
      onPageScrollStateChanged={(event) => {
        const state = event.nativeEvent.pageScrollState;
        if (state === 'dragging') {
          dragging.current = true;
          pause();
          return;
        }
        if (state !== 'idle') return;
        const resting = restingSlot(slot.current, count);
        // Waiting for idle lets the animation onto the copy finish before the jump.
        if (resting !== slot.current) {
          pager.current?.setPageWithoutAnimation(resting);
          slot.current = resting;
        }
        // Automatic page changes end in idle too; resuming after those would restart the interval
        // each time.
        if (dragging.current) {
          dragging.current = false;
          resume();
        }
      }}
    >
      {loopSlots(count).map((page, index) => (
        <View key={index} collapsable={false} style={[styles.page, { width, height }]}>
          {renderPage(page)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { overflow: 'hidden' } });
