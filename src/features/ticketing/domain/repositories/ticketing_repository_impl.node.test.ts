import { emulatorAccount } from '../../../../../server/test/helpers';
import { type AppException } from '@/core/error_handling/app_exception';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { PreferenceStore } from '@/services/preference_store';
import { PreferencesService } from '@/services/preferences_service';
import { fakeIdentity } from '@/test_support/fake_identity';
import { standInForTests } from '@/test_support/stand_in_api';

import { TicketingRepositoryImpl } from './ticketing_repository_impl';

const standIn = standInForTests();
let account: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  account = await emulatorAccount();
});

async function repository(): Promise<TicketingRepositoryImpl> {
  const preferences = new PreferencesService(new PreferenceStore());
  await preferences.setAccessToken(account.idToken);
  const { identity } = fakeIdentity({ uid: account.uid, nextToken: async () => account.idToken });
  return new TicketingRepositoryImpl(new TicketingService({ preferences, identity }));
}

const sent = () => standIn.requests().map(({ method, path, query, body }) => ({ method, path, query, body }));

describe('TicketingRepositoryImpl against the stand-in', () => {
  it.each([
    ['all comics', undefined, ''],
    ['one comic', 'sky-blade', '?comic_id=sky-blade'],
    ['an id that needs encoding', 'a&b c', '?comic_id=a%26b%20c'],
  ])('asks for the redeemed tickets of %s', async (_label, comicId, query) => {
    await (await repository()).getConvertedTicket({ comicId });
    expect(sent()).toEqual([{ method: 'GET', path: 'ticketing/tickets', query, body: null }]);
  });

  it('gives the usable redeemed tickets of the comic, soonest expiry first', async () => {
    const tickets = await (await repository()).getConvertedTicket({ comicId: 'sky-blade' });
    expect(tickets.map((t) => [t.comicId, t.used, t.comic.comicId])).toEqual([
      ['sky-blade', false, 'sky-blade'],
      ['sky-blade', false, 'sky-blade'],
    ]);
    expect(tickets[0]!.expiredAt).toBeLessThan(tickets[1]!.expiredAt);
  });

  it('gives an empty list for a comic without tickets', async () => {
    await expect((await repository()).getConvertedTicket({ comicId: 'moonlit-cafe' })).resolves.toEqual([]);
  });

  it.each([[''], ['.'], ['..']])('refuses the comic id %p without sending anything', async (comicId) => {
    const error = await (await repository()).getConvertedTicket({ comicId }).catch((e: unknown) => e);
    expect([(error as AppException).kind, standIn.requests()]).toEqual(['badRequest', []]);
  });

  it('spends one ticket on a chapter with the form body, and the chapter is unlocked', async () => {
    const tickets = await repository();
    await expect(tickets.unlockChapter('7', 'sky-blade')).resolves.toBeUndefined();
    expect(sent()[0]).toEqual({
      method: 'POST',
      path: 'ticketing/unlock',
      query: '',
      body: { comic_id: 'sky-blade', chapter_id: '7' },
    });
    expect(await tickets.getConvertedTicket({ comicId: 'sky-blade' })).toHaveLength(1);
  });

  it('fails with the server text when no ticket is left', async () => {
    const tickets = await repository();
    await tickets.unlockChapter('7', 'sky-blade');
    await tickets.unlockChapter('8', 'sky-blade');
    const error = await tickets.unlockChapter('9', 'sky-blade').catch((e: unknown) => e);
    expect(String(error)).toBe('Something went wrong: Something went wrong: No ticket for this comic');
  });

  it.each([
    ['data that is not a list', { data: { results: [] } }],
    ['a ticket without its comic', { data: [{ _id: 't', used: false, expired_at: 1 }] }],
  ])('fails with a type error for %s', async (_label, body) => {
    standIn.script({ path: 'ticketing/tickets', status: 200, body });
    await expect((await repository()).getConvertedTicket()).rejects.toThrow(TypeError);
  });
});
