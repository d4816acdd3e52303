/*
 * Exercises the ticket, check-in day and cycle models through their shared pattern: read JSON,
 * compare by value, write JSON. Four valid sample replies are the base, and the table rows change
 * one key at a time to show which values are accepted, turned into undefined or refused with a
 * TypeError. The same samples then serve as the expected output of the writers, apart from the
 * ticket counts, which reading lowers by one.
 */
import { Ticket } from './ticket';
import { TicketDay } from './ticket_day';
import { TicketingInfo } from './ticketing_info';

/**
 * An unbound ticket: comic_id is null here, and the rows that need a bound one override it.
 */
const TICKET = { _id: 't1', comic_id: null, used: false, expired_at: 1_800_000_000_000 };
/**
 * Two tickets in the reply stand for a bonus of 1 once read.
 */
const DAY = { day: '3', checkin_at: 1_700_000_000_000, claim: true, num_of_ticket: 2 };
const COMIC = { _id: 'c1', comic_id: 'sky-blade', title: 'Sky Blade' };
/**
 * The second day reuses the first but is neither checked in nor claimed, and its count of 1 leaves
 * a bonus of 0.
 */
const INFO = {
  current: '4',
  in_active_days: 1,
  days: [DAY, { ...DAY, day: '4', checkin_at: null, claim: false, num_of_ticket: 1 }],
  current_comic: COMIC,
};

