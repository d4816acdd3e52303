import { Equatable } from '@/core/bloc/equatable';

export abstract class ChapterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the comic and, for a signed-in user, whether they follow it. */
export class GetComicDetail extends ChapterEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}

export class ComicSubscribe extends ChapterEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}

/** The comic page's unfollow; the library has an event of the same name of its own. */
export class ComicUnSubscribe extends ChapterEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}

/** Reports a share of the comic to the share mission. */
export class ShareComic extends ChapterEvent {}
