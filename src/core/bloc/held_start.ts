/**
 * Holders made while a provider renders for the first time keep their events until the
 * provider mounts. React may throw away a render that has not been committed (a suspended
 * sibling, an interrupted transition) and render again: a holder made in the discarded
 * render must not have sent a request already.
 */
export interface HeldStart {
  release(): void;
}

let collecting: HeldStart[] | null = null;

/** Runs `make`; every holder it constructs waits for `release()` on what is returned. */
export function collectHeldStarts<T>(make: () => T): { value: T; held: HeldStart[] } {
  const outer = collecting;
  const held: HeldStart[] = [];
  collecting = held;
  try {
    return { value: make(), held };
  } finally {
    collecting = outer;
  }
}

/** Called by a holder's constructor: true when it must hold its events until released. */
export function holdStartIfCollecting(holder: HeldStart): boolean {
  if (!collecting) return false;
  collecting.push(holder);
  return true;
}
