/*
 * Draws the design-system buttons from one table of variants, so a variant is a row of data rather
 * than a component. `VeskaButton` looks up its row and settles the size first, because the minimum
 * height, the width and the default text style derive from it. It then runs the row's theme
 * functions and hands plain values to `VeskaButtonBase`, which falls back to the toolkit's look
 * for colours a row leaves out.
 */
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { alphaBlend, cssColor, withOpacity } from '@/core/style/color_utils';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { type VeskaThemeData } from '@/core/style/veska_theme';

import { ButtonFit, ButtonSize, buttonMinHeight, getButtonTextStyle } from './button_size';
import { type ButtonColours, VeskaButtonBase, type VeskaIcon } from './veska_button_base';

export interface VeskaButtonProps {
  readonly children: React.ReactNode;
  readonly onPressed?: () => void;
  readonly size?: ButtonSize;
  readonly fit?: ButtonFit;
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
  readonly testID?: string;
}

export interface VeskaIconButtonProps extends Omit<VeskaButtonProps, 'size' | 'fit'> {
  readonly icon: VeskaIcon;
}

/**
 * Undefined makes `VeskaButtonBase` stretch the button across its parent; any other fit gets the
 * size's minimum height as its minimum width.
 */
export function widthForFit(fit: ButtonFit, size: ButtonSize): number | undefined {
  return fit === ButtonFit.expandable ? undefined : buttonMinHeight(size);
}

type PaperMode = React.ComponentProps<typeof VeskaButtonBase>['mode'];

interface VariantSpec {
  readonly mode: PaperMode;
  /** The size when none is given; the only size of a variant that takes none. */
  readonly size: ButtonSize;
  /** 'fit' follows the button's fit, 'square' is at least as wide as high, 'content' as narrow as its content. */
  readonly width: 'fit' | 'square' | 'content';
  /**
   * A function, like the entries below, because the table is built once at module load while the
   * theme is read at each render.
   */
  readonly colours?: (theme: VeskaThemeData) => ButtonColours;
  readonly shape?: (theme: VeskaThemeData) => ViewStyle;
  /** Replaces the size's text style. */
  readonly text?: (theme: VeskaThemeData, hasIcon: boolean) => TextStyle;
  readonly loadingColor?: (theme: VeskaThemeData) => string;
}

/**
 * The tint is 12% of `onSurface` blended over the page background, giving one flat colour instead
 * of a see-through fill.
 */
function disabledColours(theme: VeskaThemeData): Pick<ButtonColours, 'disabledBackground' | 'disabledText'> {
  const { onSurface, background } = theme.scheme;
  return {
    disabledBackground: cssColor(alphaBlend(withOpacity(onSurface, 0.12), background)),
    disabledText: theme.colors.onSurface,
  };
}

/**
 * Sets no disabled pair, so a disabled button of these variants gets no colour override from
 * `VeskaButtonBase`.
 */
const raised = (theme: VeskaThemeData): ButtonColours => ({
  background: theme.colors.primary,
  text: theme.colors.onPrimary,
});
const elevatedShape = (theme: VeskaThemeData): ViewStyle => ({
  borderRadius: theme.styles.elevatedButton.borderRadius,
});
/**
 * The base applies the shape whether or not the button is disabled, so the border colour is set in
 * both states.
 */
const outlinedShape = ({ styles }: VeskaThemeData): ViewStyle => ({
  borderRadius: styles.outlinedButton.borderRadius,
  borderColor: styles.outlinedButton.borderColor,
});
const ICON_GAP = 4;

const VARIANTS = {
  filled: { mode: 'contained', size: ButtonSize.large, width: 'fit' },
  filledTonal: { mode: 'contained-tonal', size: ButtonSize.medium, width: 'square' },
  filledTonalIcon: {
    mode: 'contained-tonal',
    size: ButtonSize.small,
    width: 'square',
    loadingColor: (theme) => theme.colors.onSecondaryContainer,
  },
  elevated: {
    mode: 'elevated',
    size: ButtonSize.medium,
    width: 'square',
    shape: elevatedShape,
    colours: (theme) => ({
      background: theme.ext.surfaceContainer,
      text: theme.colors.primary,
      ...disabledColours(theme),
    }),
  },
  elevatedIcon: {
    mode: 'elevated',
    size: ButtonSize.medium,
    width: 'square',
    shape: elevatedShape,
    colours: (theme) => ({ background: theme.colors.onPrimary, text: theme.colors.primary, ...disabledColours(theme) }),
  },
  filledElevated: { mode: 'elevated', size: ButtonSize.large, width: 'fit', shape: elevatedShape, colours: raised },
  filledElevatedIcon: {
    mode: 'elevated',
    size: ButtonSize.medium,
    width: 'square',
    shape: elevatedShape,
    colours: raised,
  },
  outlined: { mode: 'outlined', size: ButtonSize.medium, width: 'fit', shape: outlinedShape },
  outlinedIcon: { mode: 'outlined', size: ButtonSize.small, width: 'square', shape: outlinedShape },
  text: { mode: 'text', size: ButtonSize.medium, width: 'fit', text: (theme) => theme.styles.textButtonText },
  // The older elevated button: as narrow as its content, the icon 4 before the text.
  primary: {
    mode: 'elevated',
    size: ButtonSize.medium,
    width: 'content',
    // A column parent stretches its children by default; centring the button itself lets it shrink
    // to its content.
    shape: (theme) => ({ ...elevatedShape(theme), alignSelf: 'center' }),
    colours: raised,
    // The base puts this style after its own label margins, so with an icon the left margin of 4
    // replaces the base's 8; without one the base's 16 stays.
    text: ({ styles }, hasIcon) => ({
      ...styles.elevatedButton.text,
      fontWeight: '600',
      ...(hasIcon ? { marginLeft: ICON_GAP } : {}),
    }),
  },
} as const satisfies Record<string, VariantSpec>;

export type VeskaButtonVariant = keyof typeof VARIANTS;

/**
 * Every design-system button, by variant: its toolkit kind, sizes, width, colours and shape come from
 * the table above. It taps while enabled and not loading, and shows the ring while loading.
 */
export function VeskaButton({
  variant,
  children,
  onPressed,
  icon,
  size,
  fit = ButtonFit.expandable,
  isLoading = false,
  isEnabled = true,
  testID,
}: VeskaButtonProps & { readonly variant: VeskaButtonVariant; readonly icon?: VeskaIcon }): React.ReactElement {
  const theme = useVeskaTheme();
  // Widening to `VariantSpec` lets the optional entries be read on any row; the literal row types
  // lack the keys they leave out.
  const spec: VariantSpec = VARIANTS[variant];
  const shown = size ?? spec.size;
  const minHeight = buttonMinHeight(shown);
  // The 0 for 'content' matters: undefined would make the base stretch the button. A `filled`
  // button with no `fit` given does get undefined and fills its parent.
  const minWidth = { fit: widthForFit(fit, shown), square: minHeight, content: 0 }[spec.width];
  // The base treats a missing `onPress` as disabled, so a loading button also takes its disabled
  // colours, as does one given no `onPressed`.
  return (
    <VeskaButtonBase
      mode={spec.mode}
      icon={icon}
      onPress={isEnabled && !isLoading ? onPressed : undefined}
      loading={isLoading}
      loadingColor={spec.loadingColor?.(theme)}
      minHeight={minHeight}
      minWidth={minWidth}
      textStyle={spec.text?.(theme, icon !== undefined) ?? getButtonTextStyle(shown)}
      shape={spec.shape?.(theme)}
      colours={spec.colours?.(theme)}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
