/*
 * Lists the conversion packages and exchanges mana for mantra on the token user's reader record.
 * The client sends a package name and the amounts come from the server's own list.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { MANA_PACKAGES } from '../fixtures/mana_packages';
import { readersOf } from '../readers';
import { badRequest, formOf } from './request_values';

/** The conversion packages, and turning the token user's mana into mantra with one of them. */
export function registerManaConversionRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);

  app.get('/mana-conversion', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return { data: MANA_PACKAGES };
  });

  app.post('/mana-conversion', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const pack = MANA_PACKAGES.find((p) => p.convertion_name === formOf(request).pack);
    if (!pack) return badRequest(reply, 'Package not found');
    const reader = readers.of(user);
    // Both refusals come before the first write, so a refused request moves nothing. An exact
    // match is enough. With 120 mana and 60 mantra, a package of 100 for 10 leaves 20 and 70. No
    // await separates check and writes, so two requests cannot interleave here.
    if (reader.manaBalance < pack.number_of_mana) return badRequest(reply, 'Not enough mana');
    reader.manaBalance -= pack.number_of_mana;
    reader.balance += pack.number_of_mantra;
    return {
      data: { mana_balance: reader.manaBalance, balance: reader.balance },
    };
  });
}
