import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { readersOf } from '../readers';

/** The signed-in account's wallet and counters. */
export function registerBalanceRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);

  app.get('/balance', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const now = Date.now();
    const paidComics = new Set(reader.unlocks.filter((u) => u.expiredAt > now).map((u) => u.comicId));
    return {
      data: {
        _id: `balance-${reader.uid}`,
        account_id: reader.uid,
        about: '',
        email: reader.email,
        genre_favorites: [],
        name: reader.name,
        img_url: null,
        balance: reader.balance,
        mana_balance: reader.manaBalance,
        paid_comic: paidComics.size,
        subscribed_comic: reader.follows.size,
      },
    };
  });
}
