import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { CAROUSEL_BANNER_FIXTURES, NEW_COMIC_BANNER_FIXTURES } from '../fixtures/home_feed';

/** The home feed's banners, the same for guests and signed-in readers. */
export function registerHomeFeedRoutes(app: FastifyInstance, context: ServerContext): void {
  // The carousel of the app ("is_app=true"); the web site's carousel is not served here.
  app.get('/banner', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    return { result: CAROUSEL_BANNER_FIXTURES };
  });

  app.get('/comics/banner', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    return { result: NEW_COMIC_BANNER_FIXTURES };
  });
}
