import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { registerMissionRoutes } from './missions';

/** Each area of the backend adds its routes here. */
export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  registerMissionRoutes(app, context);
}
