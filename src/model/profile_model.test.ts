/*
 * Checks the profile and banner records, whose fields are all optional but still typed when
 * present. It also fixes how they compare: by identity, not by content, unlike the chapter
 * records.
 */
import { deepEquals } from '@/core/bloc';

import { ComicBannerModel } from './comic_banner_model';
import { ProfileModel } from './profile_model';

describe('ProfileModel', () => {
  // Any shape is accepted for this key, and toEqual confirms that nothing was converted or
  // wrapped.
  it.each([
    ['a list', ['Action']],
    ['a text', 'Action'],
    ['an object', { first: 'Action' }],
    ['absent', undefined],
  ])('reads genre_favorites as %s, unchanged', (_label, value) => {
    expect(ProfileModel.fromJson({ name: 'Sari', genre_favorites: value }).genreFavorites).toEqual(value);
  });

  it.each([
    ['name', 7],
    ['email', false],
    ['img_url', ['a']],
  ])('fails when %s is %p', (key, value) => {
    // Each object holds the bad key alone, so no missing field can be the cause of the error.
    expect(() => ProfileModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('reads an empty object with every field absent and writes the nine keys as null', () => {
    const json = ProfileModel.fromJson({}).toJson();
    expect(json).toEqual({
      _id: null,
      account_id: null,
      about: null,
      email: null,
      genre_favorites: null,
      name: null,
      uid: null,
      user_id: null,
      img_url: null,
    });
  });
});

describe('records without value equality', () => {
  it.each([
    ['ProfileModel', () => ProfileModel.fromJson({ name: 'Sari' })],
    ['ComicBannerModel', () => ComicBannerModel.fromJson({ _id: 'b', banner_mobile: '/b.jpg', isActive: true })],
  ])('%s read twice from the same JSON gives two records that states do not count as equal', (_name, read) => {
    const [a, b] = [read(), read()];
    // Equal JSON shows that the contents match, so the false below comes from identity alone.
    expect(a.toJson()).toEqual(b.toJson());
    // The records sit in lists, and deepEquals still tells them apart by reference; the same
    // record in two lists is equal.
    expect(deepEquals([a], [b])).toBe(false);
    expect(deepEquals([a], [a])).toBe(true);
  });
});

describe('ComicBannerModel', () => {
  it('reads every field as optional, issuedAt as integer milliseconds', () => {
    const banner = ComicBannerModel.fromJson({ issuedAt: 1_709_634_030_000 });
    // Absent fields are undefined on the record, not null or "".
    expect([banner.id, banner.link, banner.issuedAt]).toEqual([undefined, undefined, 1_709_634_030_000]);
  });

  it.each([
    ['issuedAt', 10.5],
    ['issuedAt', '2024-03-05T10:20:30Z'],
    ['isActive', 'true'],
    ['link', 1],
  ])('fails when %s is %p', (key, value) => {
    expect(() => ComicBannerModel.fromJson({ [key]: value })).toThrow(TypeError);
  });
});
