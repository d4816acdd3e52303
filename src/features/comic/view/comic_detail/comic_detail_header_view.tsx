/*
 * Draws the loaded comic header as layers: banner, dark shade, then a column of texts and the
 * follow button. Sizes come from the window width, the safe-area insets and the shared layout
 * constants. Title, logline and counts follow the page language, while the chips are given the
 * comic's own languages. The whole state is passed on to the follow button, which needs more than
 * the comic's details.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChapterState } from '@/bloc/chapter/chapter_state';
import { coverImageUrl } from '@/core/shared_widgets/cover_image_url';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip, NO_MARGIN } from '@/core/shared_widgets/comic_info_chip';
import { IntX } from '@/utils/extensions';

import {
  BANNER_SHADE_OPACITY,
  getHeaderHeight,
  HEADER_FOREGROUND,
  LOGLINE_MAX_LINES,
  LOGLINE_WIDTH_RATIO,
  TOOLBAR_HEIGHT,
} from './comic_detail_layout';
import { FavoriteButtonSlot } from './favorite_buttons';

/**
 * Expects a state whose comic has loaded: `comicDetail` is read without a check, and
 * `ComicDetailHeader` renders this view only through the loaded branch.
 */
export interface ComicDetailHeaderViewProps {
  readonly state: ChapterState;
  /**
   * Goes to the follow button only; the texts and counts come from `state.comicDetail`.
   */
  readonly comicId: string;
  /** The page language: the header's texts follow it. */
  readonly lang: string;
}

/**
 * Shared by the two count icons so they stay the same size in their row.
 */
const ICON_SIZE = 16;

/** The expanded header: the darkened banner with the comic's chips, title, author, logline, counts and follow button. */
export function ComicDetailHeaderView({ state, comicId, lang }: ComicDetailHeaderViewProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The same calculation as the error box in `ComicDetailHeader`, so moving from one to the other
  // keeps the height. With a top inset of 47 it gives 320 + 47 = 367.
  const height = getHeaderHeight(insets.top);
  const comic = state.comicDetail;
  // Built for the window width, so it is worked out again when the window is resized or rotated. A
  // falsy result drops both the image and its shade, and the column is drawn without them.
  const banner = coverImageUrl(comic.mediaBanner, width);
  const white = { color: HEADER_FOREGROUND };
  // Later siblings paint over earlier ones, so the shade must stay between the image and the
  // column; after the column it would darken the texts too. The column starts below the inset and
  // toolbar. The logline takes 0.6 of the width, 240 of 400, and at most three lines. Only the
  // first author is shown.
  return (
    <View testID="comic-detail-header-view" style={{ width, height }}>
      {banner ? (
        <>
          <Image
            testID="comic-detail-banner"
            source={{ uri: banner, cacheKey: banner }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={[StyleSheet.absoluteFill, { width, height }]}
            // The title is written over it.
            accessibilityLabel=""
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
        </>
      ) : null}
      <View style={[styles.column, { paddingTop: insets.top + TOOLBAR_HEIGHT, paddingLeft: insets.left + 16 }]}>
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre, {
          margin: NO_MARGIN,
          textStyle: white,
          testID: 'comic-detail-chips',
        })}
        <VeskaText testID="comic-detail-title" numberOfLines={1} style={[styles.gap, VeskaTypography.headline, white]}>
          {comic.localeTitle(lang)}
        </VeskaText>
        <VeskaText
          testID="comic-detail-author"
          numberOfLines={1}
          style={[styles.author, VeskaTypography.bodyRegularMedium, white]}
        >
          {comic.authors[0] ?? ''}
        </VeskaText>
        <VeskaText
          testID="comic-detail-logline"
          numberOfLines={LOGLINE_MAX_LINES}
          style={[styles.gap, VeskaTypography.bodyRegularSmall, white, { width: width * LOGLINE_WIDTH_RATIO }]}
        >
          {comic.localeLogline(lang)}
        </VeskaText>
        <View style={[styles.gap, styles.counts]}>
          <MaterialIcons name="thumb-up" size={ICON_SIZE} color={HEADER_FOREGROUND} />
          <VeskaText testID="comic-detail-likes" style={[styles.count, VeskaTypography.bodySemiBoldSmall, white]}>
            {IntX.compact(comic.totalLikes, lang)}
          </VeskaText>
          <View style={styles.dot} />
          <MaterialIcons name="person-add" size={ICON_SIZE} color={HEADER_FOREGROUND} />
          <VeskaText testID="comic-detail-subscribers" style={[styles.count, VeskaTypography.bodySemiBoldSmall, white]}>
            {IntX.compact(comic.totalSubscribers, lang)}
          </VeskaText>
        </View>
        <View style={styles.follow}>
          <FavoriteButtonSlot comicId={comicId} state={state} testID="comic-detail-follow" />
        </View>
      </View>
    </View>
  );
}

/**
 * The shade takes its alpha from the layout constant, giving `rgba(0, 0, 0, 0.4)`. The dot's
 * radius is half its side of 4, which makes it a circle.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: `rgba(0, 0, 0, ${BANNER_SHADE_OPACITY})` },
  column: { paddingRight: 16, alignItems: 'flex-start' },
  gap: { marginTop: 8 },
  // An absent author keeps its line, so the header does not jump.
  author: { marginTop: 4, minHeight: VeskaTypography.bodyRegularMedium.lineHeight },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: HEADER_FOREGROUND, marginHorizontal: 8 },
  follow: { marginTop: 12 },
});
