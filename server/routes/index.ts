import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { registerProfileRoutes } from './profiles';

/** Each area of the backend adds its routes here. */
export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  registerProfileRoutes(app, context);
}
