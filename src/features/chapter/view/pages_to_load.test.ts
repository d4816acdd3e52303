/*
 * Checks which strip pages may load their images, one table row per layout of known and unknown
 * heights. Each row gives the heights, the scroll offset and the expected inclusive range, or null
 * for an empty strip.
 */
import { pagesToLoad } from './pages_to_load';

// A phone screen 844 high; a page keeps 468 (1.2 times a 390 wide screen) until its height is known.
const VIEWPORT = 844;
const RESERVED = 468;

const all = (count: number, height: number | null) => Array.from({ length: count }, () => height);

describe('pagesToLoad', () => {
  // The preload distance is 2.5 × 844 = 2110. With 880 high pages at offset 0 the view ends at
  // 844, so pages starting before 2954 count: page 3 starts at 2640, page 4 at 3520, hence last is
  // 3.
  it.each<[string, (number | null)[], number, { first: number; last: number } | null]>([
    ['nothing for an empty strip', [], 0, null],
    ['only the visible pages while no height is known', all(10, null), 0, { first: 0, last: 1 }],
    [
      'the next pages one at a time, as the heights before them become known',
      [880, 880, null, null, null, null],
      0,
      { first: 0, last: 2 },
    ],
    ['the pages starting within 2.5 screens below the visible one', all(10, 880), 0, { first: 0, last: 3 }],
    ['as many short pages as fit in that distance', all(30, 200), 0, { first: 0, last: 14 }],
    ['2.5 screens above and below, in the middle of the strip', all(20, 880), 8800, { first: 7, last: 13 }],
    [
      'none above an unknown page behind the visible one',
      [...all(9, 880), null, ...all(10, 880)],
      8388,
      { first: 9, last: 13 },
    ],
    ['only the last page when scrolled far past the end', all(3, 880), 5000, { first: 2, last: 2 }],
  ])('takes %s', (_, heights, offset, expected) => {
    expect(pagesToLoad({ heights, reserved: RESERVED, offset, viewportHeight: VIEWPORT })).toEqual(expected);
  });
});
