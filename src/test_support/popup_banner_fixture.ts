/** A popup banner as the backend sends it. */
export const POPUP_JSON = {
  _id: 'b1',
  banner_tablet: '/banners/tablet.jpg',
  banner_mobile: '/banners/mobile.jpg',
  link: 'opencomic?id=sky-blade',
  issued_at: 1733018400000,
  is_active: true,
};
