import React from 'react';

import { Provider, useProvided } from '@/core/bloc';
import { PreferencesService } from '@/services/preferences_service';

import { HomeService } from '../../data/services/home_service';
import { HomeRepositoryImpl, HomeRepositoryToken } from '../../domain/repositories/home_repository';
import { HomeTabScreen, type HomeTabScreenProps } from './home_tab_screen';

/** The home tab's repository, offered to every section below it, for as long as the tab lives. */
export function HomeTabScreenWrapper(props: HomeTabScreenProps): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <Provider type={HomeRepositoryToken} create={() => new HomeRepositoryImpl(new HomeService({ preferences }))}>
      <HomeTabScreen {...props} />
    </Provider>
  );
}
