import { READ_DONE_PERCENT } from '../bloc/chapter_read_constants';

/** Where the strip came to rest. */
export interface StripRest {
  readonly offset: number;
  readonly maxExtent: number;
  readonly imageCount: number;
  /** The chapter's saved reading percentage, as loaded. */
  readonly readPercentage: number;
}

export interface StripRestActions {
  /** The read is reported. */
  readonly read: boolean;
  /** The page to save, when it is beyond the saved one. */
  readonly page: number | null;
}

/** What a scroll end sends; a strip that cannot scroll (extent 0) sends nothing. */
export function actionsForRest({ offset, maxExtent, imageCount, readPercentage }: StripRest): StripRestActions {
  if (!(maxExtent > 0)) return { read: false, page: null };
  // Less than a pixel short of the end is the end: scroll positions come in fractions of pixels.
  const settled = maxExtent - offset < 1 ? maxExtent : Math.max(0, offset);
  const percent = Math.trunc((settled / maxExtent) * 100);
  const page = Math.trunc((percent * imageCount) / 100);
  const saved = Math.trunc((readPercentage * imageCount) / 100);
  return { read: percent >= READ_DONE_PERCENT, page: page > saved ? Math.max(1, page) : null };
}

/** Where the saved position lies in a strip of this extent; null when there is nothing to move to. */
export function restoreOffset(readPercentage: number, maxExtent: number): number | null {
  if (!(readPercentage < 100) || !(maxExtent > 0)) return null;
  const target = (roundHalfAwayFromZero(readPercentage) / 100) * maxExtent;
  return target > 0 ? target : null;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Ease-in and ease-out curves for the strip's own scroll animations. */
export const easeIn = (t: number) => t * t * t;
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Moves a scroll position from `from` to `to` over `ms` along `curve`, one step a frame; the strip
 * scrolls itself, so the animation's length is ours on every platform. Returns a cancel.
 */
export function animateScroll(
  { from, to, ms, curve }: { from: number; to: number; ms: number; curve: (t: number) => number },
  step: (offset: number) => void,
  done: () => void,
): () => void {
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let start: number | null = null;
  const tick = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / ms);
    step(from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(tick);
    else {
      frame = null;
      done();
    }
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
