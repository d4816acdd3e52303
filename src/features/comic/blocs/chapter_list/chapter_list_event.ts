import { Equatable } from '@/core/bloc/equatable';

export abstract class ChapterListEvent extends Equatable {}

/** Loads the list from its first page in the given order, then the bundle, wallet and first episode. */
export class LoadChapters extends ChapterListEvent {
  constructor(
    readonly comicId: string,
    readonly isAscending: boolean,
    readonly lang?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.isAscending, this.lang];
  }
}

/** Loads the page after the `offset` chapters already listed. */
export class LoadMoreChapters extends ChapterListEvent {
  constructor(
    readonly comicId: string,
    readonly isAscending: boolean,
    readonly offset: number,
    readonly lang?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.isAscending, this.offset, this.lang];
  }
}

abstract class ChapterPurchase extends ChapterListEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
    /** Travels with the purchase; the handlers do not use it. */
    readonly isAscending: boolean,
    /** The chapter's position in the listed chapters. */
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId, this.isAscending, this.index];
  }
}

/** Buys one chapter with mantra. */
export class BuyChapter extends ChapterPurchase {}

/** Spends one of the comic's redeemed tickets on a chapter. */
export class BuyChapterTicket extends ChapterPurchase {}

/** Buys the comic's bundle by its name. */
export class BuyChapterBundle extends ChapterListEvent {
  constructor(readonly bundleName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bundleName];
  }
}
