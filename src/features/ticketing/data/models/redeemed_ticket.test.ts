/*
 * Pins down how a redeemed ticket is read from JSON, compared and written back. The cases spread a
 * small change over one valid reply, so a failure points at the changed field. A plain ticket
 * built from the same values serves as the counterpart in the last equality check.
 */
import { RedeemedTicket } from './redeemed_ticket';
import { Ticket } from './ticket';

const TICKET = { _id: 't1', comic_id: 'sky-blade', used: false, expired_at: 1_800_000_000_000 };
const REDEEMED = { ...TICKET, comic: { comic_id: 'sky-blade', title: 'Sky Blade' } };

describe('Ticket and RedeemedTicket', () => {
  it('reads a redeemed ticket with its comic', () => {
    const ticket = RedeemedTicket.fromJson(REDEEMED);
    expect([ticket.id, ticket.comicId, ticket.used, ticket.expiredAt, ticket.comic.title]).toEqual([
      't1',
      'sky-blade',
      false,
      1_800_000_000_000,
      'Sky Blade',
    ]);
    expect(ticket).toBeInstanceOf(Ticket);
  });

  it('keeps an absent comic_id absent', () => {
    // The reply's null becomes undefined on the model, so callers test for one kind of absence.
    expect(RedeemedTicket.fromJson({ ...REDEEMED, comic_id: null }).comicId).toBeUndefined();
  });

  it.each([
    ['without comic', { comic: undefined }],
    ['with a comic that does not read', { comic: { totalLikes: 'many' } }],
    ['without _id', { _id: undefined }],
    ['without used', { used: null }],
    ['with expired_at 10.5', { expired_at: 10.5 }],
  ])('fails %s', (_label, change) => {
    // The change is spread last, so an undefined value here overrides the valid one instead of
    // leaving it in place.
    expect(() => RedeemedTicket.fromJson({ ...REDEEMED, ...change })).toThrow(TypeError);
  });

  it.each([
    ['the same values', {}, true],
    ['another used flag', { used: true }, false],
    ['another comic', { comic: { comic_id: 'other' } }, false],
  ])('equals a redeemed ticket with %s: %p', (_label, change, equal) => {
    expect(RedeemedTicket.fromJson(REDEEMED).equals(RedeemedTicket.fromJson({ ...REDEEMED, ...change }))).toBe(equal);
  });

  it('is never equal to a plain ticket with the same values', () => {
    // The four shared values match, so inequality has to come from the class or the added comic.
    expect(Ticket.fromJson(TICKET).equals(RedeemedTicket.fromJson(REDEEMED))).toBe(false);
  });

  it('writes the ticket keys and the comic', () => {
    expect(Object.keys(RedeemedTicket.fromJson(REDEEMED).toJson())).toEqual([
      '_id',
      'comic_id',
      'used',
      'expired_at',
      'comic',
    ]);
  });
});
