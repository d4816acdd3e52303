/*
 * Draws a card with two shimmering bars where a row's date and sentence will stand. The page uses
 * it both for the first load and at the end of a list that has more to come.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** The skeleton of a transaction row. */
export function TransactionHistoryLoadingItemView({ label }: { label: string }): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <View style={[styles.card, { backgroundColor: ext.surfaceContainer }]}>
      <Shimmer testID="transaction-history-loading-item" accessibilityLabel={label}>
        <ShimmerBar width={140} height={16} />
        <ShimmerBar width={220} height={12} style={styles.second} />
      </Shimmer>
    </View>
  );
}

/**
 * Margins and corner radius match the real row's card. The bars and their gap take 16 + 10 + 12 =
 * 38, and the padding brings the height to 70.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 8, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 16 },
  second: { marginTop: 10 },
});
