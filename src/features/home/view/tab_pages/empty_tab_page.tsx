import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeTabKey } from '../home_tabs';

/** What a tab shows until its own page arrives. */
export function EmptyTabPage({ tab }: { readonly tab: HomeTabKey }): React.ReactElement {
  return <View style={styles.page} testID={`home-page-${tab}`} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
