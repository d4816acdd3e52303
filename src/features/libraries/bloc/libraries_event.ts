import { Equatable } from '@/core/bloc/equatable';

/** Each event names the list it works on; one holder class serves the three library tabs. */
export abstract class LibrariesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The reading history's first page. */
export class GetLibraries extends LibrariesEvent {}

/** The reading history's next page. */
export class LoadMoreLibraries extends LibrariesEvent {}

/** The followed comics' first page. */
export class GetLibrariesSubscribe extends LibrariesEvent {}

/** The followed comics' next page. */
export class LoadMoreLibrariesSubscribe extends LibrariesEvent {}

/** The bought chapters' first page. */
export class GetLibrariesPaid extends LibrariesEvent {}

/** The bought chapters' next page. */
export class LoadMoreLibrariesPaid extends LibrariesEvent {}

/** Unfollows a comic from the followed list; the comic page has an event of the same name of its own. */
export class ComicUnSubscribe extends LibrariesEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}
