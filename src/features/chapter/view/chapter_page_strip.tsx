import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { type ScrollMetrics, ScrollRestDetector } from '@/core/shared_widgets/scroll_rest';

import { PRELOAD_SCREENS } from '../bloc/chapter_read_constants';
import { ChapterPageImage } from './chapter_page_image';

export const STRIP_TEST_ID = 'ChapterReadScreen_strip';

/** What the page does with the strip's scroll position. */
export interface ChapterPageStripHandle {
  /** Where the strip stands; null before it has a layout. */
  metrics(): ScrollMetrics | null;
  scrollTo(offset: number): void;
}

export interface ChapterPageStripProps {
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

/** The chapter as one vertical strip of page images, built 2.5 screen heights beyond what is visible. */
export const ChapterPageStrip = forwardRef<ChapterPageStripHandle, ChapterPageStripProps>(function ChapterPageStrip(
  { images, onTap, onRest, onLaidOut },
  handle,
) {
  const { width, height: screenHeight } = useWindowDimensions();
  const list = useRef<FlashListRef<string>>(null);
  const heights = useMemo(() => new Map<string, number>(), []);
  const state = useRef<{ offsetY: number; contentHeight: number; viewportHeight: number }>({
    offsetY: 0,
    contentHeight: 0,
    viewportHeight: 0,
  });
  const latest = useRef({ onRest, onLaidOut });
  useEffect(() => {
    latest.current = { onRest, onLaidOut };
  });
  const rests = useMemo(() => new ScrollRestDetector((metrics) => latest.current.onRest(metrics)), []);
  useEffect(() => () => rests.dispose(), [rests]);

  const laidOut = () => {
    if (state.current.viewportHeight > 0 && state.current.contentHeight > 0) latest.current.onLaidOut();
  };

  useImperativeHandle(
    handle,
    () => ({
      metrics: () => (state.current.viewportHeight > 0 ? { ...state.current } : null),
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
        state.current = metricsOf(event);
        rests.onScroll(state.current);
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
