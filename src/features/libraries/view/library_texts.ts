import type { ComicModel } from '@/model/comic_model';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { DateTimeX } from '@/utils/extensions';

/** The comic's first author, or "-" when it names none. */
export function firstAuthor(comic: ComicModel): string {
  return comic.authors[0] ?? '-';
}

/** When a bought chapter was unlocked and until when, "dd/MM/yyyy-dd/MM/yyyy"; "" without an unlock record. */
export function unlockPeriod(chapter: NonSeriesChapterModel): string {
  const unlock = chapter.buyUnlock[0];
  if (!unlock) return '';
  return `${DateTimeX.formatDate(new Date(unlock.createdAt))}-${DateTimeX.formatDate(new Date(unlock.expiredAt))}`;
}
