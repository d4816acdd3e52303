/*
 * Lays out gallery samples: a themed title above a column of children, and a row for samples that
 * belong side by side.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** One labelled group of the gallery. */
export function GalleryGroup({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <View style={styles.group}>
      <VeskaText style={[VeskaTypography.labelSemiBoldMedium, { color: ext.onBackgroundMedium }]}>{title}</VeskaText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Wraps onto further lines when the width runs out. Inside a group the whole row counts as one
 * child of the column, so the column's gap of 10 separates it from its neighbours.
 */
export function Row({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { paddingVertical: 10 },
  body: { marginTop: 8, gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
