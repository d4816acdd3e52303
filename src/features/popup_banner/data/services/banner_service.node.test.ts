import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { BannerRepository } from '../../domain/repositories/banner_repository';
import { POPUP_BANNER_FIXTURE } from '../../../../../server/fixtures/popup_banner';
import { PopupBanner } from '../models/popup_banner';
import { BannerService } from './banner_service';

const standIn = standInForTests();

/**
 * Each call builds a new repository with empty preferences. Stored replies outlive it all the
 * same, so a test that needs a fresh request has to move the clock, not just call this again.
 */
function repository(now: () => number = Date.now) {
  return new BannerRepository(new BannerService(apiOptionsForTests({ preferences: memoryPreferences(), now })));
}

async function offerBanner(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${standIn.url}/__test/popup-banner`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` does not reject on an error status, so without this check a failed setup would surface
  // later as a puzzling banner result.
  if (!response.ok) throw new Error(`popup-banner control: ${response.status}`);
}

describe('BannerService against the stand-in', () => {
  it('reads the banner on offer, for a guest too', async () => {
    await offerBanner({ active: true });
    const banner = await repository().getPopupBanner();
    expect(banner).toEqual(PopupBanner.fromJson(POPUP_BANNER_FIXTURE));
    expect(standIn.requests().map((r) => [r.method, r.path, r.query])).toEqual([['GET', 'banner/popup', '']]);
  });

  it('gives no banner while none is on offer', async () => {
    // This first reply, which holds no banner, is stored like any other.
    expect(await repository().getPopupBanner()).toBeNull();
    await offerBanner({ active: true, link: 'opentab?id=1' });
    await offerBanner({ active: false });
    // Past the stored reply's five minutes.
    expect(await repository(() => Date.now() + 301_000).getPopupBanner()).toBeNull();
    // One request for each `getPopupBanner` call; a stored answer to the second call would have
    // left the count at one.
    expect(standIn.requests('banner/popup')).toHaveLength(2);
  });

  it.each([
    ['data null', { data: null }],
    ['no data key', {}],
  ])('gives no banner for a reply with %s', async (_label, body) => {
    standIn.script({ path: 'banner/popup', body });
    expect(await repository().getPopupBanner()).toBeNull();
  });

  it('fails on a banner that cannot be read, and on an error status', async () => {
    // `times: 1` limits the script to a single request, so it cannot answer the one that follows.
    standIn.script({ path: 'banner/popup', body: { data: { ...POPUP_BANNER_FIXTURE, link: null } }, times: 1 });
    await expect(repository().getPopupBanner()).rejects.toThrow('PopupBanner: link');
    standIn.script({ path: 'banner/popup', status: 500, body: { message: 'down' }, times: 1 });
    // Past the stored reply's five minutes.
    const later = () => Date.now() + 301_000;
    // With the unmoved clock the stored first reply would answer, and the scripted 500 would never
    // be reached.
    await expect(repository(later).getPopupBanner()).rejects.toThrow(
      'Something went wrong: Something went wrong: down',
    );
  });

  it('answers a second request within five minutes from the GET store', async () => {
    await offerBanner({ active: true });
    // The reply is stored at 1,000,000. The second call comes 299,000 ms later, inside the 300,000
    // ms limit, and sends nothing. The third comes at 301,000 ms, past the limit, and makes the
    // second request.
    let now = 1_000_000;
    await repository(() => now).getPopupBanner();
    now += 299_000;
    expect(await repository(() => now).getPopupBanner()).toEqual(PopupBanner.fromJson(POPUP_BANNER_FIXTURE));
    expect(standIn.requests('banner/popup')).toHaveLength(1);
    now += 2_000;
    await repository(() => now).getPopupBanner();
    expect(standIn.requests('banner/popup')).toHaveLength(2);
  });
});
