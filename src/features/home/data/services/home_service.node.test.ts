import { MissionRepositoryImpl } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionService } from '@/features/mission_center/data/services/mission_service';
import { ComicModel } from '@/model/comic_model';
import { type PreferencesService } from '@/services/preferences_service';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { CAROUSEL_BANNER_FIXTURES, NEW_COMIC_BANNER_FIXTURES } from '../../../../../server/fixtures/home_feed';
import { emulatorAccount } from '../../../../../server/test/helpers';
import { HomeRepositoryImpl } from '../../domain/repositories/home_repository';
import { ComicBanner, EventBanner } from '../models/home_banner';
import { HomeService } from './home_service';

const standIn = standInForTests();

const FIVE_MINUTES_MS = 300_000;

/**
 * The defaults give a guest with empty preferences and the real clock. Passing `undefined` first
 * keeps the guest while replacing the clock.
 */
function home(preferences = memoryPreferences(), now: () => number = Date.now) {
  return new HomeRepositoryImpl(new HomeService(apiOptionsForTests({ preferences, now })));
}

/**
 * Stores an emulator account's ID token as the access token, which is what makes requests from
 * these preferences signed in.
 */
async function signedIn(): Promise<PreferencesService> {
  const preferences = memoryPreferences();
  await preferences.setAccessToken((await emulatorAccount()).idToken);
  return preferences;
}

/** Method, path and query of every request, in order. */
const sent = () => standIn.requests().map((r) => `${r.method} ${r.path}${r.query}`);

async function comicOf(comicId: string): Promise<ComicModel> {
  const reply = await fetch(`${standIn.url}/comics?comic_id=${comicId}`);
  const body = (await reply.json()) as { data: { results: unknown[] } };
  return ComicModel.fromJson(body.data.results[0]);
}

describe('HomeRepositoryImpl.getBanner against the stand-in', () => {
  it('turns the rows into event and comic pages in their order, reading each comic in turn', async () => {
    const banners = await home().getBanner();
    // Taken before comicOf runs, whose own requests would otherwise end up in the list.
    const requests = sent();
    const [skyBlade, neon] = [await comicOf('sky-blade'), await comicOf('neon-jakarta-2099')];
    const [first, second, third, fourth] = CAROUSEL_BANNER_FIXTURES;
    expect(banners).toEqual([
      new ComicBanner(first!._id, first!.bannerMobile, first!.openLink, 'sky-blade', skyBlade),
      new EventBanner(
        second!._id,
        second!.bannerMobile,
        second!.openLink,
        second!.detail.description!,
        second!.detail.description_id!,
      ),
      new ComicBanner(third!._id, third!.bannerMobile, third!.openLink, 'neon-jakarta-2099', neon),
      new EventBanner(
        fourth!._id,
        fourth!.bannerMobile,
        fourth!.openLink,
        fourth!.detail.description!,
        fourth!.detail.description_id!,
      ),
    ]);
    // The event rows cause no request; the two comic rows are asked for in row order after the
    // banner reply.
    expect(requests).toEqual([
      'GET banner?is_app=true',
      'GET comics?comic_id=sky-blade&is_mobile_ready=true',
      'GET comics?comic_id=neon-jakarta-2099&is_mobile_ready=true',
    ]);
  });

  it('gives an event row and a comic row as two pages, after one request for the comic', async () => {
    const [comicRow, eventRow] = CAROUSEL_BANNER_FIXTURES;
    // The fixtures start with the comic row, so putting the event row first shows that the pages
    // follow the reply's order.
    standIn.script({ path: 'banner', body: { result: [eventRow, comicRow] } });
    const banners = await home().getBanner();
    expect(banners.map((b) => b.constructor.name)).toEqual(['EventBanner', 'ComicBanner']);
    expect((banners[1] as ComicBanner).comic.localeTitle('id')).toBe('Pedang Langit');
    expect(sent()).toEqual(['GET banner?is_app=true', 'GET comics?comic_id=sky-blade&is_mobile_ready=true']);
  });

  it('fails altogether when one comic cannot be read', async () => {
    const [comicRow, eventRow] = CAROUSEL_BANNER_FIXTURES;
    // The reply for this id holds no comic, so getComicDetail throws. The readable event row does
    // not save the result: the whole call rejects.
    standIn.script({ path: 'banner', body: { result: [eventRow, { ...comicRow, detail: { comic_id: 'gone' } }] } });
    await expect(home().getBanner()).rejects.toThrow('HomeService.getComicDetail: the reply holds no comic');
  });

  it('refuses a comic row without a comic id before asking for it', async () => {
    const [comicRow] = CAROUSEL_BANNER_FIXTURES;
    // An empty `detail` still passes the banner schema, where the comic id is optional. The
    // failure comes later, but before a comic request is sent.
    standIn.script({ path: 'banner', body: { result: [{ ...comicRow, detail: {} }] } });
    await expect(home().getBanner()).rejects.toThrow('"" is not a valid id');
    expect(sent()).toEqual(['GET banner?is_app=true']);
  });

  it('fails the whole reply on a row of another banner type', async () => {
    const [comicRow, eventRow] = CAROUSEL_BANNER_FIXTURES;
    // The type is outside the BannerType enum, so the reply's schema rejects the array as a whole.
    // The path in the error counts from zero: `result.1` is the second row.
    standIn.script({ path: 'banner', body: { result: [eventRow, { ...comicRow, banner_type: 'popup' }] } });
    await expect(home().getBanner()).rejects.toThrow('HomeService.getBanner: result.1.banner_type');
    expect(sent()).toEqual(['GET banner?is_app=true']);
  });

  it('passes an error status on as the failure', async () => {
    standIn.script({ path: 'banner', status: 500, body: { message: 'down' } });
    await expect(home().getBanner()).rejects.toThrow('Something went wrong: Something went wrong: down');
  });
});

