/*
 * Draws a borderless text button through VeskaButtonBase. It accepts just children, handler and
 * testID, so size, fit, loading and disabling cannot be set; the undefined minimum width leaves
 * the width to the base.
 */
import React from 'react';

import { ButtonSize, buttonMinHeight } from './button_size';
import { VeskaButtonBase } from './veska_button_base';
import { type VeskaButtonProps } from './veska_filled_buttons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** The text button across the full width, 40 high, in the theme's text-button style. */
export function VeskaTextButton({
  children,
  onPressed,
  testID,
}: Pick<VeskaButtonProps, 'children' | 'onPressed' | 'testID'>): React.ReactElement {
  const { styles } = useVeskaTheme();
  return (
    <VeskaButtonBase
      mode="text"
      onPress={onPressed}
      minHeight={buttonMinHeight(ButtonSize.medium)}
      minWidth={undefined}
      textStyle={styles.textButtonText}
      testID={testID}
    >
      {children}
    </VeskaButtonBase>
  );
}
