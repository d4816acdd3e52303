/*
 * Fills the comic tab with the comic list and passes it the home bar's space as bottomSpace. The
 * page has to stay the default export, because the tab's lazy loader reads the module's default.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ComicListScreenWrapper } from '@/features/comic/view/comic_list/comic_list_screen_wrapper';

import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import type { HomeTabPageProps } from '../home_tabs';

/** The comic tab's page; loaded on its first showing. */
export default function ComicListTabPage(_props: HomeTabPageProps): React.ReactElement {
  const bottomSpace = useHomeBarSpace();
  return (
    <View style={styles.page} testID="home-page-comic">
      <ComicListScreenWrapper bottomSpace={bottomSpace} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
