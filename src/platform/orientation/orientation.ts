import type { Orientation } from './index';

let locked: 'portrait-up' | null = null;

// A browser page cannot lock its orientation; the lock is only recorded.
export const orientation = {
  async lockPortraitUp() {
    locked = 'portrait-up';
  },
} satisfies Orientation;

export function localOrientationLock(): 'portrait-up' | null {
  return locked;
}
