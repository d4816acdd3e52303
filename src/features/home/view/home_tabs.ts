import type { HomeState } from '../bloc/home_state';

/** The bottom tabs, in the order they can appear. */
export type HomeTabKey = 'home' | 'comic' | 'mission' | 'ticket' | 'collection' | 'profile';

/**
 * The tabs a user gets: the mission or the ticket tab only for a stored sign-in with its flag
 * on (the holder never turns both on), so four or five tabs.
 */
export function homeTabs(state: HomeState): readonly HomeTabKey[] {
  const tabs: HomeTabKey[] = ['home', 'comic'];
  if (state.isLogin && state.isMissionEnabled) tabs.push('mission');
  if (state.isLogin && state.isTicketingEnabled) tabs.push('ticket');
  tabs.push('collection', 'profile');
  return tabs;
}

/** The tab to show for an index asked for; one that is not among the tabs falls back to the first. */
export function shownTabIndex(index: number, tabs: readonly HomeTabKey[]): number {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/** What the home screen hands every tab page. */
export interface HomeTabPageProps {
  /** Whether the caller of "/home" knew the user to be signed in. */
  readonly isLogins: boolean;
}
