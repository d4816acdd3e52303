import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { VeskaText } from './veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** A label on a stadium of the chip fill; it does not react to taps. */
export function VeskaChip({
  label,
  style,
  testID,
}: {
  label: string;
  style?: TextStyle;
  testID?: string;
}): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: ext.surfaceContainer }]}>
      <VeskaText style={style}>{label}</VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 4, paddingVertical: 2 },
});