describe('HomeService paths', () => {
  // A row holds a label, the call and the one request it should cause. In the last two, the skip
  // comes from the argument and the limit of 5 from TOP_COMIC_PAGE_SIZE.
  it.each([
    [
      'the editors’ picks',
      (r: HomeRepositoryImpl) => r.getComicFromEditor(),
      'GET comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true',
    ],
    ['the new-comic banners', (r: HomeRepositoryImpl) => r.getBannerNewComic(), 'GET comics/banner'],
    [
      'a guest’s newest chapters',
      (r: HomeRepositoryImpl) => r.getComicNewEpisode(false),
      'GET public-non-series-chapters?__sort=chapter_id::-1&__skip=0&__limit=10&is_mobile_ready=true',
    ],
    [
      'the first five most-liked comics',
      (r: HomeRepositoryImpl) => r.getTopComic(0),
      'GET comics?__sort=totalLikes::-1&__skip=0&__limit=5&is_mobile_ready=true',
    ],
    [
      'the next five',
      (r: HomeRepositoryImpl) => r.getTopComic(5),
      'GET comics?__sort=totalLikes::-1&__skip=5&__limit=5&is_mobile_ready=true',
    ],
  ])('%s', async (_label, call, request) => {
    await call(home());
    expect(sent()).toEqual([request]);
  });

  it("asks a signed-in reader's newest chapters on the signed-in path, with the token", async () => {
    const chapters = await home(await signedIn()).getComicNewEpisode(true);
    expect(sent()).toEqual(['GET non-series-chapters?__sort=chapter_id::-1&__skip=0&__limit=10&is_mobile_ready=true']);
    // Checks that a token is sent, not which one.
    expect(standIn.requests()[0]!.headers.authorization).toBeTruthy();
    expect(chapters).toHaveLength(10);
  });
});

describe('HomeService replies', () => {
  it('reads the editors’ picks in their order, and only those', async () => {
    const picks = await home().getComicFromEditor();
    // Six picks come back although the request allows ten, so the limit is not what ends this
    // list.
    expect(picks.map((c) => c.comicId)).toEqual([
      'last-puppeteer',
      'batik-code',
      'banyan-whispers',
      'spring-rice-fields',
      'rival-chef',
      'star-courier',
    ]);
  });

  it('gives the sixth to tenth most-liked comics for skip 5', async () => {
    const all = await home().getTopComic(0);
    const next = await home().getTopComic(5);
    // A comic without a like count is ranked as having 0.
    const likes = [...all, ...next].map((c) => c.totalLikes ?? 0);
    expect(likes).toHaveLength(10);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Equality means the likes never rise across the ten, including from the fifth to the sixth.
    expect([...likes].sort((a, b) => b - a)).toEqual(likes);
    // Ten different ids mean the two pages do not overlap.
    expect(new Set([...all, ...next].map((c) => c.comicId)).size).toBe(10);
  });

  it('reads the new-comic banners', async () => {
    const banners = await home().getBannerNewComic();
    expect(banners.map((b) => [b.id, b.bannerMobile, b.link])).toEqual(
      NEW_COMIC_BANNER_FIXTURES.map((b) => [b._id, b.banner_mobile, b.link]),
    );
  });

  it('gives a guest the newest chapter of each comic first, each with its comic', async () => {
    const chapters = await home().getComicNewEpisode(false);
    const comics = chapters.map((c) => c.metadata.comicId);
    // Ten different comics among the chapters mean that no comic takes two places.
    expect(new Set(comics).size).toBe(10);
    // A chapter without `comicDetail` yields undefined here and fails the comparison with its
    // comic id.
    expect(chapters.every((c) => c.comicDetail?.comicId === c.metadata.comicId)).toBe(true);
    expect(chapters.every((c) => c.buyUnlock.length === 0)).toBe(true);
  });
});

