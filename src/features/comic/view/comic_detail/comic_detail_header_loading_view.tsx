/*
 * Draws shimmering bars in place of a comic's texts, at the same overall size and with the same
 * top and left padding as the loaded header, so the swap does not shift the page.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';

import { getHeaderHeight, TOOLBAR_HEIGHT } from './comic_detail_layout';

/** Where the chips, title, author, logline and counts will be. */
const BARS: readonly (readonly [width: number, height: number])[] = [
  [80, 14],
  [120, 28],
  [80, 14],
  [160, 28],
  [100, 14],
];

/** The header's placeholder while the comic loads. */
export function ComicDetailHeaderLoadingView(): React.ReactElement {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The bars are a fixed list that is not reordered, so the index is good enough as a key.
  return (
    <Shimmer testID="comic-detail-header-loading" style={{ width, height: getHeaderHeight(insets.top) }}>
      <View style={[styles.column, { paddingTop: insets.top + TOOLBAR_HEIGHT, paddingLeft: insets.left + 16 }]}>
        {BARS.map(([barWidth, barHeight], index) => (
          <ShimmerBar key={index} width={barWidth} height={barHeight} style={styles.bar} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Heights add up to 98 and the five margins to 40, so the bars take 138 below the toolbar.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bar: { marginTop: 8 },
});
