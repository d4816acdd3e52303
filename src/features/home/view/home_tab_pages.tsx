import React from 'react';

import type { HomeTabKey, HomeTabPageProps } from './home_tabs';

type TabPage = React.LazyExoticComponent<React.ComponentType<HomeTabPageProps>>;

/** Each tab's page, loaded as a chunk of its own the first time the tab is shown. */
export const HOME_TAB_PAGES: Readonly<Record<HomeTabKey, TabPage>> = {
  home: React.lazy(() => import('./tab_pages/home_tab_page')),
  comic: React.lazy(() => import('./tab_pages/comic_list_tab_page')),
  mission: React.lazy(() => import('./tab_pages/mission_tab_page')),
  ticket: React.lazy(() => import('./tab_pages/ticket_tab_page')),
  collection: React.lazy(() => import('./tab_pages/library_tab_page')),
  profile: React.lazy(() => import('./tab_pages/profile_tab_page')),
};
