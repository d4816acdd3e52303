/*
 * Draws the bar that floats over the carousel: a dark gradient at the back, then the logo, search
 * and the bell in a row. It keeps no state; the parent decides whether the dot shows and what the
 * two buttons do. The frame is positioned absolutely, so it takes no room in the feed and needs a
 * parent that starts where the carousel does. Touches that miss the row's contents pass through to
 * the banner underneath.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BadgeIndicator } from '@/core/shared_widgets/badge_indicator';
import { MaterialIcons } from '@/core/style/app_icons';

import { TOP_BAR_ICON_SIZE, TOP_BAR_INSET, TOP_BAR_LOGO_WIDTH, TOP_BAR_OFFSET } from './home_tab_layout';

/**
 * The bundler turns a required image into a numeric asset id, which the cast states for the type
 * checker.
 */
const logo = require('../../../../../assets/images/logo_small_tavro.png') as number;
/**
 * Fixed rather than taken from the theme, because the icons lie on pictures and the dark shade in
 * light and dark mode alike.
 */
const WHITE = '#FFFFFF';
/** A light shade under the bar keeps its white icons readable over bright pictures. */
const SHADE_OPACITY = 0.35;
/**
 * How far the gradient runs on below the icons, so it fades out gradually instead of ending at
 * their lower edge.
 */
const SHADE_BELOW_BAR = 40;

export interface HomeTabTopBarProps {
  /**
   * Drawn as given: a tap on the bell does not remove the dot unless the parent passes false.
   */
  readonly showBadge: boolean;
  readonly onSearch: () => void;
  readonly onBell: () => void;
}

/** The small logo, then search and the bell with its dot; laid over the top of the carousel. */
export function HomeTabTopBar({ showBadge, onSearch, onBell }: HomeTabTopBarProps): React.ReactElement {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Starting from the safe area's inset keeps the row clear of the status bar or a notch, while
  // the shade still begins at the screen's upper edge.
  const top = insets.top + TOP_BAR_OFFSET;
  // Covers the space above the row, the icons and 40 more, so the shade grows with the device's
  // inset.
  const shadeHeight = top + TOP_BAR_ICON_SIZE + SHADE_BELOW_BAR;
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="home-top-bar">
      <Svg width="100%" height={shadeHeight} style={styles.shade} pointerEvents="none" aria-hidden>
        <Defs>
          <LinearGradient id="home-top-bar-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#000000" stopOpacity={SHADE_OPACITY} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={shadeHeight} fill="url(#home-top-bar-shade)" />
      </Svg>
      <View style={[styles.row, { marginTop: top }]} pointerEvents="box-none">
        <Image
          source={logo}
          contentFit="contain"
          style={styles.logo}
          accessible
          accessibilityLabel={t('feature_home.logo')}
        />
        <View style={styles.actions}>
          <Pressable
            onPress={onSearch}
            accessibilityRole="button"
            accessibilityLabel={t('feature_home.search')}
            hitSlop={8}
            testID="home-top-bar-search"
          >
            <MaterialIcons name="search" size={TOP_BAR_ICON_SIZE} color={WHITE} aria-hidden />
          </Pressable>
          <Pressable
            onPress={onBell}
            accessibilityRole="button"
            accessibilityLabel={t('feature_home.notification')}
            hitSlop={8}
            style={styles.bell}
            testID="home-top-bar-bell"
          >
            <MaterialIcons name="notifications" size={TOP_BAR_ICON_SIZE} color={WHITE} aria-hidden />
            {showBadge ? (
              <View style={styles.badge}>
                <BadgeIndicator testID="home-top-bar-badge" />
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The shade is absolute too, so the row alone sets the frame's height and the shade may hang below
 * it. The bell's margin of 16 equals the two hitSlops of 8 that meet between the buttons, so their
 * touch areas touch without overlapping; a smaller margin would make them overlap. The badge is
 * placed from the bell's top right corner and lies inside its Pressable, so a tap on the dot
 * counts as a tap on the bell.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: TOP_BAR_INSET },
  logo: { width: TOP_BAR_LOGO_WIDTH, height: TOP_BAR_LOGO_WIDTH },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  bell: { marginLeft: 16 },
  badge: { position: 'absolute', top: 2, right: 2 },
});
