import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

export interface DialogInset {
  readonly horizontal: number;
  readonly vertical: number;
}

export const VESKA_DIALOG_INSET: DialogInset = { horizontal: 32, vertical: 24 };
export const DIALOG_RADIUS = 20;

/** The frame of the app's own dialogs: rounded 20, kept off the screen edges by the inset. */
export function VeskaBaseDialog({
  children,
  inset = VESKA_DIALOG_INSET,
  style,
  testID,
  title,
}: {
  children: React.ReactNode;
  inset?: DialogInset;
  style?: ViewStyle;
  testID?: string;
  /** Its name for screen readers, when it shows no title of its own; it is then announced as a dialog. */
  title?: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <Surface
      testID={testID}
      elevation={3}
      role={title === undefined ? 'alert' : 'dialog'}
      aria-label={title}
      style={[
        styles.frame,
        {
          backgroundColor: colors.elevation.level3,
          marginHorizontal: inset.horizontal,
          marginVertical: inset.vertical,
        },
        style,
      ]}
    >
      <View style={styles.clip}>{children}</View>
    </Surface>
  );
}

/**
 * The radius appears twice because the outer view rounds the fill while the inner one clips the
 * children. Hiding overflow on the surface itself would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: DIALOG_RADIUS },
  clip: { borderRadius: DIALOG_RADIUS, overflow: 'hidden' },
});
