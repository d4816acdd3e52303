import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { exposeToBrowserTests } from '@/platform/browser_test_hook';
import { printLog } from '@/utils/logger';

import { isOutsideRouteAllowed, type PageName, resolveRoute, type ResolvedRoute, type RouteArgs, RouteError } from './route_table';

export type StackParams = Record<
  PageName,
  {
    readonly props: Readonly<Record<string, unknown>>;
    readonly routeText: string;
    /** Set on a page opened with `pushForResult`: where its result is kept until it closes. */
    readonly resultKey?: string;
  }
>;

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

function params(route: ResolvedRoute, resultKey?: string): StackParams[PageName] {
  return resultKey === undefined
    ? { props: route.props, routeText: route.routeText }
    : { props: route.props, routeText: route.routeText, resultKey };
}

export interface NavigationAttempt {
  readonly method: 'pushNamed' | 'pushForResult' | 'replaceNamed' | 'pushNamedAndRemoveAll';
  readonly name: string;
  readonly args: RouteArgs;
  /** Whether a page was opened; routes to pages not built yet open nothing. */
  readonly opened: boolean;
}

const attempts: NavigationAttempt[] = [];

function attempt(method: NavigationAttempt['method'], name: string, args: RouteArgs, opened: boolean): boolean {
  attempts.push({ method, name, args: args ?? null, opened });
  return opened;
}

/** Every route the app asked for since it started, in order (read by browser tests). */
export function navigationAttempts(): readonly NavigationAttempt[] {
  return attempts;
}

/** Opens a route over the current page. Returns false (and logs) when nothing matches. */
export function pushNamed(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return attempt('pushNamed', name, args, false);
  navigationRef.dispatch(StackActions.push(route.page, params(route)));
  return attempt('pushNamed', name, args, true);
}

interface StateNode {
  readonly routes?: readonly { readonly params?: object; readonly state?: StateNode }[];
}

function holdsResultKey(state: StateNode | undefined, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => (route.params as { resultKey?: string } | undefined)?.resultKey === key || holdsResultKey(route.state, key),
  );
}

const results = new Map<string, unknown>();
let nextResultKey = 1;

/**
 * Opens a route over the current page and settles when that page closes: with the value it passed
 * to `pop(result)`, or undefined when it closed otherwise or did not open.
 */
export function pushForResult(name: string, args?: RouteArgs): Promise<unknown> {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) {
    attempt('pushForResult', name, args, false);
    return Promise.resolve(undefined);
  }
  const resultKey = `result-${nextResultKey++}`;
  return new Promise((resolve) => {
    let shown = false;
    const unsubscribe = navigationRef.addListener('state', () => {
      const open = holdsResultKey(navigationRef.getRootState() as StateNode, resultKey);
      if (open) {
        shown = true;
        return;
      }
      if (!shown) return;
      unsubscribe();
      const result = results.get(resultKey);
      results.delete(resultKey);
      resolve(result);
    });
    navigationRef.dispatch(StackActions.push(route.page, params(route, resultKey)));
    attempt('pushForResult', name, args, true);
  });
}

/** Opens a route and removes every page below it. */
export function pushNamedAndRemoveAll(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return attempt('pushNamedAndRemoveAll', name, args, false);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.page, params: params(route) }] }));
  return attempt('pushNamedAndRemoveAll', name, args, true);
}

/** Replaces the current page with a route. */
export function replaceNamed(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return attempt('replaceNamed', name, args, false);
  navigationRef.dispatch(StackActions.replace(route.page, params(route)));
  return attempt('replaceNamed', name, args, true);
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Closes the page on top; a page opened with `pushForResult` hands `result` to its opener. */
export function pop(result?: unknown): void {
  if (!canPop()) return;
  const key = (navigationRef.getCurrentRoute()?.params as StackParams[PageName] | undefined)?.resultKey;
  if (key !== undefined && result !== undefined) results.set(key, result);
  navigationRef.goBack();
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
exposeToBrowserTests('navigator', { pushNamed, attempts: () => JSON.parse(JSON.stringify(attempts)) as unknown });
