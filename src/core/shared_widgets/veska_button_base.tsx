import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { type MaterialCommunityIconName } from '@/core/style/app_icons';

import { LoadingMark } from './loading_mark';
import { InheritTextStyle } from './veska_text';

type PaperButtonProps = React.ComponentProps<typeof Button>;
/** A glyph of the app's icon set by name, or an icon function or image. */
export type VeskaIcon = MaterialCommunityIconName | Exclude<NonNullable<PaperButtonProps['icon']>, string>;

/** Colours a button sets for itself; unset ones keep the toolkit kind's standard colours. */
export interface ButtonColours {
  readonly background?: string;
  readonly text?: string;
  readonly disabledBackground?: string;
  readonly disabledText?: string;
}

export interface VeskaButtonBaseProps {
  readonly mode: NonNullable<PaperButtonProps['mode']>;
  readonly children: React.ReactNode;
  /** Absent means disabled. */
  readonly onPress?: () => void;
  readonly icon?: VeskaIcon;
  readonly loading?: boolean;
  /** The loading ring's colour, where the fill is light; white by default. */
  readonly loadingColor?: string;
  readonly minHeight: number;
  /** A number, or undefined for a button that fills the width its parent allows. */
  readonly minWidth: number | undefined;
  readonly textStyle: TextStyle;
  readonly colours?: ButtonColours;
  readonly shape?: ViewStyle;
  readonly testID?: string;
}

/** The one place the design-system buttons meet the toolkit's button. */
export function VeskaButtonBase(props: VeskaButtonBaseProps): React.ReactElement {
  const {
    mode,
    children,
    onPress,
    icon,
    loading = false,
    loadingColor,
    minHeight,
    minWidth,
    textStyle,
    colours,
    shape,
    testID,
  } = props;
  const disabled = !onPress;
  const background = disabled ? colours?.disabledBackground : colours?.background;
  const text = disabled ? colours?.disabledText : colours?.text;
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={disabled}
      icon={icon}
      compact
      testID={testID}
      // The ring stands in for the label while loading; screen readers still read the label.
      accessibilityLabel={loading && typeof children === 'string' ? children : undefined}
      buttonColor={colours?.background}
      textColor={colours?.text}
      style={[
        minWidth === undefined ? styles.expand : { minWidth },
        shape,
        background !== undefined && { backgroundColor: background },
      ]}
      contentStyle={{ minHeight, minWidth }}
      labelStyle={[
        styles.label,
        icon !== undefined && styles.afterIcon,
        textStyle,
        text !== undefined && { color: text },
      ]}
    >
      {loading ? <LoadingMark color={loadingColor} /> : <InheritTextStyle>{children}</InheritTextStyle>}
    </Button>
  );
}

const styles = StyleSheet.create({
  expand: { alignSelf: 'stretch' },
  label: { marginHorizontal: 16, marginVertical: 8 },
  afterIcon: { marginLeft: 8 },
});
