import { Equatable } from '@/core/bloc/equatable';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

export abstract class ChapterReadEvent extends Equatable {}

abstract class ChapterEvent extends ChapterReadEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId];
  }
}

/** Decides whether the chapter can be read, and finds its neighbours. */
export class LoadChapter extends ChapterEvent {}

/** Loads the page images of a loaded chapter in the reading language. */
export class GetChapterImages extends ChapterReadEvent {
  constructor(
    readonly chapter: NonSeriesChapterModel,
    readonly lang: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chapter, this.lang];
  }
}

/** The strip was read to its end; may come back with a check-in. */
export class ReadChapter extends ChapterEvent {}

/** Saves the reading position; a burst saves only its last page. */
export class UpdateReadProgress extends ChapterReadEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
    readonly lang: string,
    readonly page: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId, this.lang, this.page];
  }
}

export class LikeChapter extends ChapterEvent {}

export class UnlikeChapter extends ChapterEvent {}

/** Buys the chapter with mantra, then decides again. */
export class BuyChapter extends ChapterEvent {}

/** A signed-in reader shared the chapter: the weekly share mission. */
export class ShareChapter extends ChapterReadEvent {
  static readonly instance = new ShareChapter();

  get props(): readonly unknown[] {
    return [];
  }
}
