import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MissionCenterTabBody } from '@/features/mission_center/view/mission_center_page_wrapper';

import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import type { HomeTabPageProps } from '../home_tabs';

/** The mission tab's page: the mission centre, its lists kept clear of the floating bar; loaded on its first showing. */
export default function MissionTabPage(_props: HomeTabPageProps): React.ReactElement {
  const barSpace = useHomeBarSpace();
  return (
    <View style={styles.page} testID="home-page-mission">
      <MissionCenterTabBody contentInsetBottom={barSpace} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
