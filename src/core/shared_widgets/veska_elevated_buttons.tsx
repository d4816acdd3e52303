/*
 * Draws four raised buttons, all through VeskaButtonBase in its elevated mode. Two put
 * primary-coloured text on a lighter or darker theme fill and add the colours of disabledColours;
 * the other two take the primary fill from useRaisedColours. A blocked button passes undefined as
 * onPress, so the caller's handler does not reach the base at all. The corner radius comes from
 * the theme's elevatedButton style and the measures from buttonMinHeight.
 */
import React from 'react';

import { ButtonFit, ButtonSize, buttonMinHeight, getButtonTextStyle } from './button_size';
import { VeskaButtonBase, type ButtonColours } from './veska_button_base';
import { widthForFit, type VeskaButtonProps, type VeskaIconButtonProps } from './veska_filled_buttons';
import { alphaBlend, cssColor, withOpacity } from '@/core/style/color_utils';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { type VeskaThemeData } from '@/core/style/veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Blends onSurface at 12% into the page background beforehand, so the fill is opaque and what lies
 * behind the button cannot tint it. In the light scheme 0.12 becomes alpha 31, and 0xff191c1d over
 * 0xfffbfcfd gives #DFE0E1. The numeric scheme is used for this because alphaBlend needs numbers,
 * while theme.colors holds strings.
 */
function disabledColours(theme: VeskaThemeData): Pick<ButtonColours, 'disabledBackground' | 'disabledText'> {
  const { onSurface, background } = theme.scheme;
  return {
    disabledBackground: cssColor(alphaBlend(withOpacity(onSurface, 0.12), background)),
    disabledText: theme.colors.onSurface,
  };
}

/**
 * This is a hook, because it reads the theme. Its callers run it inside their JSX, which holds
 * only while that JSX is reached on every render; an early return or a condition before it would
 * break the hook order. It leaves the disabled colours unset.
 */
function useRaisedColours(): ButtonColours {
  const { colors } = useVeskaTheme();
  return { background: colors.primary, text: colors.onPrimary };
}

/**
 * Worked out once at module load. The icon buttons use it for height and width alike, so they take
 * no size from the caller.
 */
const MEDIUM = buttonMinHeight(ButtonSize.medium);

/** The elevated button on the chip fill, as wide as high at least; taps only while enabled. */
export function VeskaElevatedButton({
  children,
  onPressed,
  size = ButtonSize.medium,
  isEnabled = true,
  testID,
}: Omit<VeskaButtonProps, 'fit' | 'isLoading'>): React.ReactElement {
  // The disabled colours are passed even while the button is enabled; what changes with isEnabled
  // is whether a handler is given.
  const theme = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="elevated"
      onPress={isEnabled ? onPressed : undefined}
      minHeight={buttonMinHeight(size)}
      minWidth={buttonMinHeight(size)}
      textStyle={getButtonTextStyle(size)}
      shape={{ borderRadius: theme.styles.elevatedButton.borderRadius }}
      colours={{ background: theme.ext.surfaceContainer, text: theme.colors.primary, ...disabledColours(theme) }}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The elevated button with a leading icon on the onPrimary fill; taps unless loading. */
export function VeskaElevatedButtonWithIcon({
  children,
  icon,
  onPressed,
  isLoading = false,
  testID,
}: VeskaIconButtonProps): React.ReactElement {
  const theme = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="elevated"
      icon={icon}
      onPress={isLoading ? undefined : onPressed}
      loading={isLoading}
      minHeight={MEDIUM}
      minWidth={MEDIUM}
      textStyle={VeskaTypography.labelSemiBoldLarge}
      shape={{ borderRadius: theme.styles.elevatedButton.borderRadius }}
      colours={{ background: theme.colors.onPrimary, text: theme.colors.primary, ...disabledColours(theme) }}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The elevated button in the brand fill; taps only while enabled and not loading. */
export function VeskaFilledElevatedButton({
  children,
  onPressed,
  size = ButtonSize.large,
  fit = ButtonFit.expandable,
  isLoading = false,
  isEnabled = true,
  testID,
}: VeskaButtonProps): React.ReactElement {
  // Both conditions must hold for a tap to pass: an enabled button that is loading gets no
  // handler. With the default expandable fit, widthForFit gives no minimum width.
  const theme = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="elevated"
      onPress={isEnabled && !isLoading ? onPressed : undefined}
      loading={isLoading}
      minHeight={buttonMinHeight(size)}
      minWidth={widthForFit(fit, size)}
      textStyle={getButtonTextStyle(size)}
      shape={{ borderRadius: theme.styles.elevatedButton.borderRadius }}
      colours={useRaisedColours()}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The brand-filled elevated button with a leading icon; taps unless loading. */
export function VeskaFilledElevatedButtonWithIcon({
  children,
  icon,
  onPressed,
  isLoading = false,
  testID,
}: VeskaIconButtonProps): React.ReactElement {
  const theme = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="elevated"
      icon={icon}
      onPress={isLoading ? undefined : onPressed}
      loading={isLoading}
      minHeight={MEDIUM}
      minWidth={MEDIUM}
      textStyle={VeskaTypography.labelSemiBoldLarge}
      shape={{ borderRadius: theme.styles.elevatedButton.borderRadius }}
      colours={useRaisedColours()}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
