/*
 * Builds library records from a number n, so that the comic, chapter, history entry and follow
 * record made for the same n refer to each other by matching ids. History times count back from a
 * fixed now, which keeps results independent of the real clock. The list helper applies a builder
 * to 1, 2, 3 and so on.
 */
import { BuyUnlockModel } from '@/model/buy_unlock_model';
import { ComicModel } from '@/model/comic_model';
import { MetadataNonSeriesChapterModel } from '@/model/metadata_non_series_chapter_model';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { ReadHistoryModel } from '@/model/read_history_model';
import { SubscriptionModel } from '@/model/subscription_model';

const HOUR_MS = 3_600_000;
/** 12 March 2025, 10:00 UTC: the tests' "now". */
export const LIBRARY_NOW = Date.UTC(2025, 2, 12, 10);

export function libraryComic(n: number, init: ConstructorParameters<typeof ComicModel>[0] = {}): ComicModel {
  // Fields in `init` replace the defaults one by one, the comic id included.
  return new ComicModel({
    comicId: `comic-${n}`,
    title: `Comic ${n}`,
    titleId: `Komik ${n}`,
    authors: [`Author ${n}`, 'Second Author'],
    mediaThumb: `/comics/comic-${n}/thumb.jpg`,
    ...init,
  });
}

export function libraryChapter(
  n: number,
  init: Partial<ConstructorParameters<typeof NonSeriesChapterModel>[0]> = {},
): NonSeriesChapterModel {
  // The merge is shallow: giving `metadata` replaces the whole object, so its title, ids and
  // subtitles must then be supplied too.
  return new NonSeriesChapterModel({
    id: `chapter-record-${n}`,
    metadata: new MetadataNonSeriesChapterModel({
      title: `Chapter ${n}`,
      comicId: `comic-${n}`,
      chapterId: String(n),
      subtitle: `The Storm ${n}`,
      subtitleId: `Badai ${n}`,
      mediaThumb: `/comics/comic-${n}/chapters/${n}/thumb.jpg`,
    }),
    lang: ['id', 'en'],
    priceMantra: 10,
    ...init,
  });
}

/** The nth entry of a reading history, read n hours before `LIBRARY_NOW`. */
export function historyEntry(n: number): ReadHistoryModel {
  // Entry 1 is read at 09:00 UTC and entry 11 at 23:00 the day before, so rising numbers run from
  // newest to oldest.
  return new ReadHistoryModel({
    comicId: `comic-${n}`,
    chapterId: String(n),
    createdAt: LIBRARY_NOW - n * HOUR_MS,
    comic: libraryComic(n),
    chapter: libraryChapter(n),
  });
}

export function followRecord(n: number, comic: ComicModel = libraryComic(n)): SubscriptionModel {
  // The id comes from the comic passed in, not from n, and falls back to an empty string when the
  // comic has none.
  return new SubscriptionModel({ id: `follow-${n}`, accountId: 'reader-1', comicId: comic.comicId ?? '', comic });
}

/** A bought chapter with its comic and one unlock record, bought on 1 March 2025 until 31 March 2025. */
export function paidChapter(n: number): NonSeriesChapterModel {
  // The unlock dates are local noon, unlike the UTC now, so they fall on the 1st and the 31st in
  // the machine's own time zone. Month 2 is March, as months count from zero.
  return libraryChapter(n, {
    comicDetail: libraryComic(n),
    buyUnlock: [
      new BuyUnlockModel({
        id: `unlock-${n}`,
        accountId: 'reader-1',
        chapterId: String(n),
        comicId: `comic-${n}`,
        createdAt: new Date(2025, 2, 1, 12).getTime(),
        expiredAt: new Date(2025, 2, 31, 12).getTime(),
      }),
    ],
  });
}

export const entries = <T>(count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(i + 1));
