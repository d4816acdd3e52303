import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { catalogueOf } from '../catalogue';
import { TICKET_UNLOCK_MS } from '../fixtures/readers';
import { addUnlock, hasValidUnlock, readersOf, unlockJson } from '../readers';
import { badRequest, formOf, queryOf } from './request_values';

/** The account's redeemed tickets, and spending one on a chapter. */
export function registerTicketingRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  app.get('/ticketing/tickets', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const comicId = queryOf(request).comic_id;
    const now = Date.now();
    const tickets = readers
      .of(user)
      .tickets.filter((t) => t.comicId !== undefined && !t.used && t.expiredAt > now)
      .filter((t) => comicId === undefined || t.comicId === comicId)
      .sort((a, b) => a.expiredAt - b.expiredAt);
    return {
      data: tickets.map((t) => ({
        _id: t.id,
        comic_id: t.comicId,
        used: t.used,
        expired_at: t.expiredAt,
        comic: catalogue.comicJson(catalogue.comic(t.comicId!)!, readers.of(user).follows.has(t.comicId!)),
      })),
    };
  });

  app.post('/ticketing/unlock', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const form = formOf(request);
    const chapter = catalogue.chapter(form.comic_id ?? '', form.chapter_id ?? '');
    if (!chapter) return badRequest(reply, 'Chapter not found');
    if (chapter.priceMantra <= 0) return badRequest(reply, 'This chapter is free');
    if (!chapter.unlockable) return badRequest(reply, 'This chapter cannot be unlocked with a ticket');
    if (hasValidUnlock(reader, chapter.comicId, chapter.chapterId))
      return badRequest(reply, 'Chapter already unlocked');
    const now = Date.now();
    const ticket = reader.tickets
      .filter((t) => t.comicId === chapter.comicId && !t.used && t.expiredAt > now)
      .sort((a, b) => a.expiredAt - b.expiredAt)[0];
    if (!ticket) return badRequest(reply, 'No ticket for this comic');
    ticket.used = true;
    const unlock = addUnlock(reader, chapter.comicId, chapter.chapterId, TICKET_UNLOCK_MS);
    return { data: unlockJson(reader, unlock) };
  });
}
