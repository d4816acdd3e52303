import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileTabBody } from '@/features/profile/view/profile_page_wrapper';

import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import type { HomeTabPageProps } from '../home_tabs';

/** The profile tab's page, clear of the floating bar; loaded on its first showing. */
export default function ProfileTabPage(_props: HomeTabPageProps): React.ReactElement {
  const bottomSpace = useHomeBarSpace();
  return (
    <View style={styles.page} testID="home-page-profile">
      <ProfileTabBody bottomSpace={bottomSpace} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
