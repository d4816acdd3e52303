import { AppException } from '@/core/error_handling/app_exception';
import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { ComicSearchService } from './comic_search_service';

const standIn = standInForTests();

function service(): ComicSearchService {
  const preferences = memoryPreferences();
  return new ComicSearchService(
    apiOptionsForTests({ preferences, identity: fakeIdentity({ signedIn: false }).identity }),
  );
}

describe('ComicSearchService', () => {
  // An unescaped "&" in "a&b c" would end the search value after the "a". Spaces must go out as
  // %20, not "+", and the quote, brackets, "*" and "!" are escaped too, although
  // encodeURIComponent leaves them as they are.
  it.each([
    ['a&b c', '?search=a%26b%20c&is_mobile_ready=true'],
    ['', '?search=&is_mobile_ready=true'],
    [' sky ', '?search=%20sky%20&is_mobile_ready=true'],
    ['50%+1=#win', '?search=50%25%2B1%3D%23win&is_mobile_ready=true'],
    ["don't (stop)*!", '?search=don%27t%20%28stop%29%2A%21&is_mobile_ready=true'],
    ['kafé', '?search=kaf%C3%A9&is_mobile_ready=true'],
  ])('sends %j as %s', async (query, sent) => {
    await service().getSearchComicList(query);
    const [request] = standIn.requests('comics');
    expect(request?.query).toBe(sent);
  });

  it('returns the matches in the server order; nothing found is an empty list', async () => {
    expect((await service().getSearchComicList('Sky')).map((comic) => comic.comicId)).toEqual(['sky-blade']);
    expect((await service().getSearchComicList('pedang')).map((comic) => comic.localeTitle('id'))).toEqual([
      'Pedang Langit',
    ]);
    expect(await service().getSearchComicList('a&b c')).toEqual([]);
  });

  it.each([
    ['a 500 with a message', { path: 'comics', status: 500, body: { message: 'down' } }, AppException],
    ['a reply without a data object', { path: 'comics', body: { results: [] } }, TypeError],
  ])('fails on %s', async (_label, reply, kind) => {
    // Scripted first, since the call sends its request straight away. The second case has its
    // results at the top level, while the schema wants them under data.
    standIn.script(reply);
    await expect(service().getSearchComicList('sky')).rejects.toBeInstanceOf(kind);
  });
});
