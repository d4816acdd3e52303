import React from 'react';

import type { HomeTabPageProps } from '../home_tabs';
import { EmptyTabPage } from './empty_tab_page';

/** The home tab's page; loaded on its first showing. */
export default function HomeTabPage(_props: HomeTabPageProps): React.ReactElement {
  return <EmptyTabPage tab="home" />;
}
