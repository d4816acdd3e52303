import { startingCycle } from '../../../../../server/check_in';
import { readersOf } from '../../../../../server/readers';
import { emulatorAccount } from '../../../../../server/test/helpers';
import { type AppException } from '@/core/error_handling/app_exception';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { fakeIdentity } from '@/test_support/fake_identity';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { TicketingRepositoryImpl } from './ticketing_repository_impl';

/**
 * Shared by the whole file. The tests count on its request log and its state being fresh in each
 * one: many expect exactly one request, or the three claimed tickets an account starts with.
 */
const standIn = standInForTests();
let account: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  account = await emulatorAccount();
});

/**
 * Each call gives a new repository with its own preferences. The token is both stored there and
 * handed out by the fake identity, so a renewed token would be the same one. Pass another account
 * to act as a second reader.
 */
async function repository(as = account): Promise<TicketingRepositoryImpl> {
  const preferences = memoryPreferences();
  await preferences.setAccessToken(as.idToken);
  const { identity } = fakeIdentity({ uid: as.uid, nextToken: async () => as.idToken });
  return new TicketingRepositoryImpl(new TicketingService(apiOptionsForTests({ preferences, identity })));
}

const standInReader = () => readersOf(standIn.state).of({ uid: account.uid, email: account.email });

/** Puts the account's cycle on its day `today`, with the given days checked in and claimed. */
function cycleOn(today: number, checkedIn: number[], claimed: number[] = []): void {
  // Replaces the whole cycle. `today` may go past 7, as the test with day 9 does, to stand for a
  // cycle that is already over.
  standInReader().cycle = startingCycle({ today, checkedIn, claimed });
}

/**
 * Leaves the headers out so that whole requests can be compared with toEqual; the authorization
 * header is checked on its own.
 */
const sent = () => standIn.requests().map(({ method, path, query, body }) => ({ method, path, query, body }));
/**
 * Gives null when the call succeeds, so an unexpected success fails the comparison with a server
 * text instead of passing unseen.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => String(error),
  );
/**
 * The prefix comes twice because the error's text holds another error's text, which in turn holds
 * the server's message.
 */
const serverText = (message: string) => `Something went wrong: Something went wrong: ${message}`;

describe('TicketingRepositoryImpl requests', () => {
  // Day 3 is missed, so both late check-ins go through.
  beforeEach(() => cycleOn(4, [1, 2]));

  // Each row holds a label, the call, then the expected method, path and body. A GET has the body
  // null, while a POST without fields still sends an empty object. The bulk row names days 2 and
  // 3, yet neither appears in its body.
  it.each([
    ['getTicketingInfo', (r: TicketingRepositoryImpl) => r.getTicketingInfo(), 'GET', 'ticketing/days', null],
    [
      'getClaimedTicket',
      (r: TicketingRepositoryImpl) => r.getClaimedTicket(),
      'GET',
      'ticketing/redeemable-tickets',
      null,
    ],
    ['getConvertedTicket', (r: TicketingRepositoryImpl) => r.getConvertedTicket(), 'GET', 'ticketing/tickets', null],
    ['getUnlockableComcis', (r: TicketingRepositoryImpl) => r.getUnlockableComcis(), 'GET', 'ticketing/comics', null],
    ['claimFreeTicket', (r: TicketingRepositoryImpl) => r.claimFreeTicket(), 'POST', 'ticketing/free-claim', {}],
    [
      'lateCheckIn of one day',
      (r: TicketingRepositoryImpl) => r.lateCheckIn(['3']),
      'POST',
      'ticketing/late-checkin',
      { day: '3' },
    ],
    [
      'lateCheckIn of two days',
      (r: TicketingRepositoryImpl) => r.lateCheckIn(['2', '3']),
      'POST',
      'ticketing/bulk-late-checkin',
      {},
    ],
    [
      'redeemTicket',
      (r: TicketingRepositoryImpl) =>
        r.redeemTicket(
          new Map([
            ['sky-blade', 2],
            ['moonlit-cafe', 1],
          ]),
        ),
      'POST',
      'ticketing/redeem',
      { tickets: '[{"comic_id":"sky-blade","total":2},{"comic_id":"moonlit-cafe","total":1}]' },
    ],
    [
      'unlockChapter',
      (r: TicketingRepositoryImpl) => r.unlockChapter('7', 'sky-blade'),
      'POST',
      'ticketing/unlock',
      { comic_id: 'sky-blade', chapter_id: '7' },
    ],
  ])('%s sends exactly one request', async (_label, call, method, path, body) => {
    await call(await repository());
    // Comparing the whole list, not just its first entry, makes a repeated or additional request
    // fail the test.
    expect(sent()).toEqual([{ method, path, query: '', body }]);
    // The token is sent bare, with no scheme word before it.
    expect(standIn.requests()[0]!.headers.authorization).toBe(account.idToken);
  });

  it('redeems an empty cart as an empty list, which the backend refuses', async () => {
    // The client does not stop an empty map; it goes out as '[]', and the refusal is the server's.
    // An empty list of days, by contrast, is refused before sending.
    const failure = await failureOf((await repository()).redeemTicket(new Map()));
    expect([sent()[0]?.body, failure]).toEqual([{ tickets: '[]' }, serverText('Choose at least one comic')]);
  });

  it('refuses a late check-in of no day without sending anything', async () => {
    // The catch turns the rejection into a value, so the kind of the error and the empty request
    // log can be compared together.
    const error = await (await repository()).lateCheckIn([]).catch((e: unknown) => e);
    expect([(error as AppException).kind, standIn.requests()]).toEqual(['badRequest', []]);
  });
});

