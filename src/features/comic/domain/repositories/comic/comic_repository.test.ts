/*
 * Checks the comic repository against a hand-made service that logs its calls, so both the
 * returned comics and the exact requests can be compared. One table covers how filters become
 * query text, the other when recommendations fall back to the editor's choice.
 */
import { ComicGenre, ComicsFilter, ComicsSortType } from '@/features/comic/data/models/comic_list_query';
import type { ComicService } from '@/features/comic/data/services/comic_service';
import { numberedComics } from '@/test_support/fake_comic_repository';

import { ComicRepositoryImpl, filterText } from './comic_repository';

/** A service that records what it was asked and answers `count` comics for every list. */
function recordingService(count: number) {
  // Each entry is the method name followed by its arguments, in call order, which lets a test
  // check the sequence as well as the values.
  const calls: unknown[][] = [];
  const service: Pick<ComicService, 'getComicList' | 'getEditorChoice'> = {
    getComicList: async (text, sort, options) => {
      calls.push(['getComicList', text, sort, options]);
      return numberedComics(count);
    },
    getEditorChoice: async () => {
      calls.push(['getEditorChoice']);
      // Always two comics, a length that none of the tests' list counts has, so the result shows
      // which call supplied it.
      return numberedComics(2, 900);
    },
  };
  return { service, calls };
}

describe('ComicRepository', () => {
  // Filters for "all" add nothing, not even a separator: with only `langEn` set, the text is
  // `lang=en` without a stray `&`.
  it.each([
    ['no filter', [ComicsFilter.genreAll, ComicsFilter.langAll, ComicsFilter.typeAll, ComicsFilter.statusAll], ''],
    [
      'every kind, in the order given',
      [ComicsFilter.genreSliceOfLife, ComicsFilter.langId, ComicsFilter.typeOneShot, ComicsFilter.statusCompleted],
      'genre=Slice of Life&lang=id&is_series=false&status=completed',
    ],
    [
      'English only',
      [ComicsFilter.genreAll, ComicsFilter.langEn, ComicsFilter.typeAll, ComicsFilter.statusAll],
      'lang=en',
    ],
    [
      'ongoing series',
      [ComicsFilter.genreAll, ComicsFilter.langAll, ComicsFilter.typeSeries, ComicsFilter.statusOngoing],
      'is_series=true&status=on-going',
    ],
  ])('joins the filter text of %s', async (_label, filters, text) => {
    expect(filterText(filters)).toBe(text);
    const { service, calls } = recordingService(10);
    await new ComicRepositoryImpl(service).getComicList(filters, ComicsSortType.nameDescending, { skip: 30 });
    // Comparing the whole log also proves that exactly one request went out and that `skip: 30`
    // was not lost on the way.
    expect(calls).toEqual([['getComicList', text, ComicsSortType.nameDescending, { skip: 30 }]]);
  });

  // The counts sit around the page size: 10 is just enough and 12 is more, so the list is kept,
  // while 9 is one short and triggers the second call.
  it.each([
    ['all genres, a full page', ComicGenre.all, 10, '', ['getComicList']],
    ['a genre with a full page', ComicGenre.horror, 12, 'genre=Horror', ['getComicList']],
    [
      'a genre with 9 comics falls back to the editor’s choice',
      ComicGenre.sport,
      9,
      'genre=Sport',
      ['getComicList', 'getEditorChoice'],
    ],
  ])('recommendations for %s', async (_label, genre, count, text, asked) => {
    const { service, calls } = recordingService(count);
    const comics = await new ComicRepositoryImpl(service).getComicRecommendations(genre);
    expect(calls.map((call) => call[0])).toEqual(asked);
    expect(calls[0]).toEqual(['getComicList', text, ComicsSortType.popularity, { skip: 0 }]);
    // One logged call means the genre list itself was returned; two mean its 9 comics were
    // dropped, not merged with the editor's choice.
    expect(comics).toEqual(asked.length === 1 ? numberedComics(count) : numberedComics(2, 900));
  });
});
