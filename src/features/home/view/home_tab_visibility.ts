import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { HomeTabKey } from './home_tabs';

/** Tabs whose page stays built, hidden, while another tab shows, so it keeps its content and place. */
export const KEPT_ALIVE_TABS: ReadonlySet<HomeTabKey> = new Set(['home', 'comic']);

/** Whether the tab page around is the one shown; a page built alone counts as shown. */
export const HomeTabShownContext = createContext(true);

/** Whether the screen around is the topmost page; outside a navigator it counts as shown. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** Whether the tab page is in view now: its tab is shown and no page covers the home screen. */
export function useHomeTabInView(): boolean {
  const shown = useContext(HomeTabShownContext);
  const focused = useScreenFocused();
  return shown && focused;
}
