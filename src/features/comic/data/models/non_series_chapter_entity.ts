import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

/** A page of chapters as the repository hands it on. */
export class NonSeriesChapterEntity {
  constructor(
    readonly results: readonly NonSeriesChapterModel[],
    /** The number of chapters that match over all pages. */
    readonly total: number,
  ) {}
}
