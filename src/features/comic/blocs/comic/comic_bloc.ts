import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import { COMIC_LIST_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import {
  COMIC_GENRES,
  COMIC_LANGUAGES,
  COMIC_TYPES,
  type ComicsFilter,
  ComicsFilterCategory,
  ComicsViewType,
  GENRE_FILTERS,
  LANGUAGE_FILTERS,
  STATUS_FILTERS,
  TYPE_FILTERS,
  valueName,
} from '@/features/comic/data/models/comic_list_query';
import type { ComicRepository } from '@/features/comic/domain/repositories/comic/comic_repository';
import { printLog, traceOf } from '@/utils/logger';

import {
  ChangeViewType,
  CloseFilterCategory,
  type ComicEvent,
  FilterComics,
  FilterGenre,
  FilterLanguage,
  FilterStatus,
  FilterType,
  LoadComicRecommendations,
  LoadComics,
  LoadMoreComics,
  OpenFilterCategory,
  SortComics,
} from './comic_event';
import { ComicGenreExt, ComicLanguageExt, ComicTypeExt } from './comic_filter_text';
import {
  type ComicBaseFields,
  baseFieldsOf,
  ComicLoaded,
  ComicLoadError,
  ComicLoading,
  ComicsFilterCategoryItem,
  type ComicState,
} from './comic_state';

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  loadComics: 'ComicBloc.LoadComics',
  loadMoreComics: 'ComicBloc.LoadMoreComics',
  loadComicRecommendations: 'ComicBloc.LoadComicRecommendations',
} as const;

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/** The four filters a request carries, in the order genre, language, type, status. */
export function selectedFilters(state: ComicBaseFields): ComicsFilter[] {
  return [
    GENRE_FILTERS[state.selectedGenreFilter],
    LANGUAGE_FILTERS[state.selectedLanguageFilter],
    TYPE_FILTERS[state.selectedTypeFilter],
    STATUS_FILTERS[state.selectedStatusFilter],
  ];
}

/** The chips of a category's panel, one per value in declaration order. */
export function filterItemsOf(category: ComicsFilterCategory): ComicsFilterCategoryItem[] {
  switch (category) {
    case ComicsFilterCategory.genre:
      return COMIC_GENRES.map(
        (genre) =>
          new ComicsFilterCategoryItem(
            `ComicListScreen_${valueName(genre)}GenreFilterChip`,
            ComicGenreExt.text(genre),
            category,
            GENRE_FILTERS[genre],
            new FilterGenre(genre),
          ),
      );
    case ComicsFilterCategory.languages:
      return COMIC_LANGUAGES.map(
        (language) =>
          new ComicsFilterCategoryItem(
            `ComicListScreen_${valueName(language)}LanguageFilterChip`,
            ComicLanguageExt.text(language),
            category,
            LANGUAGE_FILTERS[language],
            new FilterLanguage(language),
          ),
      );
    case ComicsFilterCategory.type:
      return COMIC_TYPES.map(
        (type) =>
          new ComicsFilterCategoryItem(
            `ComicListScreen_${valueName(type)}TypeFilterChip`,
            ComicTypeExt.text(type),
            category,
            TYPE_FILTERS[type],
            new FilterType(type),
          ),
      );
  }
}

/**
 * The comic tab's holder: the catalogue page by page with its filters, sort and view type, and
 * recommendations when a filter finds nothing.
 *
 * Loads overlap, but only the newest list is shown: every first-page load and every page added
 * makes a new list version, and a reply asked for an older version is dropped (a first page
 * that lost the race, a page or recommendations of a list since replaced, the second of two
 * requests for the same page). Recommendations are asked for once per list.
 */
export class ComicBloc extends Bloc<ComicEvent, ComicState> {
  private _listVersion = 0;
  private _recommendationsAskedFor: number | null = null;

  constructor(private readonly _repository: ComicRepository) {
    super(new ComicLoading());
    this.on(LoadComics, this._onLoadComics);
    this.on(LoadMoreComics, this._onLoadMoreComics);
    this.on(LoadComicRecommendations, this._onLoadComicRecommendations);
    this.on(ChangeViewType, this._onChangeViewType);
    this.on(SortComics, this._onSortComics);
    this.on(OpenFilterCategory, this._onOpenFilterCategory);
    this.on(CloseFilterCategory, this._onCloseFilterCategory);
    this.on(FilterComics, this._onFilterComics);
  }

