import { Image } from 'expo-image';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { ComicModel } from '@/model/comic_model';
import { envValue } from '@/platform/env/app_env';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

import { ComicItemStats } from './comic_item_stats';

const placeholder = require('../../../../assets/images/icon_thumbnail.png') as number;

export const COMIC_LIST_ITEM_WIDTH_RATIO = 0.8;
const COVER_SIZE = 100;
const LIKE_ICON_SIZE = 18;
const DESCRIPTION_LINES = 3;

export type ItemPadding = Pick<
  ViewStyle,
  'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight' | 'paddingVertical' | 'paddingHorizontal'
>;

interface RowProps {
  readonly comic: ComicModel;
  /** Run on a tap anywhere on the row; none makes the row inert (a comic without an id). */
  readonly onTap?: () => void;
  readonly testID?: string;
}

export interface ComicListItemProps extends RowProps {
  readonly padding: ItemPadding;
  /** Of the cover's corners. */
  readonly cornerRadius: number;
  /** A text under the title; none leaves no gap. */
  readonly description?: string;
}

/** The frame of every comic row: a tap anywhere opens the comic; the row is named by what it shows, the title first. */
function ComicRow({
  onTap,
  testID,
  style,
  children,
}: Omit<RowProps, 'comic'> & { readonly style: StyleProp<ViewStyle>; readonly children: React.ReactNode }) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * A comic as a row, 0.8 of the screen wide: its square cover (only when it has one), then its title,
 * the optional description, the language and genre chips and its likes (the home feed's and the
 * search results' look).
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
    <ComicRow
      onTap={onTap}
      testID={testID}
      style={[styles.row, padding, { width: screen.width * COMIC_LIST_ITEM_WIDTH_RATIO }]}
    >
      {cover ? (
        <View
          style={[styles.cover, { borderRadius: cornerRadius, backgroundColor: colors.primary }]}
          testID={`${testID}-cover`}
        >
          <CoverImage url={cover} placeholderFit="fill" />
        </View>
      ) : null}
      <View style={styles.column} testID={`${testID}-column`}>
        <VeskaText numberOfLines={1} style={VeskaTypography.bodyBoldLarge} testID={`${testID}-title`}>
          {title}
        </VeskaText>
        {description !== undefined ? (
          <VeskaText numberOfLines={DESCRIPTION_LINES} style={styles.description} testID={`${testID}-description`}>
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
    </ComicRow>
  );
}

/** A cover filling its frame, the placeholder while it loads or when there is none. */
function CoverImage({
  url,
  placeholderFit,
  testID,
}: {
  readonly url: string | null;
  readonly placeholderFit: 'fill' | 'cover';
  readonly testID?: string;
}): React.ReactElement {
  return (
    <Image
      source={url ? { uri: url, cacheKey: url } : placeholder}
      cachePolicy="memory-disk"
      placeholder={placeholder}
      placeholderContentFit={placeholderFit}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      // The title beside it names the row.
      accessibilityLabel=""
      testID={testID}
    />
  );
}

/** The list row's cover: the home image as stored, no size asked of the image server. */
function PosterCover({ media }: { media: string | undefined }): React.ReactElement {
  const url = media ? `${envValue('IMG_URL')}${media}` : null;
  return (
    <View style={styles.posterCover}>
      <CoverImage
        url={url}
        placeholderFit="cover"
        testID={url ? 'comic-list-item-cover' : 'comic-list-item-placeholder'}
      />
    </View>
  );
}

/** One comic as a row of the comic tab (and of the ticket centre): its home cover, title, chips, counts and logline. */
export function ComicListItemView({
  comic,
  onTap,
  testID = 'comic-list-item',
}: RowProps & { readonly onTap: () => void }): React.ReactElement {
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  return (
    <ComicRow onTap={onTap} testID={testID} style={styles.posterRow}>
      <PosterCover media={comic.mediaHome} />
      <View style={styles.posterColumn}>
        <VeskaText numberOfLines={1} style={styles.posterTitle} testID={`${testID}-title`}>
          {comic.localeTitle(language)}
        </VeskaText>
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre)}
        <ComicItemStats comic={comic} testID={`${testID}-stats`} />
        <VeskaText
          numberOfLines={DESCRIPTION_LINES}
          style={[styles.logline, { color: colors.onBackground }]}
          testID={`${testID}-logline`}
        >
          {comic.localeLogline(language)}
        </VeskaText>
      </View>
    </ComicRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { width: COVER_SIZE, height: COVER_SIZE, overflow: 'hidden' },
  // The title keeps its distance from the row's start with or without a cover.
  column: { flex: 1, marginLeft: 16, paddingVertical: 8 },
  // The text's own size and weight with the body's line spacing.
  description: { marginTop: 8, fontSize: 12, fontWeight: '400' },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { marginLeft: 5 },
  posterRow: { flexDirection: 'row', padding: 8 },
  // At 3 : 4, the shape of the comics' home images.
  posterCover: { width: 114, height: 152, borderRadius: 8, overflow: 'hidden' },
  posterColumn: { flex: 1, marginLeft: 16 },
  posterTitle: { fontWeight: '700' },
  logline: { marginTop: 4 },
});
