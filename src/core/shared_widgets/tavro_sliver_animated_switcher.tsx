import React from 'react';

import { CrossFade, FADE_DURATION_MS } from './cross_fade';
import { identityOf } from './tavro_animated_fade';

/** Cross-fades a section of a scrolling list, linearly both ways, when the section changes identity. */
export function TavroSliverAnimatedSwitcher({
  children,
  duration = FADE_DURATION_MS,
  testID,
}: {
  children: React.ReactElement;
  duration?: number;
  testID?: string;
}): React.ReactElement {
  return (
    <CrossFade identity={identityOf(children)} duration={duration} testID={testID}>
      {children}
    </CrossFade>
  );
}
