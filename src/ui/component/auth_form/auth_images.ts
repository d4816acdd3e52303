// Pictures of the sign-in and reset pages, with their natural aspect ratios.
export const AuthImages = {
  background: require('../../../../assets/images/background_modal_login.png') as number,
  backgroundAspectRatio: 780 / 360,
  logo: require('../../../../assets/images/logo_blue.png') as number,
  logoAspectRatio: 1000 / 400,
  success: require('../../../../assets/images/icon_success.png') as number,
} as const;
