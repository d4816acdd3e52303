/*
 * Hands one Fastify instance and one server context to the registration function of each backend
 * area, so the areas work on the state behind that shared context. Nothing here answers a request;
 * the handlers added by the calls do that later. A new area needs both its import and its call in
 * the function, since without the call its paths are not served.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { registerBalanceRoutes } from './balance';
import { registerBugReportRoutes } from './bug_reports';
import { registerChapterRoutes } from './chapters';
import { registerComicRoutes } from './comics';
import { registerCommentRoutes } from './comments';
import { registerHomeFeedRoutes } from './home_feed';
import { registerLibraryRoutes } from './libraries';
import { registerManaConversionRoutes } from './mana_conversion';
import { registerMissionRoutes } from './missions';
import { registerPopupBannerRoutes } from './popup_banner';
import { registerProfileRoutes } from './profiles';
import { registerResetPasswordRoutes } from './reset_password';
import { registerShareMissionRoutes } from './share_missions';
import { registerTicketingRoutes } from './ticketing';
import { registerTopUpRoutes } from './top_up';

/** Each area of the backend adds its routes here. */
export function registerRoutes(app: FastifyInstance, context: ServerContext): void {
  // Fastify matches by method and path, not by registration order, so order does not decide
  // routing; declaring the same method and path twice throws here.
  registerComicRoutes(app, context);
  registerChapterRoutes(app, context);
  registerCommentRoutes(app, context);
  registerBalanceRoutes(app, context);
  registerProfileRoutes(app, context);
  registerShareMissionRoutes(app, context);
  registerTicketingRoutes(app, context);
  registerMissionRoutes(app, context);
  registerManaConversionRoutes(app, context);
  registerPopupBannerRoutes(app, context);
  registerHomeFeedRoutes(app, context);
  registerLibraryRoutes(app, context);
  registerTopUpRoutes(app, context);
  registerResetPasswordRoutes(app, context);
  registerBugReportRoutes(app, context);
}
