/*
 * Checks how banner rows from the server are read, checked and written back, and how the carousel
 * items built from such data behave. The row tests start from one valid event row and override
 * single keys, so each case differs from a good row in just the part it is about. The item tests
 * cover the choice of description by language and comparison by value.
 */
import { ComicModel } from '@/model/comic_model';

import { BannerDetail, BannerModel, BannerType } from './banner_model';
import { ComicBanner, EventBanner } from './home_banner';

const EVENT_ROW = {
  _id: 'b1',
  bannerMobile: '/banners/home/event-1080x1262.jpg',
  openLink: 'https://tavrocomic.example/events/e1',
  issued_at: 1_700_000_000_000,
  is_active: true,
  banner_type: 'event',
  detail: { description: 'Top up now.', description_id: 'Isi ulang sekarang.' },
};

/**
 * The spread comes first, so the later keys win: the detail is replaced as a whole, and the
 * event's texts do not carry over.
 */
const COMIC_ROW = { ...EVENT_ROW, _id: 'b2', banner_type: 'comic', detail: { comic_id: 'sky-blade' } };

describe('BannerModel.fromJson', () => {
  it('reads an event row and writes its seven keys back in order, the type by its wire name', () => {
    // The unknown key must be ignored on reading; the comparison with toJson below shows that it
    // is not written back.
    const banner = BannerModel.fromJson({ ...EVENT_ROW, extra: 1 });
    expect(banner.bannerType).toBe(BannerType.event);
    expect(banner.detail).toEqual(
      new BannerDetail({ description: 'Top up now.', descriptionId: 'Isi ulang sekarang.' }),
    );
    // The row had no comic_id in its detail, but the written form names it with null.
    expect(banner.toJson()).toEqual({
      ...EVENT_ROW,
      detail: { comic_id: null, description: 'Top up now.', description_id: 'Isi ulang sekarang.' },
    });
    // toEqual does not look at the order of keys, so the order is compared on its own.
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(EVENT_ROW));
  });

  it('reads a comic row, whose detail texts are "" when absent', () => {
    const banner = BannerModel.fromJson(COMIC_ROW);
    expect(banner.bannerType).toBe(BannerType.comic);
    expect(banner.detail).toEqual(new BannerDetail({ comicId: 'sky-blade', description: '', descriptionId: '' }));
    // A null id in the row is read as undefined, the same as a missing one.
    expect(BannerModel.fromJson({ ...COMIC_ROW, detail: { comic_id: null } }).detail.comicId).toBeUndefined();
  });

  it('compares by value', () => {
    expect(BannerModel.fromJson(EVENT_ROW).equals(BannerModel.fromJson({ ...EVENT_ROW }))).toBe(true);
    expect(BannerModel.fromJson(EVENT_ROW).equals(BannerModel.fromJson({ ...EVENT_ROW, openLink: 'x' }))).toBe(false);
  });

  // Each message names the model and the key at fault, with a dotted path for a nested one, as in
  // `detail.comic_id`.
  it.each([
    ['another banner type', { banner_type: 'popup' }, 'BannerModel: banner_type'],
    ['a missing image path', { bannerMobile: null }, 'BannerModel: bannerMobile'],
    ['a missing link', { openLink: undefined }, 'BannerModel: openLink'],
    ['an issue time that is not an integer', { issued_at: 1.5 }, 'BannerModel: issued_at'],
    ['an active flag as text', { is_active: 'true' }, 'BannerModel: is_active'],
    ['no detail', { detail: null }, 'BannerModel: detail'],
    ['a comic id that is not a text', { detail: { comic_id: 7 } }, 'BannerModel: detail.comic_id'],
  ])('fails on %s', (_label, change, message) => {
    // Given a string, toThrow passes when the error's message contains it, so the full text may be
    // longer.
    expect(() => BannerModel.fromJson({ ...EVENT_ROW, ...change })).toThrow(message);
  });
});

describe('carousel items', () => {
  const event = new EventBanner('b1', '/e.jpg', 'https://e.example', 'Top up now.', 'Isi ulang sekarang.');

  // Only "id" selects the Indonesian text; "ru" stands for a language without a text of its own
  // and gets the English one.
  it.each([
    ['en', 'Top up now.'],
    ['id', 'Isi ulang sekarang.'],
    ['ru', 'Top up now.'],
  ])('an event banner describes itself for "%s" as %j', (code, text) => {
    expect(event.localeDescription(code)).toBe(text);
  });

  it('an event banner without an Indonesian text gives "" for "id"', () => {
    const detail = BannerModel.fromJson({ ...EVENT_ROW, detail: { description: 'Only English.' } }).detail;
    expect(new EventBanner('b1', '/e.jpg', '', detail.description, detail.descriptionId).localeDescription('id')).toBe(
      '',
    );
  });

  it('compare by value over their fields', () => {
    const comic = new ComicModel({ comicId: 'sky-blade', title: 'Sky Blade' });
    // The two banners hold separate ComicModel objects with equal fields, so this passes only if
    // the nested comic is compared by value as well.
    expect(
      new ComicBanner('b2', '/c.jpg', 'l', 'sky-blade', comic).equals(
        new ComicBanner('b2', '/c.jpg', 'l', 'sky-blade', new ComicModel({ comicId: 'sky-blade', title: 'Sky Blade' })),
      ),
    ).toBe(true);
    // Just the title inside the nested comic differs, which must be enough to make the banners
    // unequal.
    expect(
      new ComicBanner('b2', '/c.jpg', 'l', 'sky-blade', comic).equals(
        new ComicBanner('b2', '/c.jpg', 'l', 'sky-blade', comic.copyWith({ title: 'Other' })),
      ),
    ).toBe(false);
    expect(event.equals(new EventBanner('b1', '/e.jpg', 'https://e.example', 'Top up now.', 'Lain.'))).toBe(false);
  });
});
