import { Equatable } from '@/core/bloc/equatable';

export abstract class SearchEvent extends Equatable {}

export class SearchComic extends SearchEvent {
  /** The text as typed: not trimmed, and possibly empty. */
  constructor(readonly searchQuery: string) {
    super();
  }
  get props() {
    return [this.searchQuery];
  }
}
