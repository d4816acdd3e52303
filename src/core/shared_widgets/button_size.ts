import type { TextStyle } from 'react-native';

import { VeskaTypography } from '@/core/style/veska_typography';

/** Button sizes, largest first; the value is the size's text form. */
export enum ButtonSize {
  large = 'ButtonSize.large',
  medium = 'ButtonSize.medium',
  small = 'ButtonSize.small',
}

/** How a button takes its width; the value is the fit's text form. */
export enum ButtonFit {
  /** Fills the width the parent allows. */
  expandable = 'ButtonFit.expandable',
  /** At least as wide as high, otherwise as wide as its content. */
  flexible = 'ButtonFit.flexible',
}

const MIN_HEIGHT: Record<ButtonSize, number> = {
  [ButtonSize.large]: 52,
  [ButtonSize.medium]: 40,
  [ButtonSize.small]: 36,
};

export function buttonMinHeight(size: ButtonSize): number {
  return MIN_HEIGHT[size];
}

export function getButtonTextStyle(size: ButtonSize): TextStyle {
  switch (size) {
    case ButtonSize.large:
      return VeskaTypography.bodySemiBoldLarge;
    case ButtonSize.medium:
      return VeskaTypography.labelSemiBoldLarge;
    case ButtonSize.small:
      return VeskaTypography.labelSemiBoldMedium;
  }
}
