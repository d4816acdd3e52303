/*
 * Shows the chapter's pages in a recycling list and tells the page when scrolling rests or the
 * layout changes. Scroll position, page heights and failed pages live in refs and memoised
 * collections that are changed in place, so scrolling does not render the strip again. Each scroll
 * or settled image recomputes the range of pages to load and puts it in a store that the page
 * images read. The parent reaches the position and the jump through the imperative handle.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { type ScrollMetrics, ScrollRestDetector } from '@/core/shared_widgets/scroll_rest';

import { PAGE_PLACEHOLDER_RATIO, PRELOAD_SCREENS } from '../bloc/chapter_read_constants';
import { ChapterPageImage } from './chapter_page_image';
import { PageRangeStore } from './page_range_store';
import { pagesToLoad } from './pages_to_load';

export const STRIP_TEST_ID = 'ChapterReadScreen_strip';

/** What the page does with the strip's scroll position. */
export interface ChapterPageStripHandle {
  /** Where the strip stands; null before it has a layout. */
  metrics(): ScrollMetrics | null;
  scrollTo(offset: number): void;
}

export interface ChapterPageStripProps {
  /**
   * The URL also keys the page heights, so a URL that occurs twice shares one height; the row key
   * adds the index to keep such rows apart.
   */
  readonly images: readonly string[];
  readonly onTap: () => void;
  readonly onRest: (metrics: ScrollMetrics) => void;
  /** The strip has a layout that can scroll (every time its size changes). */
  readonly onLaidOut: () => void;
}

function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return { offsetY: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
}

/** The chapter as one vertical strip of page images, built and loaded 2.5 screen heights beyond what is visible. */
export const ChapterPageStrip = forwardRef<ChapterPageStripHandle, ChapterPageStripProps>(function ChapterPageStrip(
  { images, onTap, onRest, onLaidOut },
  handle,
) {
  const { width, height: screenHeight } = useWindowDimensions();
  const list = useRef<FlashListRef<string>>(null);
  // Page images write their height here before they call onSettled. Changing the map renders
  // nothing, so the range has to be refreshed by hand.
  const heights = useMemo(() => new Map<string, number>(), []);
  // An entry may stay after a successful retry, because a known height is looked up first.
  const failed = useMemo(() => new Set<string>(), []);
  const state = useRef<{ offsetY: number; contentHeight: number; viewportHeight: number }>({
    offsetY: 0,
    contentHeight: 0,
    viewportHeight: 0,
  });
  // The detector is built once, so it calls through this ref to reach the callbacks of the latest
  // render rather than those of the first.
  const latest = useRef({ onRest, onLaidOut });
  useEffect(() => {
    latest.current = { onRest, onLaidOut };
  });
  const rests = useMemo(() => new ScrollRestDetector((metrics) => latest.current.onRest(metrics)), []);
  useEffect(() => () => rests.dispose(), [rests]);

  // Only the pages near the visible ones load their images; the range moves with the scroll and
  // grows as page heights become known.
  const reserved = width * PAGE_PLACEHOLDER_RATIO;
  const range = useMemo(() => new PageRangeStore(), []);
  // A loaded page counts with its real height, a failed one with the reserved height and one still
  // unknown as null. At a width of 400 the reserved height is 480.
  const refreshRange = useCallback(() => {
    range.set(
      pagesToLoad({
        heights: images.map((url) => heights.get(url) ?? (failed.has(url) ? reserved : null)),
        reserved,
        offset: state.current.offsetY,
        viewportHeight: screenHeight,
      }),
    );
  }, [range, images, heights, failed, reserved, screenHeight]);
  // Before the first paint, so the first pages ask for their images in the same frame.
  useLayoutEffect(refreshRange, [refreshRange]);
  const onSettled = useCallback(
    (url: string, loaded: boolean) => {
      // From now on the page counts with its placeholder height instead of as unknown.
      if (!loaded) failed.add(url);
      refreshRange();
    },
    [failed, refreshRange],
  );

  const laidOut = () => {
    // The two sizes are reported separately and in no fixed order here, so the parent hears
    // nothing until both are above zero.
    if (state.current.viewportHeight > 0 && state.current.contentHeight > 0) latest.current.onLaidOut();
  };

  // The empty dependency list is enough because the handle reads only refs, which keep their
  // identity.
  useImperativeHandle(
    handle,
    () => ({
      // A copy is given out, since the layout handlers below change the ref's object in place.
      metrics: () => (state.current.viewportHeight > 0 ? { ...state.current } : null),
      // Does nothing while the list is not mounted.
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    }),
    [],
  );

  return (
    <FlashList
      ref={list}
      testID={STRIP_TEST_ID}
      data={images}
      keyExtractor={(url, index) => `${index}:${url}`}
      drawDistance={screenHeight * PRELOAD_SCREENS}
      renderItem={({ item, index }) => (
        <ChapterPageImage
          url={item}
          index={index}
          count={images.length}
          width={width}
          heights={heights}
          range={range}
          onSettled={onSettled}
          onTap={onTap}
        />
      )}
      ListEmptyComponent={<Pressable accessible={false} onPress={onTap} style={{ width, height: screenHeight }} />}
      contentInsetAdjustmentBehavior="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.fill}
      onLayout={(event) => {
        state.current.viewportHeight = event.nativeEvent.layout.height;
        laidOut();
      }}
      onContentSizeChange={(_, contentHeight) => {
        state.current.contentHeight = contentHeight;
        laidOut();
      }}
      onScroll={(event) => {
        // Stored first, because refreshRange reads the offset from this ref and would otherwise
        // work with the previous position.
        state.current = metricsOf(event);
        rests.onScroll(state.current);
        refreshRange();
      }}
      onTouchStart={() => rests.onTouchStart()}
      onTouchEnd={() => rests.onTouchEnd()}
      onTouchCancel={() => rests.onTouchEnd()}
      onScrollBeginDrag={() => rests.onDragBegin()}
      onScrollEndDrag={() => rests.onDragEnd()}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
