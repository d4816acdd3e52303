/*
 * Counts two kinds of share for the signed-in user. Each handler raises one of the reader's
 * counters, reports the share to the mission book as daily or weekly, and answers with the new
 * count.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { missionBookOf } from '../missions_book';
import { readersOf } from '../readers';

/** The two share missions: sharing a comic, and the weekly chapter share. */
export function registerShareMissionRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);

  app.put('/missions/share', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    // Without a user the reply has already been sent, so returning it keeps Fastify from sending
    // another.
    if (!user) return reply;
    const shares = readers.of(user).shares;
    shares.comic += 1;
    missionBookOf(context.state).share(user.uid, 'daily');
    return { data: { shares: shares.comic } };
  });

  app.put('/missions/share-weekly', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const shares = readers.of(user).shares;
    shares.chapter += 1;
    missionBookOf(context.state).share(user.uid, 'weekly');
    return { data: { shares: shares.chapter } };
  });
}
