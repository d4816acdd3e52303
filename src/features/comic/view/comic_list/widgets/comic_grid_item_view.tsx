import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ComicItemStats } from '@/ui/component/comic_list_item/comic_item_stats';

/** One comic as a cell of the comic tab's grid: the cover fills what the chips and counts leave. */
export function ComicGridItemView({
  comic,
  onTap,
  testID = 'comic-grid-item',
}: {
  comic: ComicModel;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  const language = useAppLanguageCode();
  return (
    <Pressable
      // Named by what it shows: the cover's title, then the chips and counts.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.cell}
      testID={testID}
    >
      <View style={styles.cover}>
        <VeskaComicCoverImage media={comic.mediaHome} title={comic.localeTitle(language)} testID={`${testID}-cover`} />
      </View>
      {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre)}
      <ComicItemStats comic={comic} testID={`${testID}-stats`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The space below keeps a cell's counts apart from the cover under it.
  cell: { flex: 1, paddingHorizontal: 8, paddingBottom: 12 },
  cover: { flex: 1 },
});
