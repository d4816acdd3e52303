/*
 * Draws one pressable row of a menu from its props, holding no state of its own. The theme's
 * brightness picks the row and tag colours from the constants below, and the arrow takes its
 * colour from the theme's palette. The optional icon and tag are left out together with their
 * wrappers, so an absent one leaves no gap. What a press does is entirely up to the caller's
 * onPress.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { cssColor } from '@/core/style/color_utils';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

const ROW_LIGHT = 0xfff2f4f5;
const ROW_DARK = 0xff191c1d;
const LABEL_LIGHT = { background: 0xffeaa43b, text: 0xffffffff };
const LABEL_DARK = { background: 0xfff9f1a2, text: 0xff191c1d };
const ARROW_SIZE = 24;

export interface ProfileMenuProps {
  readonly title: string;
  /**
   * Merged after the base typography, so a colour given here wins over the one the typography may
   * carry.
   */
  readonly titleStyle?: TextStyle;
  readonly leading?: React.ReactNode;
  readonly onPress: () => void;
  /** A small tag after the title ("New"). */
  readonly trailingLabel?: string;
  readonly testID?: string;
}

/** One row of the profile menu: icon, title, optional tag, then a forward arrow at the end. */
export function ProfileMenu({
  title,
  titleStyle,
  leading,
  onPress,
  trailingLabel,
  testID,
}: ProfileMenuProps): React.ReactElement {
  const { brightness, colors } = useVeskaTheme();
  const dark = brightness === 'dark';
  // Background and text are chosen as a pair, so the tag's text is not combined with the other
  // brightness's background.
  const label = dark ? LABEL_DARK : LABEL_LIGHT;
  return (
    <Pressable
      testID={testID}
      // Named by what it shows: the title, then the tag.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: cssColor(dark ? ROW_DARK : ROW_LIGHT) },
        pressed && styles.pressed,
      ]}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <VeskaText style={[VeskaTypography.bodyRegularMedium, titleStyle]}>{title}</VeskaText>
      {trailingLabel ? (
        <View style={[styles.tag, { backgroundColor: cssColor(label.background) }]}>
          <VeskaText style={[VeskaTypography.bodyBoldSmall, { color: cssColor(label.text) }]}>
            {trailingLabel}
          </VeskaText>
        </View>
      ) : null}
      <View style={styles.space} />
      <MaterialIcons name="chevron-right" size={ARROW_SIZE} color={colors.onSurfaceVariant} aria-hidden />
    </Pressable>
  );
}

/**
 * The empty "space" view takes all the width left over, which is what pushes the arrow to the
 * row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, marginBottom: 2 },
  pressed: { opacity: 0.7 },
  leading: { marginRight: 12 },
  tag: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  space: { flex: 1 },
});
