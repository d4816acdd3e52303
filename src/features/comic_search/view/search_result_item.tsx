/*
 * Draws one comic as a tappable row. The title and the like count are formatted for the app
 * language, the cover address is put together from an environment value and the comic's path, and
 * the row's width follows the window. The cover and the description drop out when the comic or the
 * caller has none; the text column keeps its place in the layout either way.
 */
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

const thumbnail = require('../../../../assets/images/icon_thumbnail.png') as number;

const COVER_SIZE = 100;
/**
 * Share of the window width that a row takes: a window 400 wide gives a row of 320.
 */
const WIDTH_OF_SCREEN = 0.8;

/**
 * A comic row of a result list: the square thumbnail when the comic has one, the title, a
 * description of up to three lines, the genre chips and the likes.
 */
export function SearchResultItem({
  comic,
  onTap,
  padding,
  cornerRadius,
  description,
  testID = 'search-result',
}: {
  comic: ComicModel;
  onTap: () => void;
  padding: ViewStyle;
  cornerRadius: number;
  /**
   * Left out only when undefined; an empty string still renders the text element with its top
   * margin.
   */
  description?: string;
  /**
   * Also the stem of the inner ids: the default gives search-result-cover, search-result-title and
   * search-result-description.
   */
  testID?: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  // The hook renders the row again when the window is resized or rotated, so the width below keeps
  // its share.
  const { width } = useWindowDimensions();
  const title = comic.localeTitle(language);
  // A null, undefined or empty mediaThumb gives null, and the row then has no cover box. Otherwise
  // the two parts are joined as they are, with no slash added between them. The joined string is
  // also the image's cache key, so a changed path counts as a new picture.
  const thumb = comic.mediaThumb ? `${envValue('IMG_URL')}${comic.mediaThumb}` : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, padding, { width: width * WIDTH_OF_SCREEN }]}
      testID={testID}
    >
      {thumb ? (
        <View style={[styles.cover, { borderRadius: cornerRadius, backgroundColor: colors.primary }]}>
          <Image
            source={{ uri: thumb, cacheKey: thumb }}
            cachePolicy="memory-disk"
            placeholder={thumbnail}
            placeholderContentFit="fill"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // The title beside it names the row.
            accessibilityLabel=""
            testID={`${testID}-cover`}
          />
        </View>
      ) : null}
      <View style={styles.column}>
        <VeskaText numberOfLines={1} style={VeskaTypography.bodyBoldLarge} testID={`${testID}-title`}>
          {title}
        </VeskaText>
        {description !== undefined ? (
          <VeskaText numberOfLines={3} style={styles.description} testID={`${testID}-description`}>
            {description}
          </VeskaText>
        ) : null}
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre)}
        <View style={styles.likes}>
          <MaterialIcons name="thumb-up" size={18} color={colors.primary} aria-hidden />
          <VeskaText style={[VeskaTypography.bodyRegularSmall, styles.likeCount, { color: colors.primary }]}>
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
  // The gap stays without a thumbnail: the title then starts 16 from the row's start.
  column: { flex: 1, paddingVertical: 8, marginLeft: 16 },
  description: { marginTop: 8, fontSize: 12, fontWeight: '400' },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { marginLeft: 5 },
});
