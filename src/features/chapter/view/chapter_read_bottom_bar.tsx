/*
 * Draws the reader's lower bar from its props alone and passes each tap to the matching callback.
 * It holds no state: likes, liked mark and available neighbours are all decided by the parent. The
 * like and comment items join icon and count in one button, so both are a single touch target and
 * are read out together.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { VeskaTypography } from '@/core/style/veska_typography';
import { appPlatform } from '@/platform/app_platform/app_platform';

import { READER_BAR_BACKGROUND, READER_BAR_FOREGROUND, READER_LIKED } from './reader_colors';

export interface ChapterReadBottomBarProps {
  /**
   * Shown exactly as given. The bar does not add one on a tap, so a count that reacts at once has
   * to come from the parent.
   */
  readonly likes: number;
  readonly comments: number;
  /**
   * Selects the colour, the selected state and the spoken verb. The verb names what a tap would
   * do, so a liked chapter reads "unlike".
   */
  readonly isLiked: boolean;
  /**
   * When false the button is left out, not greyed. The gap between the arrows is drawn only when
   * both exist, so a single arrow sits flush with the bar's right padding.
   */
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly onLike: () => void;
  readonly onComments: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/**
 * Size of the like and comment icons; the arrows are drawn at 25 + 7 = 32.
 */
const ICON = 25;

/** Like and comments on the left, the previous and next chapter on the right. */
export function ChapterReadBottomBar(props: ChapterReadBottomBarProps): React.ReactElement {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Shared by the thumb and its count so that they change together. The comments item keeps the
  // plain foreground.
  const likeColour = props.isLiked ? READER_LIKED : READER_BAR_FOREGROUND;
  // The bottom inset is added to the height and again set as padding, which keeps the buttons
  // clear of the system area. On iOS with an inset of 34 the bar is 75 + 34 = 109 high, and 75 of
  // it is left for the buttons.
  const height = (appPlatform() === 'ios' ? 75 : 60) + insets.bottom;
  return (
    <View testID="ChapterReadScreen_bottomBar" style={[styles.bar, { height, paddingBottom: insets.bottom }]}>
      <View style={styles.group}>
        <Pressable
          testID="ChapterReadScreen_like"
          accessibilityRole="button"
          // The name carries the count shown, so what is read out matches what is seen.
          accessibilityLabel={`${t(props.isLiked ? 'feature_chapter.read.unlike' : 'feature_chapter.read.like')} ${props.likes}`}
          accessibilityState={{ selected: props.isLiked }}
          onPress={props.onLike}
          style={styles.item}
        >
          <MaterialIcons name="thumb-up" size={ICON} color={likeColour} />
          <VeskaText testID="ChapterReadScreen_likeCount" style={[styles.count, { color: likeColour }]}>
            {String(props.likes)}
          </VeskaText>
        </Pressable>
        <View style={styles.gap20} />
        <Pressable
          testID="ChapterReadScreen_comments"
          accessibilityRole="button"
          accessibilityLabel={`${t('feature_chapter.read.comments')} ${props.comments}`}
          onPress={props.onComments}
          style={styles.item}
        >
          <MaterialIcons name="comment" size={ICON} color={READER_BAR_FOREGROUND} />
          <VeskaText style={[styles.count, { color: READER_BAR_FOREGROUND }]}>{String(props.comments)}</VeskaText>
        </Pressable>
      </View>
      <View style={styles.group}>
        {props.hasPrevious ? (
          <Pressable
            testID="ChapterReadScreen_previous"
            accessibilityRole="button"
            accessibilityLabel={t('feature_chapter.read.previous')}
            onPress={props.onPrevious}
            style={styles.arrow}
          >
            <View style={styles.flipped}>
              <MaterialIcons name="play-arrow" size={ICON + 7} color={READER_BAR_FOREGROUND} />
            </View>
          </Pressable>
        ) : null}
        {props.hasPrevious && props.hasNext ? <View style={styles.gap10} /> : null}
        {props.hasNext ? (
          <Pressable
            testID="ChapterReadScreen_next"
            accessibilityRole="button"
            accessibilityLabel={t('feature_chapter.read.next')}
            onPress={props.onNext}
            style={styles.arrow}
          >
            <MaterialIcons name="play-arrow" size={ICON + 7} color={READER_BAR_FOREGROUND} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Absolute placement lets the bar cover the pages without taking room from them, so showing or
 * hiding it does not move the strip. Items and arrows keep a minimum of 44 for touch, although
 * their icons are smaller. The previous arrow is the next arrow's icon, mirrored by scaleX -1.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: READER_BAR_BACKGROUND,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 6 },
  count: { ...VeskaTypography.bodySemiBoldLarge, fontSize: 16 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  gap20: { width: 20 },
  gap10: { width: 10 },
});
