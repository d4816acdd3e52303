import React from 'react';

import { FADE_DURATION_MS } from './cross_fade';
import { TavroAnimatedFade } from './tavro_animated_fade';

let builds = 0;

/** A fresh identity for each build, so the content fades in anew every time. */
export function identityPerBuild(): string {
  builds += 1;
  return `build:${builds}`;
}

/**
 * Fades the built content in: on every build when no `fadeKey` is given, otherwise only when the
 * key's value changes.
 */
export function TavroAnimatedFadeBuilder({
  builder,
  fadeKey,
  duration = FADE_DURATION_MS,
  testID,
  fill,
}: {
  builder: () => React.ReactNode;
  fadeKey?: string | number;
  duration?: number;
  testID?: string;
  /** Fills its parent (content that scrolls itself). */
  fill?: boolean;
}): React.ReactElement {
  const identity = fadeKey === undefined ? identityPerBuild() : `key:${typeof fadeKey}:${fadeKey}`;
  return (
    <TavroAnimatedFade duration={duration} testID={testID} fill={fill}>
      <React.Fragment key={identity}>{builder()}</React.Fragment>
    </TavroAnimatedFade>
  );
}
