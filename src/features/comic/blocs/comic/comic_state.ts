import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import {
  ComicGenre,
  ComicLanguage,
  type ComicsFilter,
  type ComicsFilterCategory,
  ComicsSortType,
  ComicStatus,
  ComicsViewType,
  ComicType,
} from '@/features/comic/data/models/comic_list_query';
import type { ComicModel } from '@/model/comic_model';

import type { FilterComics } from './comic_event';

/** One option chip of an open panel. */
export class ComicsFilterCategoryItem extends Equatable {
  constructor(
    /** "ComicListScreen_" + the value's name + "GenreFilterChip" (or "LanguageFilterChip", "TypeFilterChip"). */
    readonly key: string,
    /** The value's text in the language the panel opened in. */
    readonly label: string,
    readonly category: ComicsFilterCategory,
    readonly filter: ComicsFilter,
    /** What choosing the chip sends. */
    readonly event: FilterComics,
  ) {
    super();
  }
  get props() {
    return [this.key, this.label, this.category, this.filter, this.event];
  }
}

/** What every state of the comic list carries. */
export interface ComicBaseFields {
  readonly viewType: ComicsViewType;
  /** The sort of the list shown or being loaded. */
  readonly sortType: ComicsSortType;
  /** The open option panel; absent when none is open. */
  readonly filterCategory?: ComicsFilterCategory;
  /** The chips of the panel last opened. */
  readonly filterItems: readonly ComicsFilterCategoryItem[];
  readonly selectedGenreFilter: ComicGenre;
  readonly selectedLanguageFilter: ComicLanguage;
  readonly selectedTypeFilter: ComicType;
  readonly selectedStatusFilter: ComicStatus;
}

export const INITIAL_COMIC_FIELDS: ComicBaseFields = {
  viewType: ComicsViewType.list,
  sortType: ComicsSortType.popularity,
  filterCategory: undefined,
  filterItems: [],
  selectedGenreFilter: ComicGenre.all,
  selectedLanguageFilter: ComicLanguage.all,
  selectedTypeFilter: ComicType.all,
  selectedStatusFilter: ComicStatus.all,
};

/** The base fields of any state, as a plain record to build another state from. */
export function baseFieldsOf(state: ComicBaseFields): ComicBaseFields {
  return {
    viewType: state.viewType,
    sortType: state.sortType,
    filterCategory: state.filterCategory,
    filterItems: state.filterItems,
    selectedGenreFilter: state.selectedGenreFilter,
    selectedLanguageFilter: state.selectedLanguageFilter,
    selectedTypeFilter: state.selectedTypeFilter,
    selectedStatusFilter: state.selectedStatusFilter,
  };
}

export abstract class ComicState extends Equatable implements ComicBaseFields {
  readonly viewType: ComicsViewType;
  readonly sortType: ComicsSortType;
  readonly filterCategory?: ComicsFilterCategory;
  readonly filterItems: readonly ComicsFilterCategoryItem[];
  readonly selectedGenreFilter: ComicGenre;
  readonly selectedLanguageFilter: ComicLanguage;
  readonly selectedTypeFilter: ComicType;
  readonly selectedStatusFilter: ComicStatus;

  protected constructor(fields: ComicBaseFields) {
    super();
    this.viewType = fields.viewType;
    this.sortType = fields.sortType;
    this.filterCategory = fields.filterCategory;
    this.filterItems = fields.filterItems;
    this.selectedGenreFilter = fields.selectedGenreFilter;
    this.selectedLanguageFilter = fields.selectedLanguageFilter;
    this.selectedTypeFilter = fields.selectedTypeFilter;
    this.selectedStatusFilter = fields.selectedStatusFilter;
  }

  protected get baseProps(): readonly unknown[] {
    return [
      this.viewType,
      this.sortType,
      this.filterCategory,
      this.filterItems,
      this.selectedGenreFilter,
      this.selectedLanguageFilter,
      this.selectedTypeFilter,
      this.selectedStatusFilter,
    ];
  }
}

