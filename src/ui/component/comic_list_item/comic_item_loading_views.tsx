import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** A shimmering box of a placeholder that stretches as wide as its parent lets it. */
function FullBar({ height }: { height: number }): React.ReactElement {
  const { ext } = useVeskaTheme();
  return <View style={[styles.box, { height, backgroundColor: ext.onSurfaceVariantDisabled }]} />;
}

/** The placeholder of a comic row (the comic tab, its recommendations, the ticket centre). */
export function ComicListItemLoadingView({ testID = 'comic-list-item-loading' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <Shimmer style={styles.row} testID={testID} accessibilityLabel={t('common.loading')}>
      <ShimmerBar width={124} height={124} style={styles.box} />
      <View style={styles.column}>
        <ShimmerBar width={100} height={20} style={styles.box} />
        <View style={styles.gap8} />
        <FullBar height={24} />
        <View style={styles.gap4} />
        <FullBar height={40} />
      </View>
    </Shimmer>
  );
}

/** The placeholder of a grid cell; the cell's height is the grid's to set. */
export function ComicGridItemLoadingView({ testID = 'comic-grid-item-loading' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <Shimmer style={styles.cell} testID={testID} accessibilityLabel={t('common.loading')}>
      <FullBar height={192} />
      <View style={styles.gap8} />
      <FullBar height={20} />
      <View style={styles.gap8} />
      <ShimmerBar width={50} height={20} style={styles.box} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  column: { flex: 1, marginLeft: 16 },
  cell: { flex: 1, paddingHorizontal: 8 },
  box: { borderRadius: 8 },
  gap8: { height: 8 },
  gap4: { height: 4 },
});
