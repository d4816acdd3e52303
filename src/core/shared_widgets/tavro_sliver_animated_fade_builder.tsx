import React from 'react';

import { FADE_DURATION_MS } from './cross_fade';
import { identityPerBuild } from './tavro_animated_fade_builder';
import { TavroSliverAnimatedSwitcher } from './tavro_sliver_animated_switcher';

/** The list-section form of the fade builder: the built section fades in anew on every build. */
export function TavroSliverAnimatedFadeBuilder({
  builder,
  duration = FADE_DURATION_MS,
  testID,
}: {
  builder: () => React.ReactNode;
  duration?: number;
  testID?: string;
}): React.ReactElement {
  const identity = identityPerBuild();
  return (
    <TavroSliverAnimatedSwitcher duration={duration} testID={testID}>
      <React.Fragment key={identity}>{builder()}</React.Fragment>
    </TavroSliverAnimatedSwitcher>
  );
}
