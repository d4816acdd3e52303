import { useProvided } from '@/core/bloc/provider';
import { createToken } from '@/core/bloc/token';

/** The arguments a route is opened with, by name. */
export type RouteArgs = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The app's one page stack, as pages and the link handler see it. The shell implements it
 * over the route table; a route that matches nothing, or lacks a required argument, opens
 * nothing and is logged.
 */
export interface AppNavigator {
  /** Opens a route over the current page; false when nothing opened. */
  pushNamed(name: string, args?: RouteArgs): boolean;
  /** Opens a route and removes every page below it. */
  pushNamedAndRemoveAll(name: string, args?: RouteArgs): boolean;
  /** Replaces the current page with a route. */
  replaceNamed(name: string, args?: RouteArgs): boolean;
  /** Opens a route that a link or a push named: only the pages open to outside links. */
  pushOutsideRoute(name: string, args?: RouteArgs): boolean;
  /**
   * Opens a route over the current page and settles with the value that page hands to
   * `pop(result)`; with undefined when it closes any other way, or does not open.
   */
  pushForResult(name: string, args?: RouteArgs): Promise<unknown>;
  /** Closes the current page, handing `result` to whoever pushed it for a result. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export const AppNavigatorToken = createToken<AppNavigator>('AppNavigator');

/** The navigator the shell provides. */
export function useAppNavigator(): AppNavigator {
  return useProvided(AppNavigatorToken);
}
