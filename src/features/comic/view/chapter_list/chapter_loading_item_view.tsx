import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';

import { THUMBNAIL_SIZE } from './chapter_list_item';

/** A chapter row's placeholder: the thumbnail square and two lines. */
export function ChapterLoadingItemView({ testID = 'ChapterLoadingItemView' }: { testID?: string }): React.ReactElement {
  // The bars hold no text, so the translated label is what tells a screen reader that content is
  // loading.
  const { t } = useTranslation();
  return (
    <Shimmer testID={testID} style={styles.row} accessibilityLabel={t('common.loading')}>
      <ShimmerBar width={THUMBNAIL_SIZE} height={THUMBNAIL_SIZE} />
      <View style={styles.lines}>
        <ShimmerBar width={100} height={15} />
        <ShimmerBar width={200} height={15} style={styles.second} />
      </View>
    </Shimmer>
  );
}

/**
 * The two lines take 15 + 5 + 15 = 35 units of height, centred against the thumbnail.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  lines: { marginLeft: 12 },
  second: { marginTop: 5 },
});
