import React from 'react';

import { CrossFade, FADE_DURATION_MS } from './cross_fade';

const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

function typeId(type: unknown): string {
  if (typeof type === 'string') return type;
  if ((typeof type === 'function' || typeof type === 'object') && type !== null) {
    let id = typeIds.get(type);
    if (id === undefined) {
      id = nextTypeId++;
      typeIds.set(type, id);
    }
    return `#${id}`;
  }
  return String(type);
}

/** A child's identity: its kind and its key. */
export function identityOf(child: React.ReactNode): string {
  if (React.isValidElement(child)) return `${typeId(child.type)}:${child.key ?? ''}`;
  return typeof child;
}

/** Cross-fades to a child of another identity (another kind, or another key) over 500 ms. */
export function TavroAnimatedFade({
  children,
  duration = FADE_DURATION_MS,
  testID,
  fill,
}: {
  children: React.ReactElement;
  duration?: number;
  testID?: string;
  /** Fills its parent (content that scrolls itself). */
  fill?: boolean;
}): React.ReactElement {
  return (
    <CrossFade identity={identityOf(children)} duration={duration} testID={testID} fill={fill}>
      {children}
    </CrossFade>
  );
}