  private readonly _onLoadComics = async (event: LoadComics, emit: Emitter<ComicState>) => {
    this._listVersion += 1;
    const version = this._listVersion;
    const fields: ComicBaseFields = { ...baseFieldsOf(this.state), sortType: event.sortType };
    emit(new ComicLoading(fields));
    try {
      const page = await this._repository.getComicList(selectedFilters(fields), event.sortType, { skip: 0 });
      if (version !== this._listVersion) return;
      emit(
        new ComicLoaded({
          ...baseFieldsOf(this.state),
          sortType: event.sortType,
          comicList: page,
          errorMessage: undefined,
          hasMoreData: page.length >= COMIC_LIST_PAGE_SIZE,
          isLoadingMore: false,
          isLoadingRecommendation: false,
          recommendationList: [],
        }),
      );
    } catch (error) {
      logFailure(error, FROM.loadComics);
      if (version !== this._listVersion) return;
      // A failed first page puts the view type back to the list.
      emit(new ComicLoadError({ ...baseFieldsOf(this.state), viewType: ComicsViewType.list }, errorText(error)));
    }
  };

  /** Copies start from the state the event met, not the newest one. */
  private readonly _onLoadMoreComics = async (event: LoadMoreComics, emit: Emitter<ComicState>) => {
    const shown = this.state;
    if (!(shown instanceof ComicLoaded)) return;
    const version = this._listVersion;
    emit(shown.copyWith({ isLoadingMore: true }));
    try {
      const page = await this._repository.getComicList(selectedFilters(shown), shown.sortType, { skip: event.skip });
      if (version !== this._listVersion) return;
      this._listVersion += 1;
      emit(
        shown.copyWith({
          comicList: [...shown.comicList, ...page],
          hasMoreData: page.length >= COMIC_LIST_PAGE_SIZE,
        }),
      );
    } catch (error) {
      logFailure(error, FROM.loadMoreComics);
      if (version !== this._listVersion) return;
      emit(shown.copyWith({ errorMessage: errorText(error) }));
    }
  };

  private readonly _onLoadComicRecommendations = async (
    _event: LoadComicRecommendations,
    emit: Emitter<ComicState>,
  ) => {
    const shown = this.state;
    if (!(shown instanceof ComicLoaded)) return;
    const version = this._listVersion;
    // A load that ends without comics leaves the list as empty as before: it is not asked again.
    if (this._recommendationsAskedFor === version) return;
    this._recommendationsAskedFor = version;
    emit(shown.copyWith({ isLoadingRecommendation: true }));
    try {
      const recommendations = await this._repository.getComicRecommendations(shown.selectedGenreFilter);
      if (version !== this._listVersion) return;
      emit(shown.copyWith({ recommendationList: recommendations }));
    } catch (error) {
      logFailure(error, FROM.loadComicRecommendations);
      if (version !== this._listVersion) return;
      emit(shown.copyWith({ errorMessage: errorText(error) }));
    }
  };

  private readonly _onChangeViewType = (event: ChangeViewType, emit: Emitter<ComicState>) => {
    const shown = this.state;
    if (shown instanceof ComicLoaded) emit(shown.copyWith({ viewType: event.viewType }));
  };

  private readonly _onSortComics = (event: SortComics) => {
    this.add(new LoadComics(event.sortType));
  };

  private readonly _onOpenFilterCategory = (event: OpenFilterCategory, emit: Emitter<ComicState>) => {
    const shown = this.state;
    if (!(shown instanceof ComicLoaded)) return;
    emit(shown.copyWith({ filterCategory: event.category, filterItems: filterItemsOf(event.category) }));
  };

  private readonly _onCloseFilterCategory = (_event: CloseFilterCategory, emit: Emitter<ComicState>) => {
    const shown = this.state;
    if (shown instanceof ComicLoaded) emit(shown.copyWith());
  };

  /** A panel's option keeps the panel open through the reload; a status chip closes it. */
  private readonly _onFilterComics = (event: FilterComics, emit: Emitter<ComicState>) => {
    const shown = this.state;
    if (shown instanceof ComicLoaded) {
      const open = shown.filterCategory;
      if (event instanceof FilterGenre)
        emit(shown.copyWith({ selectedGenreFilter: event.genre, filterCategory: open }));
      if (event instanceof FilterLanguage) {
        emit(shown.copyWith({ selectedLanguageFilter: event.language, filterCategory: open }));
      }
      if (event instanceof FilterType) emit(shown.copyWith({ selectedTypeFilter: event.type, filterCategory: open }));
      if (event instanceof FilterStatus) emit(shown.copyWith({ selectedStatusFilter: event.status }));
    }
    this.add(new LoadComics(this.state.sortType));
  };
}
