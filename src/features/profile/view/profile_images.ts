/** The pictures of the profile pages. */
export const ProfileImages = {
  logo: require('../../../../assets/images/logo_blue.png') as number,
  thumbnail: require('../../../../assets/images/icon_thumbnail.png') as number,
  newspaper: require('../../../../assets/images/icon_newspaper.png') as number,
  bookmark: require('../../../../assets/images/icon_bookmark.png') as number,
  mantra: require('../../../../assets/images/logo_mantra_new.png') as number,
  mana: require('../../../../assets/images/icon_mana.png') as number,
  banner: require('../../../../assets/images/banner_profile.png') as number,
  themeSetting: require('../../../../assets/images/icon_theme_setting.png') as number,
} as const;
