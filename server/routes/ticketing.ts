/*
 * Serves the seven-day check-in cycle and the tickets that come from it. A ticket without a comic
 * must first be redeemed, which binds it to a comic; only a bound ticket can unlock a chapter, and
 * unlocking marks it used. The daily free claim yields a ticket that is already bound. Handlers
 * work on the reader object of the token's user, checking the whole request before changing its
 * cycle, tickets or balance. Catalogue and readers both hang on the server state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { type Catalogue, catalogueOf, type ComicRecord } from '../catalogue';
import { bonusTicketsOf, checkInDay, cycleToday, localDayNumber, missedDays, startingCycle } from '../check_in';
import {
  BONUS_TICKET_MS,
  CYCLE_DAYS,
  LATE_CHECK_IN_PRICE,
  REDEEMED_TICKET_MS,
  TICKET_UNLOCK_MS,
} from '../fixtures/readers';
import { newRecordId } from '../ids';
import { addUnlock, hasValidUnlock, type Reader, readersOf, type TicketRecord, unlockJson } from '../readers';
import { badRequest, formOf, queryOf } from './request_values';

/** Comics with chapters a ticket can unlock: the ones tickets can be redeemed for, in catalogue order. */
function redeemableComics(catalogue: Catalogue): ComicRecord[] {
  // A comic with no chapter list counts as having no chapters and is left out.
  return [...catalogue.comics.values()].filter((comic) =>
    (catalogue.chapters.get(comic.fixture.comicId) ?? []).some((chapter) => chapter.unlockable),
  );
}

/** The comic whose free ticket can be claimed today; it changes with the date. */
function comicOfTheDay(catalogue: Catalogue, now: number): ComicRecord | undefined {
  const comics = redeemableComics(catalogue);
  // The remainder walks through the list one comic per day and then starts again: with 5 comics,
  // day number 20003 gives index 3, the fourth comic. With no comics the remainder is NaN, so the
  // result is undefined and callers must handle that.
  return comics[localDayNumber(now) % comics.length];
}

/** Claimed tickets not yet redeemed, soonest expiry first. */
function unredeemed(reader: Reader, now: number): TicketRecord[] {
  // The filter builds a new array, so neither the sort nor a caller removing items disturbs the
  // reader's own list. The ticket objects in it are still the reader's.
  return reader.tickets
    .filter((t) => t.comicId === undefined && !t.used && t.expiredAt > now)
    .sort((a, b) => a.expiredAt - b.expiredAt);
}