describe('ticketing readers', () => {
  it.each([
    [
      'a ticket',
      () => Ticket.fromJson(TICKET),
      { id: 't1', comicId: undefined, used: false, expiredAt: 1_800_000_000_000 },
    ],
    ['a bound ticket', () => Ticket.fromJson({ ...TICKET, comic_id: 'sky-blade' }), { comicId: 'sky-blade' }],
    [
      'a checked-in day with 2 tickets',
      () => TicketDay.fromJson(DAY),
      { day: '3', checkinAt: 1_700_000_000_000, claim: true, numOfTicket: 1 },
    ],
    ['a day with num_of_ticket 1', () => TicketDay.fromJson({ ...DAY, num_of_ticket: 1 }), { numOfTicket: 0 }],
    ['a day with num_of_ticket 0', () => TicketDay.fromJson({ ...DAY, num_of_ticket: 0 }), { numOfTicket: -1 }],
    [
      'a day without checkin_at',
      () => TicketDay.fromJson({ ...DAY, checkin_at: undefined }),
      { checkinAt: undefined, isCheckedIn: false },
    ],
    [
      'a day with checkin_at null',
      () => TicketDay.fromJson({ ...DAY, checkin_at: null }),
      { checkinAt: undefined, isCheckedIn: false },
    ],
    ['a day with checkin_at', () => TicketDay.fromJson(DAY), { isCheckedIn: true }],
    ['a cycle', () => TicketingInfo.fromJson(INFO), { current: '4', inActiveDays: 1 }],
    [
      'a cycle without current_comic',
      () => TicketingInfo.fromJson({ ...INFO, current_comic: undefined }),
      { currentComic: undefined },
    ],
    [
      'a cycle with current_comic null',
      () => TicketingInfo.fromJson({ ...INFO, current_comic: null }),
      { currentComic: undefined },
    ],
  ])('reads %s', (_label, read, expected) => {
    // Compares just the listed keys, so a row can name the one field it is about. The rows hold
    // functions, so a reader that throws fails its own row instead of stopping the whole table
    // from being built.
    expect(read()).toMatchObject(expected);
  });

  it('keeps the days in reply order and reads the comic of the day', () => {
    const info = TicketingInfo.fromJson(INFO);
    // Counts 2 and 1 come out as bonuses 1 and 0, and the null checkin_at of day 4 reads as not
    // checked in.
    expect(info.days.map((d) => [d.day, d.numOfTicket, d.isCheckedIn])).toEqual([
      ['3', 1, true],
      ['4', 0, false],
    ]);
    expect(info.currentComic?.comicId).toBe('sky-blade');
  });

  it.each([
    ['a ticket without _id', () => Ticket.fromJson({ ...TICKET, _id: undefined })],
    ['a ticket with used null', () => Ticket.fromJson({ ...TICKET, used: null })],
    ['a ticket with comic_id 7', () => Ticket.fromJson({ ...TICKET, comic_id: 7 })],
    ['a ticket with expired_at as text', () => Ticket.fromJson({ ...TICKET, expired_at: '1' })],
    ['a day with day 3', () => TicketDay.fromJson({ ...DAY, day: 3 })],
    ['a day without claim', () => TicketDay.fromJson({ ...DAY, claim: undefined })],
    ['a day without num_of_ticket', () => TicketDay.fromJson({ ...DAY, num_of_ticket: null })],
    ['a day with num_of_ticket 1.5', () => TicketDay.fromJson({ ...DAY, num_of_ticket: 1.5 })],
    ['a day with checkin_at as text', () => TicketDay.fromJson({ ...DAY, checkin_at: 'today' })],
    ['a cycle without current', () => TicketingInfo.fromJson({ ...INFO, current: undefined })],
    ['a cycle without in_active_days', () => TicketingInfo.fromJson({ ...INFO, in_active_days: null })],
    ['a cycle without days', () => TicketingInfo.fromJson({ ...INFO, days: undefined })],
    [
      'a cycle with a day that does not read',
      () => TicketingInfo.fromJson({ ...INFO, days: [{ ...DAY, claim: 'yes' }] }),
    ],
    ['a cycle with a comic that does not read', () => TicketingInfo.fromJson({ ...INFO, current_comic: { title: 5 } })],
    ['a cycle that is a list', () => TicketingInfo.fromJson([INFO])],
  ])('fails for %s', (_label, read) => {
    // The function is handed over uncalled, because toThrow has to make the call itself to catch
    // the error. Wrong types are refused rather than converted: the number 3 is no valid day, and
    // the text '1' is no valid expiry.
    expect(read).toThrow(TypeError);
  });

  it.each([
    ['tickets that differ only in used', Ticket.fromJson(TICKET), Ticket.fromJson({ ...TICKET, used: true }), false],
    ['equal tickets', Ticket.fromJson(TICKET), Ticket.fromJson({ ...TICKET }), true],
    ['days that differ in claim', TicketDay.fromJson(DAY), TicketDay.fromJson({ ...DAY, claim: false }), false],
    [
      'days that differ in checkin_at',
      TicketDay.fromJson(DAY),
      TicketDay.fromJson({ ...DAY, checkin_at: null }),
      false,
    ],
    ['equal cycles', TicketingInfo.fromJson(INFO), TicketingInfo.fromJson({ ...INFO }), true],
    [
      'cycles with another comic',
      TicketingInfo.fromJson(INFO),
      TicketingInfo.fromJson({ ...INFO, current_comic: null }),
      false,
    ],
    [
      'cycles with days in another order',
      TicketingInfo.fromJson(INFO),
      TicketingInfo.fromJson({ ...INFO, days: [...INFO.days].reverse() }),
      false,
    ],
  ])('compares %s: %p', (_label, a, b, equal) => {
    // Both models were built while the table was being set up, from separate reads, so equality
    // here rests on values and not on a shared object. Order counts within lists: the same two
    // days reversed make a different cycle.
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    ['a ticket', Ticket.fromJson(TICKET), TICKET],
    ['a day, with the bonus as held', TicketDay.fromJson(DAY), { ...DAY, num_of_ticket: 1 }],
    [
      'a cycle, nested values by their writers',
      TicketingInfo.fromJson({ ...INFO, current_comic: null }),
      {
        ...INFO,
        days: [
          { ...DAY, num_of_ticket: 1 },
          { ...INFO.days[1], num_of_ticket: 0 },
        ],
        current_comic: null,
      },
    ],
  ])('writes %s with the reader keys', (_label, model, json) => {
    // The round trip through text shows what would really be sent. JSON.stringify drops undefined
    // values, so the expected null for comic_id holds just because the writer puts null for an
    // absent field. The count isn't restored on writing: a reply of 2 is held and written as 1,
    // and reading that output again would give 0.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toEqual(json);
  });
});
