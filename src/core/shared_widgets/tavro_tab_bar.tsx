/*
 * Draws one pressable per entry of `tabs` and marks the one whose position equals the index read
 * from the controller. A press does not change anything here directly: it asks the controller to
 * animate to that position, and the highlight moves once `useTabIndex` returns the new index. The
 * order of `tabs` must therefore match the controller's positions.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { type TabController, useTabIndex } from './tab_controller';
import { TAB_BAR_PREFERRED_HEIGHT } from './sliver_app_bar_delegate';
import { VeskaText } from './veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * The `labelKey` is also the React key of the tab, so it must be unique within one bar.
 */
export interface TabLabel {
  /** The translation key of the label. */
  readonly labelKey: string;
  readonly testID?: string;
}

const INDICATOR_HEIGHT = 3;

/** A row of text tabs of equal width; the selected one in primary with an indicator under it. */
export function TavroTabBar({
  controller,
  tabs,
  testID = 'tab-bar',
  labelStyle = VeskaTypography.titleSmall,
}: {
  controller: TabController;
  tabs: readonly TabLabel[];
  testID?: string;
  /** The labels' type; the colour comes from the selection. */
  labelStyle?: TextStyle;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const selected = useTabIndex(controller);
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, index) => {
        // Selection changes colours only. The indicator strip is laid out under every tab and
        // merely left unfilled when inactive, so labels do not shift as the selection moves.
        const active = index === selected;
        return (
          <Pressable
            key={tab.labelKey}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => controller.animateTo(index)}
            style={styles.tab}
          >
            <VeskaText
              numberOfLines={1}
              style={[labelStyle, { color: active ? colors.primary : colors.onSurfaceVariant }]}
            >
              {t(tab.labelKey)}
            </VeskaText>
            <View style={[styles.indicator, active && { backgroundColor: colors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the width equally, so three tabs across 360 get 120 each whatever their labels.
 * `flex-end` pushes label and indicator down, which puts the strip on the bar's lower edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_PREFERRED_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: {
    alignSelf: 'stretch',
    height: INDICATOR_HEIGHT,
    marginTop: 12,
    borderTopLeftRadius: INDICATOR_HEIGHT,
    borderTopRightRadius: INDICATOR_HEIGHT,
  },
});
