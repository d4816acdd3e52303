/*
 * Draws the filled and tonal buttons through VeskaButtonBase and holds the prop types and the
 * width rule that the other button files build on. Components narrow VeskaButtonProps with Omit or
 * Pick, so a prop added here shows up in several buttons at once. No colours are passed as the
 * fill, apart from the spinner colour of the small tonal button.
 */
import React from 'react';

import { ButtonFit, ButtonSize, buttonMinHeight, getButtonTextStyle } from './button_size';
import { VeskaButtonBase, type VeskaIcon } from './veska_button_base';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

export interface VeskaButtonProps {
  readonly children: React.ReactNode;
  readonly onPressed?: () => void;
  /**
   * The default differs by component: large for the filled button, medium for the tonal one.
   */
  readonly size?: ButtonSize;
  readonly fit?: ButtonFit;
  /**
   * Takes the tap handler away as well as being passed on as loading, so a second tap cannot start
   * the work again.
   */
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
  readonly testID?: string;
}

export interface VeskaIconButtonProps extends Omit<VeskaButtonProps, 'size' | 'fit'> {
  readonly icon: VeskaIcon;
}

/**
 * Turns a fit into a minimum width. Expandable gives undefined, meaning no minimum; any other fit
 * gives the height of that size, so a short label still leaves the button at least as wide as
 * high.
 */
export function widthForFit(fit: ButtonFit, size: ButtonSize): number | undefined {
  return fit === ButtonFit.expandable ? undefined : buttonMinHeight(size);
}

/** The filled button; taps only while enabled and not loading. */
export function VeskaFilledButton({
  children,
  onPressed,
  size = ButtonSize.large,
  fit = ButtonFit.expandable,
  isLoading = false,
  isEnabled = true,
  testID,
}: VeskaButtonProps): React.ReactElement {
  return (
    <VeskaButtonBase
      mode="contained"
      onPress={isEnabled && !isLoading ? onPressed : undefined}
      loading={isLoading}
      minHeight={buttonMinHeight(size)}
      minWidth={widthForFit(fit, size)}
      textStyle={getButtonTextStyle(size)}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The tonal filled button, as wide as high at least. */
export function VeskaFilledButtonTonal({
  children,
  onPressed,
  size = ButtonSize.medium,
  testID,
}: Omit<VeskaButtonProps, 'fit' | 'isLoading' | 'isEnabled'>): React.ReactElement {
  return (
    <VeskaButtonBase
      mode="contained-tonal"
      onPress={onPressed}
      minHeight={buttonMinHeight(size)}
      minWidth={buttonMinHeight(size)}
      textStyle={getButtonTextStyle(size)}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The small tonal filled button with a leading icon; taps unless loading. */
export function VeskaFilledButtonWithTonalIcon({
  children,
  icon,
  onPressed,
  isLoading = false,
  testID,
}: VeskaIconButtonProps): React.ReactElement {
  // One measure serves both sides, which keeps the button at least square.
  const side = buttonMinHeight(ButtonSize.small);
  const { colors } = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="contained-tonal"
      icon={icon}
      onPress={isLoading ? undefined : onPressed}
      loading={isLoading}
      loadingColor={colors.onSecondaryContainer}
      minHeight={side}
      minWidth={side}
      textStyle={VeskaTypography.labelSemiBoldMedium}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
