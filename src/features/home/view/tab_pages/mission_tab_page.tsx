import React from 'react';

import type { HomeTabPageProps } from '../home_tabs';
import { EmptyTabPage } from './empty_tab_page';

/** The mission tab's page; loaded on its first showing. */
export default function MissionTabPage(_props: HomeTabPageProps): React.ReactElement {
  return <EmptyTabPage tab="mission" />;
}
