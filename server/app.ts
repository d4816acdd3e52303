import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { AuthUser, TokenVerifier } from './auth';
import { renderImage } from './images';
import { keepMultipartParts, parseMultipart } from './multipart';
import { registerRoutes } from './routes';
import { type ScriptedReply, ServerState } from './state';

/**
 * What the routes get to work with. After null from requireUser or false from optionalUser the 401
 * has already gone out, so a route must not send again. For optionalUser compare with false
 * explicitly, since a guest's null is falsy too.
 */
export interface ServerContext {
  readonly state: ServerState;
  /** The token's user; replies 401 and returns null when the request has no valid token. */
  requireUser(request: FastifyRequest, reply: FastifyReply): Promise<AuthUser | null>;
  /** The token's user, or null for a guest (a bad token is still refused with 401). */
  optionalUser(request: FastifyRequest, reply: FastifyReply): Promise<AuthUser | null | false>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'access-control-allow-headers': 'Authorization,Content-Type,x-lang,user-agent',
  'access-control-max-age': '600',
};

export function buildServer(options: { verifier: TokenVerifier; logger?: boolean }): {
  app: FastifyInstance;
  state: ServerState;
} {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = new ServerState();

  // A repeated field keeps its last value: "a=1&a=2" becomes { a: '2' }.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // The parsed parts are set aside for the request by keepMultipartParts, while request.body
  // becomes a small summary, because the body is what gets logged.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    const parts = parseMultipart(bytes, request.headers['content-type']);
    keepMultipartParts(request, parts);
    // The log keeps the parts' names only.
    done(null, { multipartBytes: bytes.length, parts: parts.map(({ name, filename }) => ({ name, filename })) });
  });

  // Answering OPTIONS here, before the body and preHandler stages, keeps preflights from filling
  // the log or using up a scripted reply.
  app.addHook('onRequest', async (request, reply) => {
    for (const [key, value] of Object.entries(CORS_HEADERS)) reply.header(key, value);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Runs as a preHandler because the log entry needs the parsed body. The entry is written before
  // the script is looked up, so scripted failures and dropped connections are logged too.
  app.addHook('preHandler', async (request, reply) => {
    const url = new URL(request.url, 'http://stand-in');
    // The controls have to keep working whatever is scripted, and reading the log must not add to
    // it.
    if (url.pathname.startsWith('/__test')) return;
    const path = url.pathname.replace(/^\//, '');
    // Pictures stay out of the log, but can fail when scripted, as an image server can.
    if (!['/img/', '/uploads/'].some((prefix) => url.pathname.startsWith(prefix)))
      state.log.push({
        method: request.method,
        path,
        query: url.search,
        headers: Object.fromEntries(
          Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : String(v)]),
        ),
        body: withoutPasswords(request.body ?? null),
        time: Date.now(),
      });
    // The path is matched without its leading slash or query, so "/a?x=1" is looked up as "a". A
    // pass-through script just delays the request and lets the real route answer; another kind
    // replaces the route.
    const script = state.takeScript(request.method, path);
    if (script?.passThrough) await new Promise((r) => setTimeout(r, script.delayMs ?? 0));
    else if (script) return sendScripted(reply, script);
  });

  // Keeps three outcomes apart: null for no header, 'bad' for a token that is refused or belongs
  // to a deactivated account, and otherwise the user. The two callers differ in how they treat
  // null.
  async function tokenUser(request: FastifyRequest): Promise<AuthUser | null | 'bad'> {
    const header = request.headers.authorization;
    if (!header) return null;
    const user = await options.verifier.verify(header);
    if (!user || state.deactivated.has(user.uid)) return 'bad';
    return user;
  }

  const context: ServerContext = {
    state,
    async requireUser(request, reply) {
      const user = await tokenUser(request);
      if (user === null || user === 'bad') {
        await reply.code(401).send({ message: 'Unauthorized' });
        return null;
      }
      return user;
    },
    async optionalUser(request, reply) {
      const user = await tokenUser(request);
      if (user === 'bad') {
        await reply.code(401).send({ message: 'Unauthorized' });
        return false;
      }
      return user;
    },
  };

  // Test controls: the request log, scripted replies, remote configuration and reset.
  app.get('/__test/log', async () => ({ requests: state.log }));
  // Forgets the requests so far and keeps the data (a test's own set-up).
  app.delete('/__test/log', async () => {
    // Empties the array in place, so code already holding state.log sees the cleared log.
    state.log.length = 0;
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__test/script', async (request) => {
    const body = request.body as ScriptedReply | { replies: ScriptedReply[] };
    // Accepts either a single reply or a batch under "replies".
    const replies = 'replies' in body ? body.replies : [body];
    state.scripts.push(...replies.map((r) => ({ ...r })));
    return { ok: true, scripted: replies.length };
  });
  app.put('/__test/remote-config', async (request) => {
    // Merges at the top level: keys left out of the request keep their present value.
    state.remoteConfig = { ...state.remoteConfig, ...(request.body as Record<string, unknown>) };
    return { ok: true };
  });
  app.get('/remote-config', async () => ({ data: state.remoteConfig }));
  app.get('/__test/whoami', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    // On null the 401 is already sent, and returning the reply tells Fastify that the handler has
    // dealt with it.
    return user ? { uid: user.uid, email: user.email } : reply;
  });

  app.get('/img/*', async (request, reply) => {
    const { '*': path = '' } = request.params as { '*': string };
    const query = request.query as { w?: string; q?: string };
    // A missing or non-numeric width becomes null. A quality that is missing, non-numeric or 0
    // becomes 75.
    const width = query.w ? Number.parseFloat(query.w) : null;
    const image = renderImage(path, Number.isFinite(width) ? width : null, Number(query.q ?? 75) || 75);
    return reply.header('content-type', 'image/jpeg').header('cache-control', 'public, max-age=86400').send(image);
  });

  app.get('/health', async () => ({ ok: true }));

  registerRoutes(app, context);

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'No such path' }));

  return { app, state };
}

// Passwords never reach the request log, which tests print when they fail.
const PASSWORD_FIELDS = new Set(['password', 'cpassword']);

/**
 * Builds a masked copy, so the route still reads the real password from request.body. Arrays,
 * strings and null pass through unchanged.
 */
function withoutPasswords(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      PASSWORD_FIELDS.has(key) ? '***' : value,
    ]),
  );
}

async function sendScripted(reply: FastifyReply, script: ScriptedReply): Promise<void> {
  if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
  // From here Fastify no longer manages the reply, so headers set on it earlier are not sent. That
  // is why CORS_HEADERS is added again below.
  reply.hijack();
  const raw = reply.raw;
  if (script.drop) {
    // Closes the socket before a status line is written, so the client sees a network failure
    // rather than an HTTP error.
    raw.socket?.destroy();
    return;
  }
  const status = script.status ?? 200;
  const text = script.rawBody ?? JSON.stringify(script.body ?? {});
  // The length is counted in bytes, since a character outside ASCII takes more than one in UTF-8
  // and a count of characters would cut the body short.
  const headers = {
    ...CORS_HEADERS,
    'content-type': script.rawBody !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
  };
  // Compared with undefined because an empty reason is a valid script: it sends no reason text,
  // where leaving it out gives Node's default such as "Not Found".
  if (script.reason !== undefined) raw.writeHead(status, script.reason, headers);
  else raw.writeHead(status, headers);
  raw.end(text);
}
