/*
 * Draws two outlined buttons through VeskaButtonBase, with corner radius and border colour from
 * the theme's outlinedButton style. Neither has a loading or disabled state: their prop types
 * leave those out, and onPressed goes to the base unchanged.
 */
import React from 'react';

import { ButtonFit, ButtonSize, buttonMinHeight } from './button_size';
import { VeskaButtonBase } from './veska_button_base';
import { type VeskaButtonProps, type VeskaIconButtonProps } from './veska_filled_buttons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * Both measures are worked out once at module load, as these buttons have a fixed size and take
 * none from the caller.
 */
const MEDIUM = buttonMinHeight(ButtonSize.medium);
const SMALL = buttonMinHeight(ButtonSize.small);

/** The outlined button, 40 high; expandable fills the width, flexible is at least 40 wide. */
export function VeskaOutlinedButton({
  children,
  onPressed,
  fit = ButtonFit.expandable,
  testID,
}: Omit<VeskaButtonProps, 'size' | 'isLoading' | 'isEnabled'>): React.ReactElement {
  // These styles are the theme's, so a change of theme redraws the border. The width rule matches
  // widthForFit at the medium size.
  const { styles } = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="outlined"
      onPress={onPressed}
      minHeight={MEDIUM}
      minWidth={fit === ButtonFit.expandable ? undefined : MEDIUM}
      textStyle={VeskaTypography.labelSemiBoldLarge}
      shape={{ borderRadius: styles.outlinedButton.borderRadius, borderColor: styles.outlinedButton.borderColor }}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}

/** The small outlined button with a leading icon. */
export function VeskaOutlinedButtonWithIcon({
  children,
  icon,
  onPressed,
  testID,
}: Omit<VeskaIconButtonProps, 'isLoading' | 'isEnabled'>): React.ReactElement {
  // Small serves as height and minimum width, paired with the medium label style rather than the
  // large one used above.
  const { styles } = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="outlined"
      icon={icon}
      onPress={onPressed}
      minHeight={SMALL}
      minWidth={SMALL}
      textStyle={VeskaTypography.labelSemiBoldMedium}
      shape={{ borderRadius: styles.outlinedButton.borderRadius, borderColor: styles.outlinedButton.borderColor }}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
