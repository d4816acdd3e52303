import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';

import { type TabController, useTabIndex } from '@/core/shared_widgets/tab_controller';

/**
 * Pages side by side that a swipe moves between, following the tab controller both ways: a tap
 * on a tab scrolls to its page, a swipe that comes to rest on a page selects its tab. Only the
 * selected page is built; the others show `placeholder`, seen only while a swipe passes them.
 */
export function LibrariesPager({
  controller,
  renderPage,
  placeholder,
  testID,
}: {
  controller: TabController;
  renderPage: (index: number) => React.ReactNode;
  placeholder: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const index = useTabIndex(controller);
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  // The page a tap asked for, while the scroll there runs: the pages it passes are not chosen.
  const target = useRef<number | null>(null);

  useEffect(() => {
    const x = index * width;
    if (Math.abs(offset.current - x) < 1) return;
    target.current = index;
    scroll.current?.scrollTo({ x, y: 0, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    // Only a page at rest counts (the web reports no end of a swipe).
    if (Math.abs(x - page * width) >= 1) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    controller.animateTo(page);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      focusable
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A touch takes over from a scroll a tap started.
      onTouchStart={() => {
        target.current = null;
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: controller.length }, (_, page) => {
        const shown = page === index;
        return (
          <View
            key={page}
            style={{ width }}
            aria-hidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
          >
            {shown ? renderPage(page) : placeholder}
          </View>
        );
      })}
    </ScrollView>
  );
}
