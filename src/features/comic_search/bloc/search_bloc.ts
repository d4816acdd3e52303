import { Bloc, type Emitter, restartable } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { ComicSearchRepository } from '@/features/comic_search/domain/repositories/comic_search_repository';
import { printLog, traceOf } from '@/utils/logger';

import { SearchComic, type SearchEvent } from './search_event';
import {
  SearchInitial,
  SearchLoaded,
  SearchLoadedEmpty,
  SearchLoadError,
  SearchLoading,
  type SearchState,
} from './search_state';

const FROM_SEARCH = 'SearchBloc.SearchComic';

/**
 * The search page's holder. Searches overlap on the wire, but a new search takes over the page:
 * the reply of an earlier one, however late, is not shown.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly _repository: ComicSearchRepository) {
    super(new SearchInitial());
    this.on(SearchComic, this._onSearchComic, restartable());
  }

  private readonly _onSearchComic = async (event: SearchComic, emit: Emitter<SearchState>) => {
    emit(new SearchLoading());
    try {
      const comics = await this._repository.searchComics(event.searchQuery);
      emit(comics.length === 0 ? new SearchLoadedEmpty() : new SearchLoaded(comics));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: FROM_SEARCH });
      emit(new SearchLoadError(errorText(error)));
    }
  };
}