/** The "tickets" field of a redemption: a list of comic ids with positive counts, or null. */
function redemptionOf(field: string | undefined): { comicId: string; total: number }[] | null {
  let parsed: unknown;
  try {
    // A missing field fails to parse as well, so it ends in the same null as malformed JSON.
    parsed = JSON.parse(field ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const entries: { comicId: string; total: number }[] = [];
  for (const entry of parsed as unknown[]) {
    // A null entry becomes an empty object here, so it fails the type checks below instead of
    // throwing.
    const { comic_id: comicId, total } = (entry ?? {}) as { comic_id?: unknown; total?: unknown };
    // One bad entry rejects the whole list. A comic named twice is accepted, and its entries are
    // simply handled one after the other.
    if (typeof comicId !== 'string' || typeof total !== 'number' || !Number.isInteger(total) || total < 1) return null;
    entries.push({ comicId, total });
  }
  return entries;
}

/**
 * The check-in cycle and the account's tickets: the days, claiming the daily comic ticket,
 * late check-in for mantra, redeeming claimed tickets for comics and spending one on a chapter.
 */
export function registerTicketingRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  /** The token user's data; null once a 401 has been sent. */
  async function readerOf(request: FastifyRequest, reply: FastifyReply): Promise<Reader | null> {
    const user = await context.requireUser(request, reply);
    return user ? readers.of(user) : null;
  }

  const comicJson = (reader: Reader, comic: ComicRecord) =>
    catalogue.comicJson(comic, reader.follows.has(comic.fixture.comicId));

  app.get('/ticketing/days', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    // The clock is read once so that today, the missed days and the comic all refer to the same
    // moment.
    const now = Date.now();
    const today = cycleToday(reader, now);
    const comic = comicOfTheDay(catalogue, now);
    return {
      data: {
        current: String(today),
        in_active_days: missedDays(reader, now).length,
        days: Array.from({ length: CYCLE_DAYS }, (_, i) => i + 1).map((day) => ({
          day: String(day),
          checkin_at: reader.cycle.checkins.get(day) ?? null,
          claim: reader.cycle.claims.has(day),
          // The reply counts the day's free comic ticket as well.
          num_of_ticket: bonusTicketsOf(day) + 1,
        })),
        current_comic: comic ? comicJson(reader, comic) : null,
      },
    };
  });

  app.get('/ticketing/redeemable-tickets', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    return {
      data: unredeemed(reader, Date.now()).map((t) => ({
        _id: t.id,
        comic_id: null,
        used: t.used,
        expired_at: t.expiredAt,
      })),
    };
  });

  app.get('/ticketing/tickets', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const comicId = queryOf(request).comic_id;
    const now = Date.now();
    // Only tickets bound to a comic are listed; without a comic_id in the query, those of all
    // comics are returned.
    const tickets = reader.tickets
      .filter((t) => t.comicId !== undefined && !t.used && t.expiredAt > now)
      .filter((t) => comicId === undefined || t.comicId === comicId)
      .sort((a, b) => a.expiredAt - b.expiredAt);
    return {
      data: tickets.map((t) => ({
        _id: t.id,
        comic_id: t.comicId,
        used: t.used,
        expired_at: t.expiredAt,
        comic: comicJson(reader, catalogue.comic(t.comicId!)!),
      })),
    };
  });

  app.get('/ticketing/comics', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    return { data: redeemableComics(catalogue).map((comic) => comicJson(reader, comic)) };
  });

  app.post('/ticketing/free-claim', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const now = Date.now();
    const today = cycleToday(reader, now);
    const comic = comicOfTheDay(catalogue, now);
    if (!comic) return badRequest(reply, 'There is no comic of the day');
    // The claim is kept per cycle day. Nothing is awaited between this check and the add below, so
    // two simultaneous requests cannot both get a ticket.
    if (reader.cycle.claims.has(today)) return badRequest(reply, "Today's free ticket has already been claimed");
    reader.cycle.claims.add(today);
    // Having a comicId from the start, this ticket skips redemption: it is missing from the
    // redeemable list and can go straight to an unlock.
    const ticket = {
      id: newRecordId('ticket'),
      comicId: comic.fixture.comicId,
      used: false,
      expiredAt: now + REDEEMED_TICKET_MS,
    };
    reader.tickets.push(ticket);
    return { data: { _id: ticket.id, comic_id: ticket.comicId, used: false, expired_at: ticket.expiredAt } };
  });

  /** Checks the given missed days in for mantra; all or nothing. */
  function lateCheckIn(reader: Reader, days: readonly number[], reply: FastifyReply) {
    // The price is per day, so three missed days cost three times LATE_CHECK_IN_PRICE. Callers
    // must pass only days taken from missedDays, as nothing here checks them again.
    const cost = days.length * LATE_CHECK_IN_PRICE;
    // The full cost is compared before the first day is touched, which is what makes the check-in
    // all or nothing. A balance equal to the cost is enough.
    if (reader.balance < cost) return badRequest(reply, 'Insufficient mantra balance');
    reader.balance -= cost;
    const now = Date.now();
    const bonus = days.reduce((sum, day) => sum + checkInDay(reader, day, now), 0);
    return { data: { days: days.map(String), bonus_ticket: bonus, expired_at: now + BONUS_TICKET_MS } };
  }

  app.post('/ticketing/late-checkin', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const day = formOf(request).day ?? '';
    // Exactly one digit from 1 to 7 passes, so "07", "8" and a missing day are refused before the
    // conversion to a number.
    if (!/^[1-7]$/.test(day)) return badRequest(reply, 'Invalid day');
    if (!missedDays(reader).includes(Number(day))) return badRequest(reply, 'This day cannot be checked in late');
    return lateCheckIn(reader, [Number(day)], reply);
  });

  app.post('/ticketing/bulk-late-checkin', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const days = missedDays(reader);
    if (days.length === 0) return badRequest(reply, 'No missed days to check in');
    return lateCheckIn(reader, days, reply);
  });

  app.post('/ticketing/redeem', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const entries = redemptionOf(formOf(request).tickets);
    if (!entries) return badRequest(reply, 'Invalid tickets');
    if (entries.length === 0) return badRequest(reply, 'Choose at least one comic');
    // Every comic is checked before any ticket is changed, so one unsuitable comic leaves the
    // reader's tickets as they were.
    const redeemable = new Set(redeemableComics(catalogue).map((comic) => comic.fixture.comicId));
    if (entries.some((entry) => !redeemable.has(entry.comicId))) {
      return badRequest(reply, 'Tickets cannot be redeemed for this comic');
    }
    const now = Date.now();
    const available = unredeemed(reader, now);
    // Totals are added over all entries, so a request cannot be filled in part: 2 for one comic
    // and 3 for another need 5 available tickets.
    const wanted = entries.reduce((sum, entry) => sum + entry.total, 0);
    if (wanted > available.length) return badRequest(reply, 'Not enough tickets');
    // The soonest-expiring tickets go first; a redeemed ticket is valid for a fixed period from now.
    for (const entry of entries) {
      // Splice takes the tickets out of the available list, so the next entry continues where this
      // one stopped. With tickets t1 to t4 by expiry, an entry of 2 takes t1 and t2, a following
      // entry of 1 takes t3, and t4 stays unredeemed.
      for (const ticket of available.splice(0, entry.total)) {
        // The lookup is by object identity, which works because the available list holds the
        // reader's own ticket objects. The replacement keeps the id and position but drops the old
        // expiry.
        const index = reader.tickets.indexOf(ticket);
        reader.tickets[index] = { ...ticket, comicId: entry.comicId, expiredAt: now + REDEEMED_TICKET_MS };
      }
    }
    return { data: { redeemed: wanted } };
  });

  // For the token's account only: puts its cycle on day `today` with the given days checked in and claimed.
  app.put('/__test/check-in-cycle', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const body = (request.body ?? {}) as { today?: unknown; checkedIn?: unknown; claimed?: unknown };
    const isDay = (value: unknown): value is number =>
      Number.isInteger(value) && Number(value) >= 1 && Number(value) <= CYCLE_DAYS;
    // An empty array passes and stays an array, which is truthy; null marks a value that is no
    // array or holds something other than a cycle day.
    const days = (value: unknown) => (Array.isArray(value) && value.every(isDay) ? value : null);
    // Leaving the list out, or sending null, means no days.
    const checkedIn = days(body.checkedIn ?? []);
    const claimed = days(body.claimed ?? []);
    if (!isDay(body.today) || !checkedIn || !claimed) return badRequest(reply, 'Invalid cycle');
    reader.cycle = startingCycle({ today: body.today, checkedIn, claimed });
    return { ok: true };
  });

  app.post('/ticketing/unlock', async (request, reply) => {
    const reader = await readerOf(request, reply);
    if (!reader) return reply;
    const form = formOf(request);
    const chapter = catalogue.chapter(form.comic_id ?? '', form.chapter_id ?? '');
    if (!chapter) return badRequest(reply, 'Chapter not found');
    if (chapter.priceMantra <= 0) return badRequest(reply, 'This chapter is free');
    if (!chapter.unlockable) return badRequest(reply, 'This chapter cannot be unlocked with a ticket');
    // This comes before the ticket is picked, so a chapter that is already open does not use one
    // up.
    if (hasValidUnlock(reader, chapter.comicId, chapter.chapterId))
      return badRequest(reply, 'Chapter already unlocked');
    const now = Date.now();
    // Of the usable tickets for this comic, the one expiring soonest is spent first.
    const ticket = reader.tickets
      .filter((t) => t.comicId === chapter.comicId && !t.used && t.expiredAt > now)
      .sort((a, b) => a.expiredAt - b.expiredAt)[0];
    if (!ticket) return badRequest(reply, 'No ticket for this comic');
    // This changes the ticket in the reader's own list. It stays there, and the ticket lists hide
    // it by its used flag.
    ticket.used = true;
    const unlock = addUnlock(reader, chapter.comicId, chapter.chapterId, TICKET_UNLOCK_MS);
    return { data: unlockJson(reader, unlock) };
  });
}
