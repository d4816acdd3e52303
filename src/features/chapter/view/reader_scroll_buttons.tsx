/*
 * Draws two round-cornered buttons stacked in a column that floats over the reader, and passes
 * their presses straight to the caller's callbacks. It holds no scroll state of its own: the
 * caller gives the height of the bottom bar and does the scrolling. The column lets touches
 * outside the buttons through, so the gap between them does not block the page beneath.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/style/app_icons';
import { appPlatform } from '@/platform/app_platform/app_platform';

import { READER_BAR_FOREGROUND, SCROLL_BUTTON_BACKGROUND } from './reader_colors';

/**
 * Used for both width and height, so the buttons stay square.
 */
const BUTTON = 45;

/** "Scroll to Top" and "Scroll to Bottom", above the bottom bar at the right edge. */
export function ReaderScrollButtons({
  bottomBarHeight,
  onTop,
  onBottom,
}: {
  bottomBarHeight: number;
  onTop: () => void;
  onBottom: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  // The bar's height plus a margin of 10, and 20 more on iOS: a bar of 56 puts the column at 86
  // there and at 66 elsewhere.
  const bottom = bottomBarHeight + (appPlatform() === 'ios' ? 20 : 0) + 10;
  return (
    <View style={[styles.column, { bottom }]} pointerEvents="box-none">
      <Pressable
        testID="ChapterReadScreen_scrollTop"
        accessibilityRole="button"
        accessibilityLabel={t('feature_chapter.read.scroll_top')}
        onPress={onTop}
        style={styles.button}
      >
        <MaterialIcons name="arrow-upward" size={22} color={READER_BAR_FOREGROUND} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="ChapterReadScreen_scrollBottom"
        accessibilityRole="button"
        accessibilityLabel={t('feature_chapter.read.scroll_bottom')}
        onPress={onBottom}
        style={styles.button}
      >
        <MaterialIcons name="arrow-downward" size={22} color={READER_BAR_FOREGROUND} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCROLL_BUTTON_BACKGROUND,
  },
  gap: { height: 10 },
});
