import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { chapterRoute } from '@/core/navigation/routes';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ChapterLanguageDialog } from '@/core/shared_widgets/chapter_language_dialog';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { envValue } from '@/platform/env/app_env';
import { useAppLanguageCode } from '@/utils/app_locale';

const upMark = require('../../../../assets/images/icon_up.png') as number;

export const PRODUCT_GRID_ITEM_WIDTH = 114;
const UP_MARK_WIDTH = 24;
const TEXT_LINES = 2;

/** The tile's text: the comic's title and the chapter's subtitle; a missing part drops its separator. */
export function productGridText(chapter: NonSeriesChapterModel, language: string): string {
  const title = chapter.comicDetail?.localeTitle(language) ?? '';
  const subtitle = chapter.metadata.localeSubtitle(language);
  return [title, subtitle].filter((part) => part !== '').join(' : ');
}

/**
 * A new chapter as a tile: its cover with the "up" mark, its languages with the comic's genre, and
 * the comic's title with the chapter's subtitle. A tap opens the reader, after asking first when
 * the chapter is not offered in the app's language.
 */
export function ProductGridItem({
  chapter,
  testID = 'product-grid-item',
}: {
  readonly chapter: NonSeriesChapterModel;
  readonly testID?: string;
}): React.ReactElement {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const language = useAppLanguageCode();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { comicId, chapterId, mediaThumb } = chapter.metadata;
  const comic = chapter.comicDetail;
  const text = productGridText(chapter, language);

  const onTap = async () => {
    // A chapter without its ids has nowhere to go: the tap does nothing.
    if (comicId === '' || chapterId === '') return;
    if (!chapter.lang.includes(language) && (await ChapterLanguageDialog.show()) !== true) return;
    if (!shown.current) return;
    analytics.addEvent(AnalyticsEvents.tapNewEpisode, {
      [AnalyticsProperties.comicId]: comicId,
      [AnalyticsProperties.chapterId]: chapterId,
    });
    navigator.pushNamed(chapterRoute(comicId, chapterId));
  };

  return (
    <Pressable
      onPress={() => void onTap()}
      // Named by what it holds: the chapter's text, then the chips.
      accessibilityRole="button"
      testID={testID}
      style={styles.tile}
    >
      {mediaThumb !== '' ? (
        <View style={styles.cover} testID={`${testID}-cover`}>
          <Image
            source={{ uri: `${envValue('IMG_URL')}${mediaThumb}`, cacheKey: `${envValue('IMG_URL')}${mediaThumb}` }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // The text under it names the chapter.
            accessibilityLabel=""
          />
          <Image source={upMark} contentFit="contain" style={styles.up} accessibilityLabel="" />
        </View>
      ) : null}
      {/* Drawn chips first, read text first: the tile is named by its chapter, then the chips. */}
      <View style={styles.caption}>
        <VeskaText numberOfLines={TEXT_LINES} style={VeskaTypography.bodyBoldSmall} testID={`${testID}-text`}>
          {text}
        </VeskaText>
        {ComicInfoChip.genre(comic?.genre, chapter.lang, comic?.subgenre, { testID: `${testID}-chips` })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: PRODUCT_GRID_ITEM_WIDTH + 8, paddingHorizontal: 4 },
  caption: { flexDirection: 'column-reverse' },
  cover: { width: PRODUCT_GRID_ITEM_WIDTH, height: PRODUCT_GRID_ITEM_WIDTH, borderRadius: 8, overflow: 'hidden' },
  up: { position: 'absolute', left: 8, top: 4, width: UP_MARK_WIDTH, height: UP_MARK_WIDTH },
});
