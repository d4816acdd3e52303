import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { ComicModel } from '@/model/comic_model';
import { envValue } from '@/platform/env/app_env';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ComicItemStats } from './comic_item_stats';

const placeholder = require('../../../../assets/images/icon_thumbnail.png') as number;

/** Covers are drawn at 3 : 4, the shape of the comics' home images. */
const LIST_COVER_WIDTH = 114;
const LIST_COVER_HEIGHT = 152;

/** The list row's cover: the home image as stored, no size asked of the image server. */
function RowCover({ media }: { media: string | undefined }): React.ReactElement {
  const url = media ? `${envValue('IMG_URL')}${media}` : null;
  return (
    <View style={styles.cover}>
      <Image
        source={url ? { uri: url, cacheKey: url } : placeholder}
        cachePolicy="memory-disk"
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // The title beside it names the row.
        accessibilityLabel=""
        testID={url ? 'comic-list-item-cover' : 'comic-list-item-placeholder'}
      />
    </View>
  );
}

/** One comic as a row of the comic tab (and of the ticket centre); a tap anywhere opens it. */
export function ComicListItemView({
  comic,
  onTap,
  testID = 'comic-list-item',
}: {
  comic: ComicModel;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const title = comic.localeTitle(language);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <RowCover media={comic.mediaHome} />
      <View style={styles.column}>
        <VeskaText numberOfLines={1} style={styles.title} testID={`${testID}-title`}>
          {title}
        </VeskaText>
        {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre)}
        <ComicItemStats comic={comic} testID={`${testID}-stats`} />
        <VeskaText
          numberOfLines={3}
          style={[styles.logline, { color: colors.onBackground }]}
          testID={`${testID}-logline`}
        >
          {comic.localeLogline(language)}
        </VeskaText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  cover: { width: LIST_COVER_WIDTH, height: LIST_COVER_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 16 },
  title: { fontWeight: '700' },
  logline: { marginTop: 4 },
});
