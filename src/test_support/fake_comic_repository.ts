import { COMIC_LIST_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import type { ComicGenre, ComicsFilter, ComicsSortType } from '@/features/comic/data/models/comic_list_query';
import type { ComicRepository } from '@/features/comic/domain/repositories/comic/comic_repository';
import type { ComicSearchRepository } from '@/features/comic_search/domain/repositories/comic_search_repository';
import { ComicModel } from '@/model/comic_model';

export type ComicListCall =
  | {
      readonly kind: 'list';
      readonly filters: readonly ComicsFilter[];
      readonly sort: ComicsSortType;
      readonly skip: number;
    }
  | { readonly kind: 'recommendations'; readonly genre: ComicGenre };

interface Held<C> {
  readonly call: C;
  resolve(comics: ComicModel[]): void;
  reject(error: unknown): void;
}

/** Comics numbered from 1, "comic-1" …, with titles in both languages. */
export function numberedComics(count: number, from = 1): ComicModel[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return new ComicModel({
      comicId: `comic-${n}`,
      title: `Comic ${n}`,
      titleId: `Komik ${n}`,
      genre: 'Action',
      subgenre: 'School',
      lang: ['id', 'en'],
      logline: `Logline ${n}.`,
      loglineId: `Logline ${n} (id).`,
      mediaHome: `/comics/comic-${n}/home.jpg`,
      mediaThumb: `/comics/comic-${n}/thumb.jpg`,
      totalLikes: 1000 * n,
      totalViews: 25_000 * n,
    });
  });
}

/**
 * A held call answers only when the test says so, in whatever order; the others answer at once
 * (after a turn of the event loop) or fail with the next queued failure.
 */
class Answering<C> {
  readonly calls: C[] = [];
  readonly held: Held<C>[] = [];
  /** While true, every call waits in `held`. */
  holding = false;
  /** Each failure fails one call, in order. */
  readonly failures: unknown[] = [];

  answer(call: C, value: () => ComicModel[]): Promise<ComicModel[]> {
    this.calls.push(call);
    if (this.holding) {
      return new Promise((resolve, reject) => this.held.push({ call, resolve, reject }));
    }
    const failure = this.failures.shift();
    return Promise.resolve().then(() => {
      if (failure !== undefined) throw failure;
      return value();
    });
  }
}

/** The comic list's repository over an in-memory catalogue served in pages of ten. */
export class FakeComicRepository extends Answering<ComicListCall> implements ComicRepository {
  constructor(
    public comics: ComicModel[] = [],
    public recommendations: ComicModel[] = [],
  ) {
    super();
  }

  getComicList(
    filters: readonly ComicsFilter[],
    sort: ComicsSortType,
    { skip = 0 }: { skip?: number } = {},
  ): Promise<ComicModel[]> {
    return this.answer({ kind: 'list', filters: [...filters], sort, skip }, () =>
      this.comics.slice(skip, skip + COMIC_LIST_PAGE_SIZE),
    );
  }

  getComicRecommendations(genre: ComicGenre): Promise<ComicModel[]> {
    return this.answer({ kind: 'recommendations', genre }, () => this.recommendations);
  }
}

/** The search repository over an in-memory catalogue: titles containing the query, ignoring case. */
export class FakeComicSearchRepository extends Answering<string> implements ComicSearchRepository {
  constructor(public comics: ComicModel[] = []) {
    super();
  }

  searchComics(query: string): Promise<ComicModel[]> {
    return this.answer(query, () =>
      this.comics.filter((comic) => (comic.title ?? '').toLowerCase().includes(query.toLowerCase())),
    );
  }
}
