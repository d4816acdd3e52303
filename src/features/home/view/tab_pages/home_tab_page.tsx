import React from 'react';

import { HomeTabScreenWrapper } from '../home_tab/home_tab_screen_wrapper';
import type { HomeTabPageProps } from '../home_tabs';

/** The home tab's page; loaded on its first showing. */
export default function HomeTabPage({ isLogins }: HomeTabPageProps): React.ReactElement {
  return <HomeTabScreenWrapper isLogins={isLogins} />;
}
