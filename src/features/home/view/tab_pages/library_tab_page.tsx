/*
 * Puts the libraries screen in a view that fills the tab and passes the sign-in flag on; no bar
 * space is handed down here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LibrariesTabScreen } from '@/features/libraries/view/libraries_tab_screen';

import type { HomeTabPageProps } from '../home_tabs';

/** The collection tab's page; loaded on its first showing. */
export default function LibraryTabPage({ isLogins }: HomeTabPageProps): React.ReactElement {
  return (
    <View style={styles.page} testID="home-page-collection">
      <LibrariesTabScreen isLogins={isLogins} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
