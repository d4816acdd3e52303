/*
 * Answers GET /balance for the signed-in account by joining two stores: wallet and counters from
 * its Reader, personal fields from its profile. Both stores are fetched once at registration,
 * while their per-account entries are looked up on each request and created if absent.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { profilesOf } from '../profiles';
import { readersOf } from '../readers';

/** The signed-in account's wallet and counters, with the profile fields the backend sends beside them. */
export function registerBalanceRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);
  const profiles = profilesOf(context.state);

  app.get('/balance', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const profile = profiles.of(user);
    const now = Date.now();
    // Counts comics, not unlocks: two valid chapters of one comic give 1, and expired unlocks give
    // nothing.
    const paidComics = new Set(reader.unlocks.filter((u) => u.expiredAt > now).map((u) => u.comicId));
    return {
      data: {
        _id: `balance-${reader.uid}`,
        account_id: reader.uid,
        about: profile.about,
        email: profile.email,
        genre_favorites: profile.genre_favorites,
        name: profile.name,
        img_url: profile.img_url,
        balance: reader.balance,
        mana_balance: reader.manaBalance,
        paid_comic: paidComics.size,
        subscribed_comic: reader.follows.size,
      },
    };
  });
}
