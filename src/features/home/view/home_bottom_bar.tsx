/*
 * Draws the home tabs as a row inside a rounded bar that floats over the page. The component holds
 * no state of its own: the parent passes the items and the selected index, and a press only
 * reports the pressed item's index back. The bar moves its highlight once the parent renders it
 * again with a new currentIndex.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeIndicator } from '@/core/shared_widgets/badge_indicator';
import { barBottom, HOME_BAR_HEIGHT } from '@/core/shared_widgets/home_bar_space';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/**
 * One tab of the bar.
 */
export interface HomeTabItem {
  /**
   * Must be unique among the items: it serves as the React key and forms the test id, so "comic"
   * gives "home-tab-comic".
   */
  readonly key: string;
  readonly label: string;
  /**
   * The number that a bundled image's require returns, passed to Image as its source.
   */
  readonly icon: number;
  readonly badge?: boolean;
}

/** The floating pill of the home tabs; labels always shown, the selected one in the primary colour. */
export function HomeBottomBar({
  items,
  currentIndex,
  onTabTapped,
}: {
  items: readonly HomeTabItem[];
  /**
   * Compared with each item's position in items; a value outside the list leaves no tab selected.
   */
  currentIndex: number;
  onTabTapped: (index: number) => void;
}): React.ReactElement {
  const { colors, ext } = useVeskaTheme();
  // The bottom inset goes through barBottom, so the bar's position follows the device's safe area.
  const bottom = barBottom(useSafeAreaInsets().bottom);
  // With box-none the positioned wrapper takes no touches itself, while the tabs inside it still
  // do.
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom }]}>
      <View
        accessibilityRole="tablist"
        // The page's own background under the labels gives them the most contrast the theme allows;
        // the outline keeps the pill apart from the page where the shadow does not show (dark).
        style={[
          styles.pill,
          { backgroundColor: colors.background, borderColor: colors.outlineVariant, shadowColor: colors.shadow },
        ]}
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          // Icon and label share this tint, so the two change together with the selection.
          const tint = selected ? colors.primary : ext.onSurfaceVariantMedium;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={item.label}
              testID={`home-tab-${item.key}`}
              onPress={() => onTabTapped(index)}
              style={styles.item}
            >
              <View>
                {/* The tab carries the label; the icon is decoration. */}
                <Image
                  source={item.icon}
                  tintColor={tint}
                  style={styles.icon}
                  contentFit="contain"
                  accessibilityLabel=""
                />
                {item.badge ? (
                  <View style={styles.badge}>
                    <BadgeIndicator />
                  </View>
                ) : null}
              </View>
              <VeskaText numberOfLines={1} style={[styles.label, { color: tint }]}>
                {item.label}
              </VeskaText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of half the bar's height gives fully round ends. Each item takes an equal share of
 * the width and the full height, so the area around the icon and label is pressable too. Android
 * draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16 },
  pill: {
    height: HOME_BAR_HEIGHT,
    borderRadius: HOME_BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 6,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, height: '100%' },
  icon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: 0, right: -2 },
  label: { fontSize: 11, fontWeight: '600' },
});
