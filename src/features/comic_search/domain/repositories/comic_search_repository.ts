import { createToken } from '@/core/bloc/token';
import type { ComicSearchService } from '@/features/comic_search/data/services/comic_search_service';
import type { ComicModel } from '@/model/comic_model';

/** The search page's data access; its holder and the holder's fakes know it by this interface. */
export interface ComicSearchRepository {
  searchComics(query: string): Promise<ComicModel[]>;
}

export const ComicSearchRepositoryToken = createToken<ComicSearchRepository>('ComicSearchRepository');

export class ComicSearchRepositoryImpl implements ComicSearchRepository {
  constructor(private readonly _service: Pick<ComicSearchService, 'getSearchComicList'>) {}

  searchComics(query: string): Promise<ComicModel[]> {
    return this._service.getSearchComicList(query);
  }
}
