/*
 * Defines the messages that ComicBloc accepts to load, page, sort, filter and display the comic
 * list. Each is a read-only value whose props hold what equality compares. Sort and filter events
 * fetch nothing themselves: their handlers add a LoadComics, which sends the request. The bloc
 * registers one handler on FilterComics for the four filter kinds and tells them apart by class.
 */
import { Equatable } from '@/core/bloc/equatable';
import {
  type ComicGenre,
  type ComicLanguage,
  type ComicsFilter,
  type ComicsFilterCategory,
  type ComicsSortType,
  type ComicStatus,
  type ComicsViewType,
  type ComicType,
  GENRE_FILTERS,
  LANGUAGE_FILTERS,
  STATUS_FILTERS,
  TYPE_FILTERS,
} from '@/features/comic/data/models/comic_list_query';

export abstract class ComicEvent extends Equatable {}

/** The first page with the state's filters and this sort. */
export class LoadComics extends ComicEvent {
  constructor(readonly sortType: ComicsSortType) {
    super();
  }
  get props() {
    return [this.sortType];
  }
}

/** The next page; `skip` is the number of comics already in the list. */
export class LoadMoreComics extends ComicEvent {
  /**
   * Goes to the repository as given, and the page is appended whole, so a wrong number would leave
   * a gap or repeat comics.
   */
  constructor(readonly skip: number) {
    super();
  }
  get props() {
    return [this.skip];
  }
}

/**
 * Carries no genre: the handler takes it from the list shown, and asks once per list version.
 */
export class LoadComicRecommendations extends ComicEvent {
  get props() {
    return [];
  }
}

export class ChangeViewType extends ComicEvent {
  constructor(readonly viewType: ComicsViewType) {
    super();
  }
  get props() {
    return [this.viewType];
  }
}

export class SortComics extends ComicEvent {
  constructor(readonly sortType: ComicsSortType) {
    super();
  }
  get props() {
    return [this.sortType];
  }
}

export class OpenFilterCategory extends ComicEvent {
  constructor(readonly category: ComicsFilterCategory) {
    super();
  }
  get props() {
    return [this.category];
  }
}

export class CloseFilterCategory extends ComicEvent {
  get props() {
    return [];
  }
}

/** A filter value picked; each kind derives its `filter` from the value. */
export abstract class FilterComics extends ComicEvent {
  constructor(readonly filter: ComicsFilter) {
    super();
  }
}

export class FilterGenre extends FilterComics {
  constructor(readonly genre: ComicGenre) {
    // Looking the filter up here keeps it in step with the genre, since callers pass only the
    // genre.
    super(GENRE_FILTERS[genre]);
  }
  get props() {
    return [this.filter, this.genre];
  }
}

export class FilterLanguage extends FilterComics {
  constructor(readonly language: ComicLanguage) {
    super(LANGUAGE_FILTERS[language]);
  }
  get props() {
    return [this.filter, this.language];
  }
}

export class FilterType extends FilterComics {
  constructor(readonly type: ComicType) {
    super(TYPE_FILTERS[type]);
  }
  get props() {
    return [this.filter, this.type];
  }
}

/**
 * Unlike the other three kinds, choosing a status on a loaded list closes the open panel.
 */
export class FilterStatus extends FilterComics {
  constructor(readonly status: ComicStatus) {
    super(STATUS_FILTERS[status]);
  }
  get props() {
    return [this.filter, this.status];
  }
}
