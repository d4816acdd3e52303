import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { POPUP_BANNER_FIXTURE, type PopupBannerRecord } from '../fixtures/popup_banner';

/**
 * The popup banner of the home screen, the same for guests and signed-in readers. None is on
 * offer until `PUT /__test/popup-banner` puts the fixture up (`{ "active": true }`, optionally
 * with another `link`), so pages over the home screen are not covered by it by surprise.
 */
export function registerPopupBannerRoutes(app: FastifyInstance, context: ServerContext): void {
  let offered: PopupBannerRecord | null = null;
  context.state.onReset(() => {
    offered = null;
  });

  app.get('/banner/popup', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    return { data: offered };
  });

  app.put('/__test/popup-banner', async (request, reply) => {
    const body = (request.body ?? {}) as { active?: unknown; link?: unknown };
    if (typeof body.active !== 'boolean' || (body.link !== undefined && typeof body.link !== 'string')) {
      return reply.code(400).send({ message: 'Send { "active": boolean, "link"?: string }' });
    }
    offered = body.active ? { ...POPUP_BANNER_FIXTURE, link: body.link ?? POPUP_BANNER_FIXTURE.link } : null;
    return { ok: true, data: offered };
  });
}
