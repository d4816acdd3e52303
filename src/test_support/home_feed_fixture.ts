/*
 * Makes comics, chapters and banners whose texts and image paths are derived from their ids, so a
 * test can predict them. The chapter builder and the ready-made comics go through the comic
 * builder, and the comic banner reuses one of those comics.
 */
import { ComicBanner, EventBanner } from '@/features/home/data/models/home_banner';
import { ComicBannerModel } from '@/model/comic_banner_model';
import { ComicModel } from '@/model/comic_model';
import { MetadataNonSeriesChapterModel } from '@/model/metadata_non_series_chapter_model';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

/** Small records of the home feed for holder and page tests. */
export function comic(comicId: string, changes: Partial<ConstructorParameters<typeof ComicModel>[0]> = {}) {
  // The changes are spread last and win over the defaults. They don't feed back into derived
  // fields: a changed title leaves the logline and paths built from the id.
  return new ComicModel({
    comicId,
    title: `Title ${comicId}`,
    titleId: `Judul ${comicId}`,
    genre: 'Action',
    subgenre: 'Martial Arts',
    lang: ['id', 'en'],
    logline: `Logline ${comicId}`,
    loglineId: `Ringkasan ${comicId}`,
    media: `/comics/${comicId}/media.jpg`,
    mediaHome: `/comics/${comicId}/home.jpg`,
    mediaThumb: `/comics/${comicId}/thumb.jpg`,
    totalLikes: 1500,
    totalViews: 1_200_000,
    ...changes,
  });
}

export const SKY_BLADE = comic('sky-blade', { title: 'Sky Blade', titleId: 'Pedang Langit' });

export function chapter(comicId: string, chapterId: string, lang: readonly string[] = ['id', 'en']) {
  // For `sky-blade` and `3` the record id is `sky-blade/3`. Its comic is built anew with default
  // texts, so the title is `Title sky-blade`, not that of `SKY_BLADE`.
  return new NonSeriesChapterModel({
    id: `${comicId}/${chapterId}`,
    metadata: new MetadataNonSeriesChapterModel({
      comicId,
      chapterId,
      title: `Chapter ${chapterId}`,
      subtitle: `Episode ${chapterId}`,
      subtitleId: `Episode ${chapterId} (id)`,
      mediaThumb: `/comics/${comicId}/chapters/${chapterId}/thumb.jpg`,
    }),
    lang,
    comicDetail: comic(comicId),
  });
}

export const EVENT = new EventBanner(
  'event-1',
  '/banners/event.jpg',
  'https://tavrocomic.example/events/e1',
  'Top up this weekend.',
  'Isi ulang akhir pekan ini.',
);

/**
 * The link's id, the comic id and the attached comic all name `sky-blade`; keep them in step when
 * changing one.
 */
export const COMIC_BANNER = new ComicBanner(
  'comic-1',
  '/banners/sky-blade.jpg',
  'https://tavrocomic.example/opencomic?id=sky-blade',
  'sky-blade',
  SKY_BLADE,
);

/** A new comic's banner; a null link leaves it without one. */
export function newComicBanner(id: string, link: string | null = `tavro://opencomic?id=${id}`) {
  // Passing undefined would bring back the default link, which is why null means no link; it is
  // turned into undefined for the model.
  return new ComicBannerModel({ id, bannerMobile: `/banners/new/${id}.jpg`, link: link ?? undefined });
}

/** Ten comics, most liked first. */
export const TOP_COMICS = Array.from({ length: 10 }, (_, i) => comic(`top-${i + 1}`, { totalLikes: 10_000 - i * 100 }));
