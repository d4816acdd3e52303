/*
 * Checks the pure functions behind the strip reader with tables of inputs and expected results:
 * what a scroll end reports, where a saved position is restored and which language a chapter is
 * read in. No component is rendered, so each row can be worked out by hand.
 */
import { readingLanguage } from './reading_language';
import { actionsForRest, restoreOffset } from './strip_scroll';

describe('actionsForRest', () => {
  // Percent and pages are truncated before they are compared: offset 490 of 1000 is 49 %, page 9
  // of 20, and 50 % saved is page 10, so no page is sent.
  it.each([
    ['95 % of 20 pages with 50 % saved', { offset: 950, readPercentage: 50 }, { read: true, page: 19 }],
    ['49 % with 50 % saved', { offset: 490, readPercentage: 50 }, { read: false, page: null }],
    ['the top of a chapter never read', { offset: 0, readPercentage: 0 }, { read: false, page: null }],
    ['5 % with nothing saved', { offset: 50, readPercentage: 0 }, { read: false, page: 1 }],
    ['the end with a lower saved page', { offset: 1000, readPercentage: 80 }, { read: true, page: 20 }],
    ['exactly 90 %', { offset: 900, readPercentage: 100 }, { read: true, page: null }],
    ['89.9 %', { offset: 899, readPercentage: 0 }, { read: false, page: 17 }],
    ['half a pixel short of the end', { offset: 999.5, readPercentage: 0 }, { read: true, page: 20 }],
  ])('at %s', (_, rest, expected) => {
    expect(actionsForRest({ maxExtent: 1000, imageCount: 20, ...rest })).toEqual(expected);
  });

  it('sends nothing for a strip that cannot scroll', () => {
    expect(actionsForRest({ offset: 0, maxExtent: 0, imageCount: 3, readPercentage: 0 })).toEqual({
      read: false,
      page: null,
    });
  });
});

describe('restoreOffset', () => {
  // The percentage is rounded to a whole number before it is scaled, so 37.5 becomes 38 and lands
  // at 380, not 375.
  it.each([
    [37.6, 1000, 380],
    [37.5, 1000, 380],
    [50, 2000, 1000],
    [100, 1000, null],
    [0, 1000, null],
    [40, 0, null],
  ])('moves %p %% of an extent of %p to %p', (percent, extent, offset) => {
    expect(restoreOffset(percent, extent)).toBe(offset);
  });
});

describe('readingLanguage', () => {
  it.each<[string | undefined, string, string[], string]>([
    ['id', 'en', ['id', 'en'], 'id'],
    [undefined, 'en', ['id', 'en'], 'en'],
    [undefined, 'en', ['id'], 'id'],
    [undefined, 'id', ['en', 'ru'], 'en'],
    [undefined, 'en', [], 'en'],
  ])('route %p, app %p, chapter %p: %p', (route, app, chapter, expected) => {
    expect(readingLanguage(route, app, chapter)).toBe(expected);
  });
});
