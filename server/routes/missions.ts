/*
 * Exposes the mission book over HTTP for the token's user. The PUT routes report progress, the GET
 * route shows the resulting missions, and the claim route pays out a mission that the reports have
 * made claimable. The rules live in the book; the handlers pass it the user's uid and, where mana
 * can be credited, the reader record that holds the balance.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { missionBookOf } from '../missions_book';
import { readersOf } from '../readers';
import { badRequest, formOf } from './request_values';

/** The reward programme: each user's missions, the login, online and advertisement reports and claims. */
export function registerMissionRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);
  const book = missionBookOf(context.state);

  app.get('/missions', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return { data: book.missionsOf(user.uid) };
  });

  app.put('/missions/online', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    // JSON drops undefined values, so the null keeps the `data` key in the response.
    return { data: book.online(user.uid) ?? null };
  });

  // The daily login: the token's user's mission becomes claimable once a day.
  app.put('/missions/login', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return { data: book.login(user.uid) ?? null };
  });

  app.put('/missions/ads', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    // The reader goes along because a watched ad is credited at once, without a claim.
    return { data: book.watchedAd(user.uid, readers.of(user)) ?? null };
  });

  app.post('/missions/claim', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const form = formOf(request);
    const reader = readers.of(user);
    // Form values are text, so exactly "true" asks for the doubled reward and anything else does
    // not.
    const result = book.claim(user.uid, reader, form.type ?? '', form.action ?? '', form.double_reward === 'true');
    if ('refused' in result) return badRequest(reply, result.refused);
    // The claim has already credited this reader, so the balance sent back includes the reward.
    return {
      data: { reward: result.reward, mana_balance: reader.manaBalance },
    };
  });
}
