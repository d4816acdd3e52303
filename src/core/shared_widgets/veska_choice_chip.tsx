/*
 * Builds a tappable chip with a label and an optional trailing icon, plus two factories that
 * derive its colours and shape from a theme passed as an argument. The factories are plain
 * functions, not components: they call no hooks and return a configured `ChoiceChip` element.
 * Selection lives with the caller: a tap reports the opposite of the current `selected`, and the
 * chip looks different only after being rendered with the new value.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { VeskaText } from './veska_text';
import { type MaterialCommunityIconName } from '@/core/style/app_icons';
import { type VeskaThemeData } from '@/core/style/veska_theme';

/** A glyph of the app's icon set by name, or an icon function or image. */
type IconSource = MaterialCommunityIconName | Exclude<React.ComponentProps<typeof Icon>['source'], string>;

export const CHIP_SUFFIX_ICON_SIZE = 20;
export const UNSELECTED_SUFFIX_COLOR = '#595959';
export const OUTLINED_SELECTED_COLOR = '#03BBDB';

export interface VeskaChoiceChipProps {
  readonly label: string;
  /**
   * Replaces the default label style entirely, so when it is given without a colour,
   * `selectedColor` does not reach the label.
   */
  readonly style?: TextStyle;
  readonly suffixIcon?: IconSource;
  readonly selected: boolean;
  /**
   * Receives the wanted state, not the current one: tapping a selected chip passes false.
   */
  readonly onSelected: (selected: boolean) => void;
  /** The background shape, fill and border. */
  readonly decoration: ViewStyle;
  /**
   * Colours the suffix icon while selected, and the label too if no `style` is given.
   */
  readonly selectedColor: string;
  readonly testID?: string;
}

/** A selectable chip; it holds no state, so the caller rebuilds it with the new `selected`. */
function ChoiceChip({
  label,
  style,
  suffixIcon,
  selected,
  onSelected,
  decoration,
  selectedColor,
  testID,
}: VeskaChoiceChipProps): React.ReactElement {
  const labelStyle = style ?? (selected ? { color: selectedColor } : undefined);
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelected(!selected)}
      borderless
      style={[styles.outer, decoration]}
    >
      <View style={styles.inner}>
        <VeskaText style={labelStyle}>{label}</VeskaText>
        {suffixIcon !== undefined && (
          <View style={styles.suffix}>
            <Icon
              source={suffixIcon}
              size={CHIP_SUFFIX_ICON_SIZE}
              color={selected ? selectedColor : UNSELECTED_SUFFIX_COLOR}
            />
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

export interface ChoiceChipFactoryArgs {
  /**
   * An ordinary argument here, since the factories are called as functions; they take it out of
   * the rest and set it on the element by name, because React wants keys passed apart from spread
   * props.
   */
  readonly key?: React.Key;
  readonly label: string;
  readonly style: TextStyle;
  readonly onSelected: (selected: boolean) => void;
  readonly selected: boolean;
  readonly suffixIcon?: IconSource;
  readonly testID?: string;
}

/**
 * The selection colour is written after the spread `style`, so a colour in the caller's style is
 * overridden in both states.
 */
function filled(theme: VeskaThemeData, { key, style, selected, ...rest }: ChoiceChipFactoryArgs): React.ReactElement {
  const { colors, ext } = theme;
  return (
    <ChoiceChip
      key={key}
      {...rest}
      selected={selected}
      style={{ ...style, color: selected ? colors.onPrimary : colors.onSurfaceVariant }}
      decoration={{ borderRadius: 999, backgroundColor: selected ? colors.primary : ext.surfaceContainer }}
      selectedColor={colors.onPrimary}
    />
  );
}

/**
 * Overrides the caller's text colour just while selected; otherwise `style` goes through as it is.
 * The border is 1 wide in both states, so selecting does not change the chip's size. A selected
 * suffix icon takes the fixed outlined colour, while label and border take the theme's primary.
 */
function outlined(theme: VeskaThemeData, { key, style, selected, ...rest }: ChoiceChipFactoryArgs): React.ReactElement {
  const { colors, ext } = theme;
  return (
    <ChoiceChip
      key={key}
      {...rest}
      selected={selected}
      style={selected ? { ...style, color: colors.primary } : style}
      decoration={{
        borderRadius: 32,
        borderWidth: 1,
        borderColor: selected ? colors.primary : colors.outlineVariant,
        backgroundColor: selected ? ext.primaryContainer12 : undefined,
      }}
      selectedColor={OUTLINED_SELECTED_COLOR}
    />
  );
}

/** The choice chip and its two themed factories. */
export const VeskaChoiceChip = Object.assign(ChoiceChip, { filled, outlined });

/**
 * Hidden overflow keeps the press ripple inside the rounded corners set by `decoration`.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 4, overflow: 'hidden' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  suffix: { marginLeft: 4 },
});
