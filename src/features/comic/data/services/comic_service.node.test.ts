import { AppException } from '@/core/error_handling/app_exception';
import { ComicsFilter, ComicsSortType } from '@/features/comic/data/models/comic_list_query';
import { ComicRepositoryImpl } from '@/features/comic/domain/repositories/comic/comic_repository';
import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { ComicService } from './comic_service';

const standIn = standInForTests();

function service(): ComicService {
  const preferences = memoryPreferences();
  return new ComicService(apiOptionsForTests({ preferences, identity: fakeIdentity({ signedIn: false }).identity }));
}

/**
 * One "all" value per group, in the order genre, language, type, status. Each gives an empty query
 * part, which filterText drops.
 */
const NONE = [ComicsFilter.genreAll, ComicsFilter.langAll, ComicsFilter.typeAll, ComicsFilter.statusAll];

/** What the stand-in saw of the last request: its path and query as they came over the wire. */
function lastRequest(): string {
  // With no request yet, at(-1) is undefined and the text becomes "undefinedundefined", so the
  // comparison fails instead of this helper throwing.
  const request = standIn.requests().at(-1);
  // Nothing is put between the two parts, because query brings its own "?".
  return `${request?.path}${request?.query}`;
}

describe('ComicService and ComicRepository on the wire', () => {
  // Typed by every sort, so a sort without its row does not compile.
  const SORT_PARTS: Readonly<Record<ComicsSortType, string>> = {
    [ComicsSortType.popularity]: '__sort=popularity_rating::1',
    [ComicsSortType.mostLiked]: '__sort=totalLikes::-1',
    [ComicsSortType.mostViewed]: '__sort=total_views::-1',
    [ComicsSortType.nameAscending]: '__sort=title::1',
    [ComicsSortType.nameDescending]: '__sort=title::-1',
    [ComicsSortType.dateAscending]: '__sort=_id::1',
    [ComicsSortType.dateDescending]: '__sort=_id::-1',
  };

  // Object.entries widens the keys to string; the cast gives the callback its sort type back.
  it.each(Object.entries(SORT_PARTS) as [ComicsSortType, string][])(
    'no filter, sorted %s: the empty filter text leaves "&&"',
    async (sort, sortPart) => {
      // The repository joins four empty parts to an empty text, and the service still writes an
      // "&" on either side of it.
      await new ComicRepositoryImpl(service()).getComicList(NONE, sort);
      expect(lastRequest()).toBe(`comics?__skip=0&__limit=10&${sortPart}&&is_mobile_ready=true`);
    },
  );

  // Each row holds label, filters, sort, skip and the expected request. In the first, encodeURI
  // turns the blanks of "Slice of Life" into %20 but leaves "=" and "&" alone, and skip 20 with a
  // limit of 10 is the third page. In the second, the two "all" filters leave no trace and no
  // doubled "&".
  it.each([
    [
      'Slice of Life, Indonesian, one-shots, completed, newest first, third page',
      [ComicsFilter.genreSliceOfLife, ComicsFilter.langId, ComicsFilter.typeOneShot, ComicsFilter.statusCompleted],
      ComicsSortType.dateDescending,
      20,
      'comics?__skip=20&__limit=10&__sort=_id::-1&genre=Slice%20of%20Life&lang=id&is_series=false&status=completed&is_mobile_ready=true',
    ],
    [
      'action in English, most liked',
      [ComicsFilter.genreAction, ComicsFilter.langEn, ComicsFilter.typeAll, ComicsFilter.statusAll],
      ComicsSortType.mostLiked,
      0,
      'comics?__skip=0&__limit=10&__sort=totalLikes::-1&genre=Action&lang=en&is_mobile_ready=true',
    ],
    [
      'Indonesian series, ongoing, second page',
      [ComicsFilter.genreAll, ComicsFilter.langId, ComicsFilter.typeSeries, ComicsFilter.statusOngoing],
      ComicsSortType.popularity,
      10,
      'comics?__skip=10&__limit=10&__sort=popularity_rating::1&lang=id&is_series=true&status=on-going&is_mobile_ready=true',
    ],
  ])('%s', async (_label, filters, sort, skip, sent) => {
    await new ComicRepositoryImpl(service()).getComicList(filters, sort, { skip });
    expect(lastRequest()).toBe(sent);
  });

  it('reads the page in the server order; the stand-in filters and pages as the backend does', async () => {
    const repository = new ComicRepositoryImpl(service());
    const first = await repository.getComicList(NONE, ComicsSortType.mostLiked);
    const second = await repository.getComicList(NONE, ComicsSortType.mostLiked, { skip: 10 });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    const likes = [...first, ...second].map((comic) => comic.totalLikes ?? 0);
    // Sorts a copy, because sort works in place: sorting likes itself would compare the array with
    // itself and pass in whatever order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const english = await repository.getComicList(
      [ComicsFilter.genreAll, ComicsFilter.langEn, ComicsFilter.typeAll, ComicsFilter.statusAll],
      ComicsSortType.popularity,
    );
    expect(english.every((comic) => comic.lang.includes('en'))).toBe(true);
    const slice = await repository.getComicList(
      [ComicsFilter.genreSliceOfLife, ComicsFilter.langAll, ComicsFilter.typeAll, ComicsFilter.statusAll],
      ComicsSortType.popularity,
    );
    // Comparing the whole array also fixes the count at exactly one comic of this genre.
    expect(slice.map((comic) => comic.genre)).toEqual(['Slice of Life']);
  });

  it('asks for the editor’s choice with the home tab’s request', async () => {
    const comics = await service().getEditorChoice();
    expect(lastRequest()).toBe(
      'comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true',
    );
    // toEqual compares the order too, so the service must hand the list on without sorting it
    // again.
    expect(comics.map((comic) => comic.comicId)).toEqual([
      'last-puppeteer',
      'batik-code',
      'banyan-whispers',
      'spring-rice-fields',
      'rival-chef',
      'star-courier',
    ]);
  });

  // A failing status comes out as AppException, a reply that does not fit the schema as TypeError.
  // In the third row the title is a number, and that one comic fails the whole page.
  it.each([
    ['a 500 with a message', { path: 'comics', status: 500, body: { message: 'down' } }, AppException],
    ['a reply without results', { path: 'comics', body: { data: {} } }, TypeError],
    ['a comic of the wrong shape', { path: 'comics', body: { data: { results: [{ title: 7 }] } } }, TypeError],
  ])('fails on %s', async (_label, reply, kind) => {
    // Has to come before the call, as the request must find the scripted reply waiting.
    standIn.script(reply);
    await expect(service().getComicList('', ComicsSortType.popularity)).rejects.toBeInstanceOf(kind);
  });
});
