import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { POPUP_BANNER_FIXTURE } from '../fixtures/popup_banner';

/** The popup banner of the home screen, the same for guests and signed-in readers. */
export function registerPopupBannerRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/banner/popup', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    return { data: { ...POPUP_BANNER_FIXTURE } };
  });
}
