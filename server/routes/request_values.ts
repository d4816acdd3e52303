import type { FastifyReply, FastifyRequest } from 'fastify';

/** Small readers of query and form values shared by the route modules. */
export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = request.query as Record<string, string | string[] | undefined>;
  // Own keys only: a query naming "__proto__" or "constructor" is just a value.
  const values: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined) values[key] = Array.isArray(value) ? value[value.length - 1]! : value;
  }
  return values;
}

export function formOf(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (!body || typeof body !== 'object') return {};
  return Object.fromEntries(Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
}

/** "__skip" and "__limit" of a paged read; a negative skip asks for nothing. */
export function pageOf<T>(items: readonly T[], query: Record<string, string>, defaultLimit = 1000): T[] {
  const skip = Number.parseInt(query.__skip ?? '0', 10);
  const limit = Number.parseInt(query.__limit ?? String(defaultLimit), 10);
  if (!Number.isFinite(skip) || skip < 0 || !Number.isFinite(limit) || limit <= 0) return [];
  return items.slice(skip, skip + Math.min(limit, 1000));
}

/** "key::1" or "key::-1": the key and whether it sorts ascending. */
export function sortOf(value: string | undefined): { key: string; ascending: boolean } | null {
  if (!value) return null;
  const [key, direction] = value.split('::');
  if (!key) return null;
  return { key, ascending: direction !== '-1' };
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}
