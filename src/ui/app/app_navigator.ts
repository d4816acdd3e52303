import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type { AppNavigator, RouteArgs } from '@/core/navigation/app_navigator';
import { backOverDialogs, isDialogShown } from '@/core/shared_widgets/dialog_host';
import { exposeToBrowserTests } from '@/platform/browser_test_hook';
import { printLog } from '@/utils/logger';

import {
  isOutsideRouteAllowed,
  type PageName,
  resolveRoute,
  type ResolvedRoute,
  RouteError,
  type RouteOf,
} from './route_table';

/** Each page's stack entry carries its resolved route and, when pushed for a result, the waiting pusher's id. */
type PageParams<P extends PageName = PageName> = RouteOf<P> & { readonly resultId?: number };

export type StackParams = { [P in PageName]: PageParams<P> };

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

function params(route: ResolvedRoute): PageParams {
  return route;
}

// Pushers waiting for a page's result, by the id the page carries in its params.
const waiting = new Map<number, (result: unknown) => void>();
let lastResultId = 0;

function settle(resultId: number, result: unknown): void {
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(result);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function resultIdsIn(state: AnyState | undefined, into: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as PageParams | undefined)?.resultId;
    if (id !== undefined) into.add(id);
    resultIdsIn(route.state, into);
  }
  return into;
}

// A page closed by the back button, a gesture or a reset gives its pusher nothing.
navigationRef.addListener('state', (event) => {
  if (waiting.size === 0) return;
  const open = resultIdsIn(event.data.state as AnyState | undefined, new Set());
  for (const id of [...waiting.keys()]) if (!open.has(id)) settle(id, undefined);
});

function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

// Route texts as given: the typed pushes, the outside ones and the browser tests' all come here.
function pushText(name: string, args?: RouteArgs): boolean {
  const route = resolveRegistered(name, args);
  if (!route || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(route.page, params(route)));
  return true;
}

/** The shell's navigator over the route table and the one route stack. */
export const appNavigator: AppNavigator = {
  pushNamed: (name, ...[args]) => pushText(name, args),

  pushNamedAndRemoveAll(name, ...[args]) {
    const route = resolveRegistered(name, args);
    if (!route || !navigationRef.isReady()) return false;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.page, params: params(route) }] }));
    return true;
  },

  replaceNamed(name, ...[args]) {
    const route = resolveRegistered(name, args);
    if (!route || !navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.replace(route.page, params(route)));
    return true;
  },

  pushOutsideRoute(name, args) {
    if (!isOutsideRouteAllowed(name, args)) {
      printLog(`A link from outside may not open "${name}"`, { from: 'AppNavigator' });
      return false;
    }
    return pushText(name, args);
  },

  pushForResult(name, ...[args]) {
    const route = resolveRegistered(name, args);
    if (!route || !navigationRef.isReady()) return Promise.resolve(undefined);
    lastResultId += 1;
    const resultId = lastResultId;
    const result = new Promise<unknown>((resolve) => waiting.set(resultId, resolve));
    navigationRef.dispatch(StackActions.push(route.page, { ...params(route), resultId }));
    return result;
  },

  pop(result) {
    if (!canPop()) return;
    // Settled before the page goes, so the state listener does not settle it with nothing.
    const resultId = (navigationRef.getCurrentRoute()?.params as PageParams | undefined)?.resultId;
    if (resultId !== undefined) settle(resultId, result);
    navigationRef.goBack();
  },

  canPop,
};

/** Whether the system back has a step to take in the app: a dialog to close or a page to pop. */
export function canGoBackInApp(): boolean {
  return isDialogShown() || canPop();
}

/**
 * The system back: closes the top dialog or sheet, else pops the page through the navigator's
 * back, so a page's own back steps (the reader's) run as they do for the phone's back.
 */
export function systemBack(): void {
  if (backOverDialogs()) return;
  if (canPop()) navigationRef.goBack();
}

/** The route text of the page on top, as the web address shows it. */
export function currentRouteText(): string | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  return (route?.params as PageParams | undefined)?.routeText ?? null;
}

// Browser tests reach pages that no tab leads to yet by route text, as a tap inside the app would.
exposeToBrowserTests('navigator', { pushNamed: pushText });
