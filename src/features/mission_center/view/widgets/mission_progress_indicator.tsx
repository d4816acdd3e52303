/*
 * Draws progress as a small bar with the count beside it, and exposes the same numbers to
 * assistive technology. The bar's fill is clamped to the track, while the written count shows the
 * values as they were passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Width of the full track; the fill is this times the ratio, so 3 of 5 gives 56 × 0.6 = 33.6.
 */
const BAR_WIDTH = 56;
const BAR_HEIGHT = 4;

/** How full a bar of `finished` over `required` is; nothing required shows an empty bar. */
export function progressRatio(finished: number, required: number): number {
  // Also avoids a division by zero, as 0/0 is NaN and would pass through the clamping below.
  // Otherwise 7 of 5 gives 1 and -1 of 5 gives 0.
  if (required <= 0) return 0;
  return Math.min(1, Math.max(0, finished / required));
}

/** A short progress bar and its count, as "3/5". */
export function MissionProgressIndicator({
  finished,
  required,
  testID,
}: {
  finished: number;
  required: number;
  testID?: string;
}): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  const ratio = progressRatio(finished, required);
  // For 7 of 5 the text and label read "7/5" while the reported current value stops at 5. The
  // accessibilityValue and aria props repeat the same numbers and must be changed together.
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={`${finished}/${required}`}
      accessibilityValue={{ min: 0, max: Math.max(required, 0), now: Math.min(finished, Math.max(required, 0)) }}
      aria-valuemin={0}
      aria-valuemax={Math.max(required, 0)}
      aria-valuenow={Math.min(finished, Math.max(required, 0))}
    >
      <View style={[styles.track, { backgroundColor: colors.primaryContainer }]}>
        <View style={[styles.fill, { width: BAR_WIDTH * ratio, backgroundColor: colors.primary }]} />
      </View>
      <VeskaText style={[VeskaTypography.labelSemiBoldSmall, { color: ext.onBackgroundMedium }]}>
        {`${finished}/${required}`}
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
