import { emulatorAccount } from '../../../server/test/helpers';
import { LIBRARY_READER } from '../../../server/fixtures/library';
import { AppException } from '@/core/error_handling/app_exception';
import { LibrariesRepository } from '@/repository/libraries/libraries_repository';
import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { LibrariesService } from './libraries_service';

const standIn = standInForTests();
let alice: Awaited<ReturnType<typeof emulatorAccount>>;
let bob: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  [alice, bob] = await Promise.all([emulatorAccount(), emulatorAccount()]);
});

/**
 * The stored token and the identity's next token are the same, so these cases never depend on a
 * token change.
 */
async function libraryOf(account: typeof alice): Promise<LibrariesRepository> {
  const preferences = memoryPreferences();
  await preferences.setAccessToken(account.idToken);
  const { identity } = fakeIdentity({ uid: account.uid, nextToken: async () => account.idToken });
  return new LibrariesRepository(new LibrariesService(apiOptionsForTests({ preferences, identity })));
}

/** Gives the account the fixture reader's history, follows and bought chapters. */
async function giveLibrary(account: typeof alice): Promise<void> {
  const response = await fetch(`${standIn.url}/__test/reader-library`, {
    method: 'PUT',
    headers: { authorization: account.idToken },
  });
  // fetch resolves on error statuses too; without this check a failed setup would surface later as
  // a puzzling list mismatch.
  if (!response.ok) throw new Error(`reader-library control: ${response.status}`);
}

/**
 * The expected lists contain neither the fixture PUT nor requests of earlier cases, so they rely
 * on a log that omits control calls and starts empty per case.
 */
const sent = () => standIn.requests().map(({ method, path, query, body }) => [method, path, query, body]);

describe('LibrariesService against the stand-in', () => {
  it('reads the reading history page by page, newest first, with its comic and chapter', async () => {
    await giveLibrary(alice);
    const library = await libraryOf(alice);
    const first = await library.getReadHistory(0);
    // The argument is an offset in entries, not a page number: 10 is sent as __skip=10 and
    // continues right after the first ten.
    const second = await library.getReadHistory(10);
    expect(first).toHaveLength(10);
    expect([...first, ...second].map((entry) => `${entry.comicId}/${entry.chapterId}`)).toEqual(
      LIBRARY_READER.history.map((entry) => `${entry.comicId}/${entry.chapterId}`),
    );
    const newest = first[0]!;
    expect(newest.comic.localeTitle('en')).toBe('Sky Blade');
    expect(newest.chapter.metadata.chapterId).toBe('4');
    // A lower bound of 25 minutes, 1,500,000 ms, so a slow run cannot break it.
    expect(Date.now() - newest.createdAt).toBeGreaterThanOrEqual(25 * 60_000);
    expect(first.map((entry) => entry.createdAt)).toEqual(
      [...first.map((entry) => entry.createdAt)].sort((a, b) => b - a),
    );
    expect(sent()).toEqual([
      ['GET', 'read-history', '?__skip=0&__limit=10', null],
      ['GET', 'read-history', '?__skip=10&__limit=10', null],
    ]);
  });

  it('reads the followed comics newest follow first, and unfollows one', async () => {
    await giveLibrary(alice);
    const library = await libraryOf(alice);
    expect((await library.getSubscribed(0)).map((follow) => follow.comicId)).toEqual([
      'garuda-academy',
      'last-puppeteer',
      'moonlit-cafe',
      'sky-blade',
    ]);
    await library.postComicUnSubscribe('moonlit-cafe');
    // The path holds neither "banner" nor "public", so the GET store does not answer this repeat
    // while online; it reaches the server and shows the unfollow.
    const after = await library.getSubscribed(0);
    expect(after.map((follow) => follow.comicId)).toEqual(['garuda-academy', 'last-puppeteer', 'sky-blade']);
    expect(after[0]!.comic.authors).toEqual(['Fajar Nugroho']);
    expect(sent()).toEqual([
      ['GET', 'subscriptions', '?__skip=0&__limit=10', null],
      ['POST', 'unsubscribe', '', { comic_id: 'moonlit-cafe' }],
      ['GET', 'subscriptions', '?__skip=0&__limit=10', null],
    ]);
  });

  it('reads the bought chapters still unlocked, newest release first, each with its comic and unlocks', async () => {
    await giveLibrary(alice);
    const paid = await (await libraryOf(alice)).getPaid(0);
    expect(paid.map((chapter) => `${chapter.metadata.comicId}/${chapter.metadata.chapterId}`)).toEqual([
      'last-puppeteer/4',
      'moonlit-cafe/5',
      'sky-blade/4',
    ]);
    for (const chapter of paid) {
      expect(chapter.comicDetail?.comicId).toBe(chapter.metadata.comicId);
      const [unlock] = chapter.buyUnlock;
      expect(unlock!.expiredAt).toBeGreaterThan(Date.now());
      expect(unlock!.createdAt).toBeLessThan(Date.now());
    }
    expect(sent()).toEqual([
      ['GET', 'non-series-chapters', '?sort=metadata.issued_at::-1&has_access=true&__skip=0&__limit=10', null],
    ]);
  });

  it("lists only the token's own library, whoever else has one", async () => {
    await giveLibrary(alice);
    const library = await libraryOf(bob);
    expect(await library.getReadHistory(0)).toEqual([]);
    expect(await library.getSubscribed(0)).toEqual([]);
    // Every account starts with one bought chapter on the stand-in.
    expect((await library.getPaid(0)).map((chapter) => chapter.metadata.chapterId)).toEqual(['4']);
    // Bob unfollows a comic that Alice follows; her four follows must survive it.
    await library.postComicUnSubscribe('sky-blade');
    expect(await (await libraryOf(alice)).getSubscribed(0)).toHaveLength(4);
  });

  it('fails on an error status with the server message, and on a reply it cannot read', async () => {
    const library = await libraryOf(alice);
    standIn.script({ path: 'read-history', status: 500, body: { message: 'down' }, times: 1 });
    const failure = await library.getReadHistory(0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    // The text "down" gains one prefix as the status failure and a second when asServerFailure
    // wraps it, leaving it as the third ": " piece.
    expect(String(failure)).toBe('Something went wrong: Something went wrong: down');
    // A well-formed JSON object passes decodeObject, so the failure comes from the later field
    // check, which names the method and the missing _id.
    standIn.script({ path: 'subscriptions', body: { data: { results: [{ comic_id: 'x' }] } }, times: 1 });
    await expect(library.getSubscribed(0)).rejects.toThrow('LibrariesService.getSubscribed: data.results.0._id');
    // Bob's empty history reads as [], so the empty list alone is not what fails here.
    standIn.script({ path: 'read-history', body: { data: { results: [] } }, times: 1 });
    await expect(library.getReadHistory(0)).rejects.toThrow('LibrariesService.getReadHistory');
  });

  it('refuses a guest', async () => {
    const response = await fetch(`${standIn.url}/read-history?__skip=0&__limit=10`);
    expect(response.status).toBe(401);
  });
});
