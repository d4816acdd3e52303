import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';

/** Each area of the backend adds its routes here. */
export function registerRoutes(_app: FastifyInstance, _context: ServerContext): void {
  // Areas register their routes as they are built.
}
