import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CarouselPager } from './carousel_pager';

export const DOT_SIZE = 8;
const DOT_MARGIN = 3;
const DOTS_BOTTOM = 10;

export interface AutoPlayCarouselProps {
  readonly count: number;
  readonly width: number;
  readonly height: number;
  readonly renderPage: (page: number) => React.ReactElement;
  /** Whether it may move on by itself now. */
  readonly active: boolean;
  readonly intervalMs: number;
  readonly transitionMs: number;
  readonly dotColor: string;
  readonly currentDotColor: string;
  readonly testID: string;
}

/**
 * Pages side by side, one at a time, with a dot per page near the bottom. With two or more it
 * loops and moves on by itself every `intervalMs` while active; a drag holds it, and it waits a
 * full interval after the drag. A single page stands still, without dots.
 */
export function AutoPlayCarousel({
  count,
  width,
  height,
  renderPage,
  active,
  intervalMs,
  transitionMs,
  dotColor,
  currentDotColor,
  testID,
}: AutoPlayCarouselProps): React.ReactElement {
  const [page, setPage] = useState(0);
  if (count < 2) {
    return (
      <View style={{ width, height }} testID={testID}>
        {count === 1 ? renderPage(0) : null}
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <CarouselPager
        count={count}
        width={width}
        height={height}
        renderPage={renderPage}
        autoPlay={active}
        intervalMs={intervalMs}
        transitionMs={transitionMs}
        onPageChanged={setPage}
        testID={testID}
      />
      <View style={styles.dots} pointerEvents="none" aria-hidden testID={`${testID}-dots`}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID={index === page ? `${testID}-dot-current` : `${testID}-dot`}
            style={[styles.dot, { backgroundColor: index === page ? currentDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: DOTS_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: DOT_MARGIN },
});
