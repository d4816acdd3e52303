import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { ComicModel } from '@/model/comic_model';
import { envValue } from '@/platform/env/app_env';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

const placeholder = require('../../../../assets/images/icon_thumbnail.png') as number;

export const COMIC_LIST_ITEM_WIDTH_RATIO = 0.8;
const COVER_SIZE = 100;
const LIKE_ICON_SIZE = 18;
const DESCRIPTION_LINES = 3;

export type ItemPadding = Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

export interface ComicListItemProps {
  readonly comic: ComicModel;
  /** Run on a tap anywhere on the row; none makes the row inert (a comic without an id). */
  readonly onTap?: () => void;
  readonly padding: ItemPadding;
  /** Of the cover's corners. */
  readonly cornerRadius: number;
  /** A text under the title; none leaves no gap. */
  readonly description?: string;
  readonly testID?: string;
}

/**
 * A comic as a row, 0.8 of the screen wide: its square cover (only when it has one), then its title,
 * the optional description, the language and genre chips and its likes. A tap anywhere opens it.
 */
export function ComicListItem({
  comic,
  onTap,
  padding,
  cornerRadius,
  description,
  testID = 'comic-list-item',
}: ComicListItemProps): React.ReactElement {
  const { colors } = useVeskaTheme();
  const screen = useWindowDimensions();
  const language = useAppLanguageCode();
  const title = comic.localeTitle(language);
  const cover = comic.mediaThumb ? `${envValue('IMG_URL')}${comic.mediaThumb}` : null;
  const primary = { color: colors.primary };
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      // Named by what it shows, the title first.
      accessibilityRole={onTap ? 'button' : undefined}
      testID={testID}
      style={[styles.row, padding, { width: screen.width * COMIC_LIST_ITEM_WIDTH_RATIO }]}
    >
      {cover ? (
        <View
          style={[styles.cover, { borderRadius: cornerRadius, backgroundColor: colors.primary }]}
          testID={`${testID}-cover`}
        >
          <Image
            source={{ uri: cover, cacheKey: cover }}
            cachePolicy="memory-disk"
            placeholder={placeholder}
            placeholderContentFit="fill"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // The title is written beside it.
            accessibilityLabel=""
          />
        </View>
      ) : null}
      <View style={styles.column} testID={`${testID}-column`}>
        <VeskaText numberOfLines={1} style={VeskaTypography.bodyBoldLarge} testID={`${testID}-title`}>
          {title}
        </VeskaText>
        {description !== undefined ? (
          <VeskaText
            numberOfLines={DESCRIPTION_LINES}
            style={[styles.description, VeskaTypography.bodyRegularSmall]}
            testID={`${testID}-description`}
          >
            {description}
          </VeskaText>
        ) : null}
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre, { testID: `${testID}-chips` })}
        <View style={styles.likes}>
          <MaterialIcons name="thumb-up" size={LIKE_ICON_SIZE} color={colors.primary} aria-hidden />
          <VeskaText style={[styles.likeCount, VeskaTypography.bodyRegularSmall, primary]} testID={`${testID}-likes`}>
            {IntX.compact(comic.totalLikes, language)}
          </VeskaText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { width: COVER_SIZE, height: COVER_SIZE, overflow: 'hidden' },
  // The title keeps its distance from the row's start with or without a cover.
  column: { flex: 1, marginLeft: 16, paddingVertical: 8 },
  description: { marginTop: 8 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { marginLeft: 5 },
});