describe('the GET store', () => {
  it('answers the carousel and the banners again within five minutes, but not the comics', async () => {
    let now = 1_000_000;
    // Reads `now` at the time of the call, so raising the variable moves the time for the services
    // built with this clock.
    const clock = () => now;
    await home(undefined, clock).getBanner();
    await home(undefined, clock).getBannerNewComic();
    // 299,000 ms after the first request, one second short of the limit. The answers come from the
    // store although home() builds a new service each time, so they outlive a single instance.
    now += FIVE_MINUTES_MS - 1000;
    await home(undefined, clock).getBanner();
    await home(undefined, clock).getBannerNewComic();
    expect(standIn.requests('banner')).toHaveLength(1);
    expect(standIn.requests('comics/banner')).toHaveLength(1);
    // The comics of the comic pages are asked again.
    expect(standIn.requests('comics')).toHaveLength(4);
    // Now 301,000 ms after the first request, so the banner is asked for again. The stored reply's
    // age counts from when it was fetched: had the read at 299,000 ms renewed it, it would be just
    // two seconds old and still answer.
    now += 2000;
    await home(undefined, clock).getBanner();
    expect(standIn.requests('banner')).toHaveLength(2);
  });

  it("keeps a guest's newest chapters, and always asks for a reader's", async () => {
    const reader = await signedIn();
    // Two identical rounds: a stored reply leaves one request behind, an unstored one leaves two.
    for (let i = 0; i < 2; i += 1) {
      await home().getComicNewEpisode(false);
      await home(reader).getComicNewEpisode(true);
      await home().getTopComic(0);
    }
    expect(standIn.requests('public-non-series-chapters')).toHaveLength(1);
    expect(standIn.requests('non-series-chapters')).toHaveLength(2);
    expect(standIn.requests('comics')).toHaveLength(2);
  });
});

describe('HomeService.putLoginMission against the stand-in', () => {
  // Reads the missions anew with the token the preferences hold at that moment, so the same
  // preferences can answer for different users.
  async function dailyLoginOf(preferences: PreferencesService) {
    const missions = await new MissionRepositoryImpl(
      new MissionService(apiOptionsForTests({ preferences })),
    ).getMissions();
    return missions.find((mission) => mission.action === 'daily-login')!;
  }

  it("reports the daily login for the token's user only", async () => {
    const reader = memoryPreferences();
    await reader.setAccessToken((await emulatorAccount()).idToken);
    // Belongs to a second account, whose mission must stay untouched by the first one's login.
    const other = (await emulatorAccount()).idToken;
    expect((await dailyLoginOf(reader)).isOpen).toBe(true);

    await new HomeRepositoryImpl(new HomeService(apiOptionsForTests({ preferences: reader }))).updateLoginStatus();
    expect((await dailyLoginOf(reader)).isMissionClaimable).toBe(true);
    // Swaps the user within the same preferences. The mission is open again, so the report was
    // stored for the first account and not for everyone.
    await reader.setAccessToken(other);
    expect((await dailyLoginOf(reader)).isOpen).toBe(true);

    const put = standIn.requests('missions/login');
    // Exactly one PUT with an empty body; the user is told by the token alone.
    expect(put.map((r) => [r.method, r.body])).toEqual([['PUT', {}]]);
  });

  it('needs a signed-in user', async () => {
    await expect(
      new HomeService(apiOptionsForTests({ preferences: memoryPreferences() })).putLoginMission(),
    ).rejects.toThrow('Unauthorized');
  });
});
