import { PRELOAD_SCREENS } from '../bloc/chapter_read_constants';

export interface StripLayout {
  /** Each page's height once its image has loaded or failed; null while it is not known. */
  readonly heights: readonly (number | null)[];
  /** The box a page keeps until its height is known. */
  readonly reserved: number;
  readonly offset: number;
  readonly viewportHeight: number;
}

/** The pages whose images may load, as a range of indexes (both ends included). */
export interface PageRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The visible pages, then those within the preload distance above and below them. A page beyond the
 * visible ones is taken only once the heights of the pages between it and them are known: while one is
 * a guess, so is its place, and a page asked on a guess may land far beyond the distance.
 */
export function pagesToLoad({ heights, reserved, offset, viewportHeight }: StripLayout): PageRange | null {
  if (heights.length === 0) return null;
  const tops: number[] = [];
  let end = 0;
  for (const height of heights) {
    tops.push(end);
    end += height ?? reserved;
  }
  const bottom = (i: number) => tops[i]! + (heights[i] ?? reserved);
  const viewEnd = offset + viewportHeight;
  let first = tops.findIndex((top, i) => top < viewEnd && bottom(i) > offset);
  // Scrolled past the end (the strip shrank): the last page is the one in view.
  if (first < 0) first = heights.length - 1;
  let last = first;
  while (last + 1 < heights.length && tops[last + 1]! < viewEnd) last += 1;

  const preload = viewportHeight * PRELOAD_SCREENS;
  const range = { first, last };
  let placed = heights.slice(first, last + 1).every((h) => h !== null);
  for (let i = last + 1; placed && i < heights.length && tops[i]! < viewEnd + preload; i++) {
    range.last = i;
    placed = heights[i] !== null;
  }
  placed = true;
  for (let i = first - 1; placed && i >= 0 && bottom(i) > offset - preload; i--) {
    range.first = i;
    placed = heights[i] !== null;
  }
  return range;
}
