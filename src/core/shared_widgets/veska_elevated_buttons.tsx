import React from 'react';

import { VeskaButton, type VeskaButtonProps, type VeskaIconButtonProps } from './veska_button';

/** The elevated button on the chip fill, as wide as high at least; taps only while enabled. */
export function VeskaElevatedButton(props: Omit<VeskaButtonProps, 'fit' | 'isLoading'>): React.ReactElement {
  return <VeskaButton variant="elevated" {...props} />;
}

/** The elevated button with a leading icon on the onPrimary fill; taps unless loading. */
export function VeskaElevatedButtonWithIcon(props: VeskaIconButtonProps): React.ReactElement {
  return <VeskaButton variant="elevatedIcon" {...props} />;
}

/** The elevated button in the brand fill; taps only while enabled and not loading. */
export function VeskaFilledElevatedButton(props: VeskaButtonProps): React.ReactElement {
  return <VeskaButton variant="filledElevated" {...props} />;
}

/** The brand-filled elevated button with a leading icon; taps unless loading. */
export function VeskaFilledElevatedButtonWithIcon(props: VeskaIconButtonProps): React.ReactElement {
  return <VeskaButton variant="filledElevatedIcon" {...props} />;
}
