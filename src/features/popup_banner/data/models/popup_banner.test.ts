/*
 * Checks that a banner read from JSON can be written back and compared by value, and that one
 * wrong key fails the whole reading.
 */
import { POPUP_JSON } from '@/test_support/popup_banner_fixture';

import { PopupBanner } from './popup_banner';

describe('PopupBanner', () => {
  it('reads the six keys, writes them back in order and compares by value', () => {
    const banner = PopupBanner.fromJson({ ...POPUP_JSON, extra_key: 'ignored' });
    expect(banner).toMatchObject({
      id: 'b1',
      bannerTablet: '/banners/tablet.jpg',
      bannerMobile: '/banners/mobile.jpg',
      link: 'opencomic?id=sky-blade',
      issuedAt: 1733018400000,
      isActive: true,
    });
    // `Object.keys` keeps insertion order, so this pins the order of the written keys, and also
    // that `extra_key` was dropped.
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(POPUP_JSON));
    expect(banner.equals(PopupBanner.fromJson(banner.toJson()))).toBe(true);
    expect(banner.equals(PopupBanner.fromJson({ ...POPUP_JSON, link: 'other' }))).toBe(false);
  });

  it.each([
    ['a missing key', { banner_mobile: undefined }, 'banner_mobile'],
    ['a null value', { link: null }, 'link'],
    ['a text where an integer belongs', { issued_at: '1733018400000' }, 'issued_at'],
    ['a fraction where an integer belongs', { issued_at: 1.5 }, 'issued_at'],
    ['a number where a boolean belongs', { is_active: 1 }, 'is_active'],
  ])('fails the reading on %s', (_label, change, key) => {
    // Each row spoils one key of a good record. The `^` makes the message start with the model's
    // name and then the key at fault.
    expect(() => PopupBanner.fromJson({ ...POPUP_JSON, ...change })).toThrow(new RegExp(`^PopupBanner: ${key}:`));
  });
});