/** A first page on its way. */
export class ComicLoading extends ComicState {
  constructor(fields: ComicBaseFields = INITIAL_COMIC_FIELDS) {
    super(fields);
  }
  get props() {
    return this.baseProps;
  }
}

export interface ComicLoadedFields extends ComicBaseFields {
  readonly comicList: readonly ComicModel[];
  /** The failure of the last paging or recommendations load. */
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isLoadingRecommendation: boolean;
  readonly recommendationList: readonly ComicModel[];
}

export type ComicLoadedChanges = Partial<Omit<ComicLoadedFields, 'sortType'>>;

export class ComicLoaded extends ComicState implements ComicLoadedFields {
  readonly comicList: readonly ComicModel[];
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isLoadingRecommendation: boolean;
  readonly recommendationList: readonly ComicModel[];

  constructor(fields: ComicLoadedFields) {
    super(fields);
    this.comicList = fields.comicList;
    this.errorMessage = fields.errorMessage;
    this.hasMoreData = fields.hasMoreData;
    this.isLoadingMore = fields.isLoadingMore;
    this.isLoadingRecommendation = fields.isLoadingRecommendation;
    this.recommendationList = fields.recommendationList;
  }

  /**
   * The one copy. Kept unless given: the lists, view type, panel items, filters and `hasMoreData`;
   * the sort always. Absent unless given: `errorMessage` and `filterCategory` (so every copy that
   * does not pass the category closes the panel). False unless given: the two loading flags.
   */
  copyWith(changes: ComicLoadedChanges = {}): ComicLoaded {
    return new ComicLoaded({
      comicList: changes.comicList ?? this.comicList,
      errorMessage: changes.errorMessage,
      filterCategory: changes.filterCategory,
      filterItems: changes.filterItems ?? this.filterItems,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      isLoadingMore: changes.isLoadingMore ?? false,
      isLoadingRecommendation: changes.isLoadingRecommendation ?? false,
      recommendationList: changes.recommendationList ?? this.recommendationList,
      selectedGenreFilter: changes.selectedGenreFilter ?? this.selectedGenreFilter,
      selectedLanguageFilter: changes.selectedLanguageFilter ?? this.selectedLanguageFilter,
      selectedStatusFilter: changes.selectedStatusFilter ?? this.selectedStatusFilter,
      selectedTypeFilter: changes.selectedTypeFilter ?? this.selectedTypeFilter,
      viewType: changes.viewType ?? this.viewType,
      sortType: this.sortType,
    });
  }

  get props() {
    return [
      this.comicList,
      this.errorMessage,
      ...this.baseProps,
      this.hasMoreData,
      this.isLoadingMore,
      this.isLoadingRecommendation,
      this.recommendationList,
    ];
  }
}

/** A failed first page. Its view type is not compared. */
export class ComicLoadError extends ComicState {
  constructor(
    fields: ComicBaseFields,
    readonly message: string,
  ) {
    super(fields);
  }
  get props() {
    return [
      this.sortType,
      this.filterCategory,
      this.filterItems,
      this.selectedGenreFilter,
      this.selectedLanguageFilter,
      this.selectedTypeFilter,
      this.selectedStatusFilter,
      this.message,
    ];
  }
}

/** The catalogue's first page as the placeholder sees it: empty when it holds no comic. */
export function comicListPhase(state: ComicState): LoadPhase<ComicLoaded> {
  return phaseByClass(state, ComicLoaded, ComicLoadError, (s) => s.comicList.length === 0);
}

/** The loaded state, with comics or without: an empty page still shows its recommendations. */
export function loadedComicState(state: ComicState): ComicLoaded | undefined {
  return state instanceof ComicLoaded ? state : undefined;
}

/** An empty first page with no recommendations shown or on their way. */
export function wantsRecommendations(state: ComicState): boolean {
  return (
    state instanceof ComicLoaded &&
    state.comicList.length === 0 &&
    !state.isLoadingRecommendation &&
    state.recommendationList.length === 0
  );
}
