import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { emulatorAdmin } from '../emulator';
import type { ServerState } from '../state';
import { badRequest, formOf, queryOf } from './request_values';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_WRONG_CODES = 5;
const MIN_PASSWORD_LENGTH = 5;

interface SentCode {
  readonly code: string;
  readonly uid: string;
  readonly sentAt: number;
  wrongTries: number;
}

interface ResetSlice {
  /** The newest code mailed to each address (lower-cased). */
  readonly codes: Map<string, SentCode>;
  /** One-time request codes handed out for a right code, to the account they reset. */
  readonly requests: Map<string, string>;
}

const slices = new WeakMap<ServerState, ResetSlice>();

function sliceOf(state: ServerState): ResetSlice {
  let slice = slices.get(state);
  if (!slice) {
    const created: ResetSlice = { codes: new Map(), requests: new Map() };
    state.onReset(() => {
      created.codes.clear();
      created.requests.clear();
    });
    slices.set(state, created);
    slice = created;
  }
  return slice;
}

/** The uid of the identity account with this address, or null. */
async function accountOf(email: string): Promise<string | null> {
  const response = await emulatorAdmin('lookup', { email: [email] });
  if (!response.ok) return null;
  const body = (await response.json()) as { users?: { localId: string }[] };
  return body.users?.[0]?.localId ?? null;
}

/** The text of a strict Base64 of UTF-8, or null. */
function decodeBase64(text: string): string | null {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) return null;
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  return Buffer.from(decoded, 'utf8').toString('base64') === text ? decoded : null;
}

/**
 * The forgotten-password reset of signed-out users: a six-digit code "mailed" to the address
 * (tests read it from /__test/reset-code), a one-time request code for a right code, and the
 * new password set on the identity account that the code was sent for.
 */
export function registerResetPasswordRoutes(app: FastifyInstance, context: ServerContext): void {
  const slice = sliceOf(context.state);

  app.post('/profile/request-reset', async (request, reply) => {
    const email = formOf(request).email ?? '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return badRequest(reply, 'A valid email is required');
    const uid = await accountOf(email);
    // The same answer whether or not the address has an account, so addresses cannot be probed.
    if (uid) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      slice.codes.set(email.toLowerCase(), { code, uid, sentAt: Date.now(), wrongTries: 0 });
    }
    return { message: 'If the address has an account, a code is on its way', data: null };
  });

  app.post('/profile/check-code', async (request, reply) => {
    const { email = '', email_code: code = '' } = formOf(request);
    const key = email.toLowerCase();
    const sent = slice.codes.get(key);
    if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
      slice.codes.delete(key);
      return badRequest(reply, 'The code has expired, ask for a new one');
    }
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= MAX_WRONG_CODES) slice.codes.delete(key);
      return badRequest(reply, 'Invalid code');
    }
    slice.codes.delete(key);
    const requestCode = randomUUID();
    slice.requests.set(requestCode, sent.uid);
    return { message: 'Code accepted', data: requestCode };
  });

  app.post('/profile/reset-password', async (request, reply) => {
    const form = formOf(request);
    const uid = slice.requests.get(form.request_code ?? '');
    if (!uid) return badRequest(reply, 'The reset request is not valid');
    const password = decodeBase64(form.password ?? '');
    const confirmation = decodeBase64(form.cpassword ?? '');
    if (password === null || confirmation === null) return badRequest(reply, 'The password is not readable');
    if (password !== confirmation) return badRequest(reply, 'The passwords do not match');
    if ([...password].length < MIN_PASSWORD_LENGTH) return badRequest(reply, 'The password is too short');
    const updated = await emulatorAdmin('update', { localId: uid, password });
    if (!updated.ok) return reply.code(500).send({ message: 'The password could not be changed' });
    slice.requests.delete(form.request_code ?? '');
    return { message: 'Password changed', data: null };
  });

  // What the mail would have said, for tests only.
  app.get('/__test/reset-code', async (request, reply) => {
    const sent = slice.codes.get((queryOf(request).email ?? '').toLowerCase());
    if (!sent) return reply.code(404).send({ message: 'No code was sent to that address' });
    return { code: sent.code };
  });
}
