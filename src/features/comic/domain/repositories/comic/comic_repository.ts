import { createToken } from '@/core/bloc/token';
import { COMIC_LIST_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import {
  type ComicGenre,
  type ComicsFilter,
  ComicsSortType,
  filterQuery,
  GENRE_FILTERS,
} from '@/features/comic/data/models/comic_list_query';
import type { ComicService } from '@/features/comic/data/services/comic_service';
import type { ComicModel } from '@/model/comic_model';

/** The comic list's data access; its holder and the holder's fakes know it by this interface. */
export interface ComicRepository {
  /** A page of the catalogue with the given filters (in the order given) and sort. */
  getComicList(
    filters: readonly ComicsFilter[],
    sort: ComicsSortType,
    options?: { skip?: number },
  ): Promise<ComicModel[]>;
  /** What to offer when a filter finds nothing: a full page of the genre, else the editor's choice. */
  getComicRecommendations(genre: ComicGenre): Promise<ComicModel[]>;
}

export const ComicRepositoryToken = createToken<ComicRepository>('ComicRepository');

/** The filters' query parts that set a condition, joined by "&". */
export function filterText(filters: readonly ComicsFilter[]): string {
  return filters
    .map(filterQuery)
    .filter((part) => part !== '')
    .join('&');
}

export class ComicRepositoryImpl implements ComicRepository {
  constructor(private readonly _service: Pick<ComicService, 'getComicList' | 'getEditorChoice'>) {}

  getComicList(
    filters: readonly ComicsFilter[],
    sort: ComicsSortType,
    { skip = 0 }: { skip?: number } = {},
  ): Promise<ComicModel[]> {
    return this._service.getComicList(filterText(filters), sort, { skip });
  }

  /** Language, type and status play no part; a genre with less than a page falls back, dropping its few. */
  async getComicRecommendations(genre: ComicGenre): Promise<ComicModel[]> {
    const comics = await this._service.getComicList(filterQuery(GENRE_FILTERS[genre]), ComicsSortType.popularity, {
      skip: 0,
    });
    if (comics.length >= COMIC_LIST_PAGE_SIZE) return comics;
    return this._service.getEditorChoice();
  }
}
