/** The mana conversion page's pictures, loaded once. */
export const ConvertManaImages = {
  banner: require('../../../../assets/images/banner_convert_mana.png') as number,
  bottleFilled: require('../../../../assets/images/icon_mana_bottle_filled.png') as number,
  mantra: require('../../../../assets/images/logo_mantra_new.png') as number,
  arrow: require('../../../../assets/images/icon_mana_conversion_arrow.png') as number,
  arrowShort: require('../../../../assets/images/icon_mana_conversion_arrow_short.png') as number,
  wand: require('../../../../assets/images/icon_mana_conversion_wand.png') as number,
} as const;
