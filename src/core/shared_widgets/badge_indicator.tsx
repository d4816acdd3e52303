import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

export const BADGE_SIZE = 5;

/** The notification dot; callers place it over the top right corner of an icon. */
export function BadgeIndicator({ testID = 'badge-indicator' }: { testID?: string }): React.ReactElement {
  const { colors } = useVeskaTheme();
  return <View testID={testID} style={[styles.dot, { backgroundColor: colors.error }]} />;
}

const styles = StyleSheet.create({
  dot: { width: BADGE_SIZE, height: BADGE_SIZE, borderRadius: BADGE_SIZE / 2 },
});
