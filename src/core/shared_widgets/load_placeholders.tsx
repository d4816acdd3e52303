import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** A list's loading placeholder: `count` copies of its loading row, in the list's own frame. */
export function LoadingRows({
  count,
  row,
  style,
  testID,
}: {
  readonly count: number;
  readonly row: (index: number) => React.ReactElement;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}): React.ReactElement {
  return (
    <View style={style} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <React.Fragment key={index}>{row(index)}</React.Fragment>
      ))}
    </View>
  );
}

/** A page's loading placeholder: the spinner in the middle of the page, named by what loads. */
export function PageSpinner({
  label,
  testID,
}: {
  readonly label: string;
  readonly testID: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
