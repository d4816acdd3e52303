import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { exposeToBrowserTests } from '@/platform/browser_test_hook';
import { printLog } from '@/utils/logger';

import {
  isOutsideRouteAllowed,
  type PageName,
  resolveRoute,
  type ResolvedRoute,
  type RouteArgs,
  RouteError,
  type RouteOf,
} from './route_table';

/** Each page's stack entry carries its resolved route: the props it is built with and its route text. */
export type StackParams = { [P in PageName]: RouteOf<P> };

/** The app's one navigator, reachable from anywhere (links, pushes, dialogs). */
export const navigationRef = createNavigationContainerRef<StackParams>();

let registered: ReadonlySet<PageName> = new Set();

/** The pages the shell can build; routes to other pages do nothing. */
export function setRegisteredPages(pages: Iterable<PageName>): void {
  registered = new Set(pages);
}

function resolveRegistered(name: string, args: RouteArgs): ResolvedRoute | null {
  try {
    const route = resolveRoute(name, args);
    if (!registered.has(route.page)) throw new RouteError(`No page is registered for "${name}" (${route.page})`);
    return route;
  } catch (error) {
    if (!(error instanceof RouteError)) throw error;
    printLog(error.message, { from: 'AppNavigator' });
    return null;
  }
}

/** Opens a route over the current page. Returns false (and logs) when nothing matches. */
export function pushNamed(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(route.page, route));
  return true;
}

/** Opens a route and removes every page below it. */
export function pushNamedAndRemoveAll(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.page, params: route }] }));
  return true;
}

/** Replaces the current page with a route. */
export function replaceNamed(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.replace(route.page, route));
  return true;
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function pop(): void {
  if (canPop()) navigationRef.goBack();
}

/** The route text of the page on top, as the web address shows it. */
export function currentRouteText(): string | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  return (route?.params as StackParams[PageName] | undefined)?.routeText ?? null;
}

/** Opens a route that a link or a push named; only the pages open to outside links. */
export function pushOutsideRoute(name: string, args?: RouteArgs): boolean {
  if (!isOutsideRouteAllowed(name, args)) {
    printLog(`A link from outside may not open "${name}"`, { from: 'AppNavigator' });
    return false;
  }
  return pushNamed(name, args);
}

// Browser tests reach pages that no tab leads to yet by route text, as a tap inside the app would.
exposeToBrowserTests('navigator', { pushNamed });
