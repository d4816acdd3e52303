import React from 'react';

import { VeskaButton, type VeskaButtonProps, type VeskaIconButtonProps } from './veska_button';

/** The outlined button, 40 high; expandable fills the width, flexible is at least 40 wide. */
export function VeskaOutlinedButton(
  props: Omit<VeskaButtonProps, 'size' | 'isLoading' | 'isEnabled'>,
): React.ReactElement {
  return <VeskaButton variant="outlined" {...props} />;
}

/** The small outlined button with a leading icon. */
export function VeskaOutlinedButtonWithIcon(
  props: Omit<VeskaIconButtonProps, 'isLoading' | 'isEnabled'>,
): React.ReactElement {
  return <VeskaButton variant="outlinedIcon" {...props} />;
}