describe('The check-in cycle on the stand-in', () => {
  it('starts a new account on day 1 of its cycle, with a comic of the day', async () => {
    const info = await (await repository()).getTicketingInfo();
    // The filter keeps days with either mark, so the empty list says that none of the seven is
    // checked in or claimed.
    expect([info.current, info.inActiveDays, info.days.filter((d) => d.isCheckedIn || d.claim)]).toEqual(['1', 0, []]);
    // Bonus tickets sit on days 3, 5 and 7, which makes 1 + 1 + 2 = 4 for a full cycle. The late
    // check-in tests below rely on these numbers.
    expect(info.days.map((d) => [d.day, d.numOfTicket])).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 1],
      ['4', 0],
      ['5', 1],
      ['6', 0],
      ['7', 2],
    ]);
    // Only the type is checked, so the test does not depend on which comic the day has.
    expect(info.currentComic?.comicId).toEqual(expect.any(String));
  });

  it('reads a cycle on day 4 whose day 3 was missed', async () => {
    cycleOn(4, [1, 2], [1]);
    const info = await (await repository()).getTicketingInfo();
    // Missed days are those before today without a check-in. Day 3 counts; day 4 is today and does
    // not, although it is not checked in either.
    expect([info.current, info.inActiveDays]).toEqual(['4', 1]);
    // Each pair is checked in, then claimed. Day 2 shows that a day can be checked in without its
    // free ticket having been claimed.
    expect(info.days.map((d) => [d.isCheckedIn, d.claim])).toEqual([
      [true, true],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('begins a fresh cycle once seven days are over', async () => {
    // Day 9 is 9 - 7 = 2, the second day of the next cycle. The seven old check-ins are gone, and
    // day 1 of the new cycle already counts as missed.
    cycleOn(9, [1, 2, 3, 4, 5, 6, 7], [1]);
    const info = await (await repository()).getTicketingInfo();
    expect([info.current, info.inActiveDays, info.days.filter((d) => d.isCheckedIn).length]).toEqual(['2', 1, 0]);
  });

  it('claims the daily comic ticket once a day; the ticket is bound to the comic of the day', async () => {
    const tickets = await repository();
    const comicId = (await tickets.getTicketingInfo()).currentComic!.comicId!;
    // Counted before the claim because the comic of the day may be one that already has redeemed
    // tickets.
    const before = (await tickets.getConvertedTicket({ comicId })).length;
    await tickets.claimFreeTicket();
    // A new account is on day 1, so today is the first entry.
    expect((await tickets.getTicketingInfo()).days[0]!.claim).toBe(true);
    expect(await tickets.getConvertedTicket({ comicId })).toHaveLength(before + 1);
    expect(await failureOf(tickets.claimFreeTicket())).toBe(serverText("Today's free ticket has already been claimed"));
  });

  it('checks a missed day in late for 50 mantra, with its bonus ticket', async () => {
    cycleOn(4, [1, 2]);
    const tickets = await repository();
    const data = await tickets.lateCheckIn(['3']);
    // Day 3 carries one bonus ticket, and a late check-in still earns it.
    expect([data.days, data.bonusTicket]).toEqual([['3'], 1]);
    expect(data.expiredAt).toBeGreaterThan(Date.now());
    const info = await tickets.getTicketingInfo();
    expect([info.inActiveDays, info.days[2]!.isCheckedIn]).toEqual([0, true]);
    // The three tickets the account starts with and the bonus one.
    expect(await tickets.getClaimedTicket()).toHaveLength(4);
    // Only missed days can be bought back, and 10 mantra are left.
    expect(await failureOf(tickets.lateCheckIn(['3']))).toBe(serverText('This day cannot be checked in late'));
    // Two days go to the bulk request, which ignores the list and finds no missed day left, hence
    // a different text from the single request.
    expect(await failureOf(tickets.lateCheckIn(['2', '3']))).toBe(serverText('No missed days to check in'));
  });

  it('checks every missed day in with the bulk request, whatever days were listed', async () => {
    // With days 2 and 4 checked in and today being 6, the missed days are 1, 3 and 5.
    cycleOn(6, [2, 4]);
    // Exactly the price of three days at 50 mantra each, so the balance ends at 0.
    standInReader().balance = 150;
    const tickets = await repository();
    const data = await tickets.lateCheckIn(['1', '3']);
    // Day 5 was not listed but is checked in all the same. Days 3 and 5 bring one bonus ticket
    // each and day 1 none, which makes 2.
    expect([data.days, data.bonusTicket]).toEqual([['1', '3', '5'], 2]);
    expect([(await tickets.getTicketingInfo()).inActiveDays, standInReader().balance]).toEqual([0, 0]);
  });

  it('refuses a bulk late check-in the balance cannot pay, and checks nothing in', async () => {
    // Two days cost 100 mantra, more than the 60 a new account holds.
    cycleOn(4, [1]);
    const tickets = await repository();
    expect(await failureOf(tickets.lateCheckIn(['2', '3']))).toBe(serverText('Insufficient mantra balance'));
    // Days 2 and 3 are both still missed: although 60 mantra would pay for one of them, the bulk
    // request takes all or nothing.
    expect((await tickets.getTicketingInfo()).inActiveDays).toBe(2);
  });

  it('gives the claimed tickets not yet redeemed, soonest expiry first, without the expired one', async () => {
    const claimed = await (await repository()).getClaimedTicket();
    // A claimed ticket has no comic until it is redeemed for one.
    expect(claimed.map((t) => [t.comicId, t.used])).toEqual([
      [undefined, false],
      [undefined, false],
      [undefined, false],
    ]);
    // The numeric comparator matters, since a plain sort would compare the times as text.
    expect(claimed.map((t) => t.expiredAt)).toEqual([...claimed.map((t) => t.expiredAt)].sort((a, b) => a - b));
  });

  it('lists the comics tickets can be redeemed for, without the free ones', async () => {
    const ids = (await (await repository()).getUnlockableComcis()).map((c) => c.comicId);
    // Other comics may be in the list; only these two must be.
    expect(ids).toEqual(expect.arrayContaining(['sky-blade', 'moonlit-cafe']));
    expect(ids).not.toContain('spring-rice-fields');
  });

  it('redeems claimed tickets for comics in the order given', async () => {
    const tickets = await repository();
    // 2 + 1 uses up all three claimed tickets, so the list read afterwards is empty.
    await tickets.redeemTicket(
      new Map([
        ['moonlit-cafe', 2],
        ['batik-code', 1],
      ]),
    );
    expect(await tickets.getClaimedTicket()).toEqual([]);
    const redeemed = await tickets.getConvertedTicket();
    // Filtered by comic because the account already has redeemed tickets for another one.
    expect(redeemed.filter((t) => t.comicId === 'moonlit-cafe')).toHaveLength(2);
    expect(redeemed.filter((t) => t.comicId === 'batik-code')).toHaveLength(1);
  });

  // The first cart asks for 4 of the 3 tickets held. The second asks for only 1, so the comic
  // alone is the reason for the refusal.
  it.each([
    ['more tickets than claimed', new Map([['sky-blade', 4]]), 'Not enough tickets'],
    [
      'a comic without ticket chapters',
      new Map([['spring-rice-fields', 1]]),
      'Tickets cannot be redeemed for this comic',
    ],
  ])('refuses to redeem %s and keeps the tickets', async (_label, cart, message) => {
    const tickets = await repository();
    expect(await failureOf(tickets.redeemTicket(cart))).toBe(serverText(message));
    expect(await tickets.getClaimedTicket()).toHaveLength(3);
  });

  it("acts for the token's user only", async () => {
    const other = await emulatorAccount();
    // The first account changes its cycle, its claims and its tickets; the second must still look
    // like a new one, on day 1 with three tickets.
    cycleOn(4, [1, 2]);
    await (await repository()).lateCheckIn(['3']);
    await (await repository()).claimFreeTicket();
    await (await repository()).redeemTicket(new Map([['sky-blade', 3]]));
    const theirs = await repository(other);
    const info = await theirs.getTicketingInfo();
    expect([info.current, info.days[0]!.claim, info.days[2]!.isCheckedIn]).toEqual(['1', false, false]);
    expect(await theirs.getClaimedTicket()).toHaveLength(3);
  });
});

describe('TicketingRepositoryImpl against the stand-in', () => {
  // Without an id the parameter is left out altogether. An unencoded & would end the value and
  // begin another parameter.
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

  // An empty id is not the same as no id: undefined asks for all comics, while '' is refused
  // before any request.
  it.each([[''], ['.'], ['..']])('refuses the comic id %p without sending anything', async (comicId) => {
    const error = await (await repository()).getConvertedTicket({ comicId }).catch((e: unknown) => e);
    expect([(error as AppException).kind, standIn.requests()]).toEqual(['badRequest', []]);
  });

  it('spends one ticket on a chapter with the form body, and the chapter is unlocked', async () => {
    const tickets = await repository();
    await expect(tickets.unlockChapter('7', 'sky-blade')).resolves.toBeUndefined();
    // The unlock is the first request in the log; the read that follows adds a second.
    expect(sent()[0]).toEqual({
      method: 'POST',
      path: 'ticketing/unlock',
      query: '',
      body: { comic_id: 'sky-blade', chapter_id: '7' },
    });
    // Down from the two tickets the account starts with for this comic.
    expect(await tickets.getConvertedTicket({ comicId: 'sky-blade' })).toHaveLength(1);
  });

  it('fails with the server text when no ticket is left', async () => {
    const tickets = await repository();
    // Two unlocks use up both tickets, so the third is the one that fails.
    await tickets.unlockChapter('7', 'sky-blade');
    await tickets.unlockChapter('8', 'sky-blade');
    const error = await tickets.unlockChapter('9', 'sky-blade').catch((e: unknown) => e);
    expect(String(error)).toBe('Something went wrong: Something went wrong: No ticket for this comic');
  });

  it.each([
    ['data that is not a list', { data: { results: [] } }],
    ['a ticket without its comic', { data: [{ _id: 't', used: false, expired_at: 1 }] }],
  ])('fails with a type error for %s', async (_label, body) => {
    // The scripted reply has status 200, so the failure can only come from reading the body.
    standIn.script({ path: 'ticketing/tickets', status: 200, body });
    await expect((await repository()).getConvertedTicket()).rejects.toThrow(TypeError);
  });
});
