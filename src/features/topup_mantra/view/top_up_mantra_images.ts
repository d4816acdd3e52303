/** The top-up page's pictures, loaded once. */
export const TopUpMantraImages = {
  mantra: require('../../../../assets/images/logo_mantra_new.png') as number,
  bundles: [
    require('../../../../assets/images/icon_bundle_mantra_01.png') as number,
    require('../../../../assets/images/icon_bundle_mantra_02.png') as number,
    require('../../../../assets/images/icon_bundle_mantra_03.png') as number,
    require('../../../../assets/images/icon_bundle_mantra_04.png') as number,
    require('../../../../assets/images/icon_bundle_mantra_05.png') as number,
    require('../../../../assets/images/icon_bundle_mantra_06.png') as number,
  ],
} as const;

/** The bundle picture of a place in price order; any other place takes the first. */
export function bundleImageOf(rank: number): number {
  return TopUpMantraImages.bundles[rank] ?? TopUpMantraImages.bundles[0];
}
