import { useProvided } from '@/core/bloc/provider';
import { createToken } from '@/core/bloc/token';

import type { ArgsFor, PageName, RouteText } from './routes';

/** The arguments a route text from outside is opened with, by name; the route table checks them. */
export type RouteArgs = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The app's one page stack, as pages and the link handler see it. The shell implements it
 * over the route table; a route that matches nothing, or lacks a required argument, opens
 * nothing and is logged. Pushes from inside the app name their route with its builder and
 * carry exactly what that page is pushed with.
 */
export interface AppNavigator {
  /** Opens a route over the current page; false when nothing opened. */
  pushNamed<P extends PageName>(route: RouteText<P>, ...args: ArgsFor<P>): boolean;
  /** Opens a route and removes every page below it. */
  pushNamedAndRemoveAll<P extends PageName>(route: RouteText<P>, ...args: ArgsFor<P>): boolean;
  /** Replaces the current page with a route. */
  replaceNamed<P extends PageName>(route: RouteText<P>, ...args: ArgsFor<P>): boolean;
  /**
   * Opens a route that a link or a push named: only the pages open to outside links. The text
   * is unknown until the route table reads it, so it stays a plain string.
   */
  pushOutsideRoute(text: string, args?: RouteArgs): boolean;
  /**
   * Opens a route over the current page and settles with the value that page hands to
   * `pop(result)`; with undefined when it closes any other way, or does not open.
   */
  pushForResult<P extends PageName>(route: RouteText<P>, ...args: ArgsFor<P>): Promise<unknown>;
  /** Closes the current page, handing `result` to whoever pushed it for a result. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export const AppNavigatorToken = createToken<AppNavigator>('AppNavigator');

/** The navigator the shell provides. */
export function useAppNavigator(): AppNavigator {
  return useProvided(AppNavigatorToken);
}
