/*
 * Lays out two mission lists behind one tab bar. A controller made once per mounted sheet is
 * handed to the bar and read back through a hook, which yields the selected index and the set of
 * visited ones. Those two values decide which lists are mounted and which one of them is visible.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SliverAppBarDelegate } from '@/core/shared_widgets/sliver_app_bar_delegate';
import { TabController, useTabSelection } from '@/core/shared_widgets/tab_controller';
import { TavroTabBar } from '@/core/shared_widgets/tavro_tab_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { DailyMissionView, WeeklyMissionView } from './mission_lists';

/**
 * A tab's position is its index in the controller and in the visited set. The content elements are
 * created once, so a re-render of the sheet hands React the same elements.
 */
const TABS = [
  { labelKey: 'feature_mission.daily_mission_title', testID: 'mission-tab-daily', content: <DailyMissionView /> },
  { labelKey: 'feature_mission.weekly_mission_title', testID: 'mission-tab-weekly', content: <WeeklyMissionView /> },
] as const;

export const SHEET_RADIUS = 28;

/**
 * The sheet of daily and weekly missions: its tab bar stays put at the top while the selected
 * list scrolls under it. A tab's list is built when first selected and kept.
 */
export function MissionBottomSheet({ contentInsetBottom = 0 }: { contentInsetBottom?: number }): React.ReactElement {
  const { colors } = useVeskaTheme();
  // The initializer function runs on the first render only; building the controller in the body
  // would lose the selection at each render.
  const [controller] = useState(() => new TabController(TABS.length));
  const { index: selected, visited } = useTabSelection(controller);
  return (
    <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="mission-sheet">
      <View style={styles.tabBar}>
        <SliverAppBarDelegate tabBar={<TavroTabBar controller={controller} tabs={TABS} testID="mission-tab-bar" />} />
      </View>
      {TABS.map((tab, index) =>
        visited.has(index) ? (
          <ScrollView
            key={tab.labelKey}
            testID={`${tab.testID}-body`}
            style={index === selected ? styles.body : styles.hidden}
            contentContainerStyle={{ paddingBottom: 16 + contentInsetBottom }}
          >
            {tab.content}
          </ScrollView>
        ) : null,
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the children to the rounded top corners. A visited but unselected tab
 * gets display none, which takes it out of the layout yet keeps it mounted with its state.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
    paddingTop: 8,
  },
  tabBar: { paddingHorizontal: 16 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
