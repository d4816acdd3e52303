import React from 'react';

import { HomeProviders } from '../../home_providers';
import { HomeTabScreen, type HomeTabScreenProps } from './home_tab_screen';

/** The home tab over the home feed's repository, which every section below it reads. */
export function HomeTabScreenWrapper(props: HomeTabScreenProps): React.ReactElement {
  return (
    <HomeProviders>
      <HomeTabScreen {...props} />
    </HomeProviders>
  );
}
