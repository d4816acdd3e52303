/*
 * Adds mantra to the balance of the token's user, through redeem codes or store purchases, and
 * lists past transactions. Both ways of crediting first record what was used up, then raise the
 * balance and write a top-up to the wallet book, which the history route reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { REDEEM_CODES, STORE_PRODUCTS } from '../fixtures/wallet';
import { readersOf } from '../readers';
import { walletBookOf } from '../wallet_book';
import { badRequest, formOf, pageOf, queryOf } from './request_values';

/** The server's page of the transaction history. */
const HISTORY_PAGE_SIZE = 10;

/** Redeem codes, store-purchase delivery and the transaction history, all for the token's user. */
export function registerTopUpRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);
  const wallet = walletBookOf(context.state);

  app.post('/payment/use-code', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const typed = formOf(request).code?.trim().toUpperCase() ?? '';
    if (typed === '') return badRequest(reply, 'Please enter a redeem code');
    const code = REDEEM_CODES.find((c) => c.code === typed);
    if (!code) return badRequest(reply, 'Redeem code not found');
    // A new set is stored only after the checks pass, so a refused code leaves no trace.
    const by = wallet.redeemed.get(code.code) ?? new Set<string>();
    // A spent code is refused for everyone, any other only for accounts that already used it.
    if (code.spent || by.has(user.uid)) return badRequest(reply, 'Redeem code has already been used');
    by.add(user.uid);
    wallet.redeemed.set(code.code, by);
    const reader = readers.of(user);
    reader.balance += code.mantra;
    wallet.addTopUp(user, 'redeem-code', code.mantra);
    return { message: 'Redeem code used', data: { token_added: code.mantra, balance: reader.balance } };
  });

  // Both stores share this handler and one token map; the method only labels the transaction.
  const deliver = (method: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const form = formOf(request);
    // Looking at own keys only keeps a product_id such as "constructor" from matching an inherited
    // property.
    const product = Object.hasOwn(STORE_PRODUCTS, form.product_id ?? '') ? STORE_PRODUCTS[form.product_id!] : null;
    if (!product) return badRequest(reply, 'Unknown product');
    const token = form.token ?? '';
    if (token === '') return badRequest(reply, 'Missing purchase token');
    // Nothing is awaited from here to the set below, so simultaneous deliveries of one token
    // credit it once.
    const owner = wallet.deliveredTokens.get(token);
    const reader = readers.of(user);
    // A proof is credited once; delivering it again confirms without crediting.
    if (owner === user.uid) return { data: { token_added: 0, balance: reader.balance } };
    if (owner !== undefined) return badRequest(reply, 'This purchase belongs to another account');
    wallet.deliveredTokens.set(token, user.uid);
    reader.balance += product.mantra;
    wallet.addTopUp(user, method, product.mantra, product.price);
    return { data: { token_added: product.mantra, balance: reader.balance } };
  };
  app.post('/payment/play-store', deliver('play-store'));
  app.post('/payment/app-store', deliver('app-store'));

  app.get('/account/history', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    const all = wallet.transactionsOf(user);
    // Filtering comes before paging, so the skip and the total count only the chosen transactions.
    const chosen = query.is_topup === 'true' ? all.filter((t) => t.type !== 'buy') : all;
    // Only the skip is passed on, so a client's __limit has no effect and pages stay at 10.
    return {
      data: { results: pageOf(chosen, { __skip: query.__skip ?? '0' }, HISTORY_PAGE_SIZE), total: chosen.length },
    };
  });
}
