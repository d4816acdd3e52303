import React from 'react';

import { VeskaButton, type VeskaButtonProps, type VeskaIconButtonProps } from './veska_button';

export { type VeskaButtonProps, type VeskaIconButtonProps, widthForFit } from './veska_button';

/** The filled button; taps only while enabled and not loading. */
export function VeskaFilledButton(props: VeskaButtonProps): React.ReactElement {
  return <VeskaButton variant="filled" {...props} />;
}

/** The tonal filled button, as wide as high at least. */
export function VeskaFilledButtonTonal(
  props: Omit<VeskaButtonProps, 'fit' | 'isLoading' | 'isEnabled'>,
): React.ReactElement {
  return <VeskaButton variant="filledTonal" {...props} />;
}

/** The small tonal filled button with a leading icon; taps unless loading. */
export function VeskaFilledButtonWithTonalIcon(props: VeskaIconButtonProps): React.ReactElement {
  return <VeskaButton variant="filledTonalIcon" {...props} />;
}
