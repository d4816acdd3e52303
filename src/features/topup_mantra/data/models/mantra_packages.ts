import type { AppPlatformName } from '@/platform/app_platform';

/** One mantra package the stores sell: the number in its id is amount plus bonus. */
export interface MantraPackage {
  readonly productId: string;
  readonly amount: string;
  readonly bonus: string;
  /** Its place in price order: which bundle picture it shows. */
  readonly rank: number;
}

const pack = (productId: string, amount: string, bonus: string, rank: number): MantraPackage => ({
  productId,
  amount,
  bonus,
  rank,
});

export const MANTRA_PACKAGES: Readonly<Record<AppPlatformName, readonly MantraPackage[]>> = {
  android: [
    pack('mantra.625', '600', '25', 0),
    pack('mantra.1125', '980', '145', 1),
    pack('mantra.3625', '2879', '746', 2),
    pack('mantra.8125', '6849', '1276', 3),
    pack('mantra.12375', '10000', '2375', 4),
    pack('mantra.18625', '15520', '3105', 5),
  ],
  ios: [
    pack('mantra.1942', '1500', '442', 0),
    pack('mantra.5866', '4000', '1866', 1),
    pack('mantra.9790', '7500', '2290', 2),
    pack('mantra.19599', '13000', '6599', 3),
    pack('mantra.25485', '15500', '9985', 4),
    pack('mantra.29409', '17500', '11909', 5),
  ],
};

/** The product ids the store is asked for on this platform. */
export function mantraProductIds(platform: AppPlatformName): string[] {
  return MANTRA_PACKAGES[platform].map((p) => p.productId);
}

/**
 * The package of a product id, from this platform's table first, then the other's; null for an id
 * of neither. Found by id, so a product the store leaves out moves no other tile's labels.
 */
export function mantraPackageOf(productId: string, platform: AppPlatformName): MantraPackage | null {
  const other: AppPlatformName = platform === 'android' ? 'ios' : 'android';
  return (
    MANTRA_PACKAGES[platform].find((p) => p.productId === productId) ??
    MANTRA_PACKAGES[other].find((p) => p.productId === productId) ??
    null
  );
}

export function isMantraProduct(productId: string): boolean {
  return mantraPackageOf(productId, 'android') !== null;
}
