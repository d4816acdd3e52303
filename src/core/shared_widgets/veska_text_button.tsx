import React from 'react';

import { VeskaButton, type VeskaButtonProps } from './veska_button';

/** The text button across the full width, 40 high, in the theme's text-button style. */
export function VeskaTextButton(
  props: Pick<VeskaButtonProps, 'children' | 'onPressed' | 'testID'>,
): React.ReactElement {
  return <VeskaButton variant="text" {...props} />;
}
