/*
 * Checks the validity and latest-expiry rules against lists built from bare expiry times. The
 * times are offsets from the fixed `NOW`, which is also passed in as the current time, so the real
 * clock plays no part.
 */
import { BuyUnlockModel } from './buy_unlock_model';
import { hasValidUnlock, latestUnlock } from './chapter_unlock';

const NOW = 1_700_000_000_000;

/**
 * The id carries the position: `unlocks(NOW + 10, NOW + 100)` gives u0 and u1. The list is frozen,
 * so sorting it in place would throw.
 */
function unlocks(...expiries: number[]) {
  return {
    buyUnlock: Object.freeze(
      expiries.map(
        (expiredAt, i) =>
          new BuyUnlockModel({
            id: `u${i}`,
            accountId: 'a',
            chapterId: '7',
            comicId: 'sky-blade',
            expiredAt,
          }),
      ),
    ),
  };
}

describe('hasValidUnlock', () => {
  it.each([
    ['no records', [], false],
    ['one valid record', [NOW + 1], true],
    ['an expired first record and a valid later one', [NOW - 1000, NOW + 1000], true],
    ['a valid first record and an expired later one', [NOW + 1000, NOW - 1000], true],
    ['only expired records', [NOW - 2, NOW - 1], false],
    ['a record expiring at this very millisecond', [NOW], false],
  ])('with %s: %p', (_label, expiries, valid) => {
    expect(hasValidUnlock(unlocks(...expiries), NOW)).toBe(valid);
  });
});

describe('latestUnlock', () => {
  it('finds the record that expires last wherever it stands, and leaves the list as it is', () => {
    const chapter = unlocks(NOW + 10, NOW + 100, NOW + 50);
    // The largest offset, 100, stands in the middle, so taking the first or the last record would
    // fail.
    expect(latestUnlock(chapter)?.id).toBe('u1');
    expect(chapter.buyUnlock.map((u) => u.id)).toEqual(['u0', 'u1', 'u2']);
  });

  it('is undefined without records', () => {
    expect(latestUnlock(unlocks())).toBeUndefined();
  });
});
