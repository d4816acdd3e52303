/*
 * Checks the package tables against the numbers in their own product ids, and the lookup by id
 * across both platforms.
 */
import { MANTRA_PACKAGES, isMantraProduct, mantraPackageOf } from './mantra_packages';

describe('the mantra packages', () => {
  it.each([...MANTRA_PACKAGES.android, ...MANTRA_PACKAGES.ios].map((p) => [p.productId, p] as const))(
    '%s holds amount plus bonus',
    (productId, p) => {
      // The amounts are strings, hence Number: for mantra.625, 600 plus 25 gives 625.
      expect(Number(p.amount) + Number(p.bonus)).toBe(Number(productId.split('.')[1]));
    },
  );

  // The last row asks for an iOS id on Android, which is found through the fallback to the other
  // table.
  it.each([
    ['mantra.3625', 'android', { amount: '2879', bonus: '746', rank: 2 }],
    ['mantra.3625', 'ios', { amount: '2879', bonus: '746', rank: 2 }],
    ['mantra.29409', 'android', { amount: '17500', bonus: '11909', rank: 5 }],
  ] as const)('finds %s by its id on %s', (productId, platform, expected) => {
    expect(mantraPackageOf(productId, platform)).toMatchObject(expected);
  });

  it('knows no package for another product', () => {
    expect(mantraPackageOf('mantra.999', 'android')).toBeNull();
    expect(isMantraProduct('mantra.999')).toBe(false);
    expect(isMantraProduct('mantra.19599')).toBe(true);
  });
});
