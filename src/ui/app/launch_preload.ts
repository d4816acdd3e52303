import type { PageName } from '@/core/navigation/routes';
import { preloadComponent } from '@/core/utils/lazy_component';
import { type HomeRouting, routeOfLink, routeOfPushContent } from '@/features/home/view/home_routes';
import { HOME_TAB_PAGES } from '@/features/home/view/home_tab_pages';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { printLog, traceOf } from '@/utils/logger';
import { type NotificationPayload, readPushContent } from '@/utils/notifications/push_content';

import { APP_PAGES, type AppPages } from './app_pages';
import { platformServices } from './platform_services';
import { isOutsideRouteAllowed, resolveRoute } from './route_table';

/** What opened the app, looked at without taking it: the home screen still routes it, once. */
export interface LaunchOpeners {
  peekLaunchLink(): Promise<string | null>;
  /** The data of the push whose tap launched the app. */
  peekLaunchPush(): Promise<NotificationPayload | null>;
}

export const platformLaunchOpeners: LaunchOpeners = {
  peekLaunchLink: () =>
    new DeepLinkHelper(platformServices.shortLinks, platformServices.incomingLinks).peekInitialLink(),
  peekLaunchPush: async () => (await platformServices.pushMessaging.getInitialNotification())?.data ?? null,
};

function pageOf(routing: HomeRouting): PageName | null {
  if ('refused' in routing || !isOutsideRouteAllowed(routing.route)) return null;
  return resolveRoute(routing.route).page;
}

function pushRouting(data: NotificationPayload): HomeRouting {
  try {
    return routeOfPushContent(readPushContent(data));
  } catch {
    return { refused: 'the push has no content' };
  }
}

/** The pages the home screen opens over itself as soon as it shows: the launch link's, then the launch push's. */
export async function launchPages(openers: LaunchOpeners): Promise<PageName[]> {
  const [link, push] = await Promise.all([
    openers.peekLaunchLink().catch(() => null),
    openers.peekLaunchPush().catch(() => null),
  ]);
  const pages = [link === null ? null : pageOf(routeOfLink(link)), push === null ? null : pageOf(pushRouting(push))];
  return pages.filter((page): page is PageName => page !== null);
}

export interface AfterSplash {
  readonly openers: LaunchOpeners;
  readonly pages: AppPages;
  /** The page of the tab the splash opens the home screen on. */
  readonly firstTab: object;
}

const PLATFORM_AFTER_SPLASH: AfterSplash = {
  openers: platformLaunchOpeners,
  pages: APP_PAGES,
  firstTab: HOME_TAB_PAGES.home,
};

/**
 * While the splash waits, fetches and runs the code of what follows it (the home screen with its first
 * tab and the page a launch link or push opens), so each shows at once. Only code: the pages' requests
 * still go when they are built. Settles when every load has ended; never fails.
 */
export async function preloadAfterSplash(after: AfterSplash = PLATFORM_AFTER_SPLASH): Promise<void> {
  try {
    const home = [after.pages.HomeScreenWrapper, after.firstTab].map((page) => preloadComponent(page ?? {}));
    const pages = (await launchPages(after.openers)).map((page) => preloadComponent(after.pages[page] ?? {}));
    await Promise.all([...home, ...pages]);
  } catch (error) {
    printLog(error, { trace: traceOf(error), from: 'preloadAfterSplash' });
  }
}
