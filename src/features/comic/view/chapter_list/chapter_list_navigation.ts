import { createToken } from '@/core/bloc';
import type { RouteArgs } from '@/ui/app/route_table';

/** What the episode tab asks of the app's navigator; tests record it instead. */
export interface ChapterListNavigator {
  pushNamed(name: string, args?: RouteArgs): boolean;
  replaceNamed(name: string, args?: RouteArgs): boolean;
  /** Settles when the pushed page closes, or at once when it does not open. */
  pushForResult(name: string, args?: RouteArgs): Promise<unknown>;
}

export const ChapterListNavigatorToken = createToken<ChapterListNavigator>('ChapterListNavigator');

export const LOGIN_ROUTE = '/login';
export const TOP_UP_ROUTE = '/profile-reload';
