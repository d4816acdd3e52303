/*
 * Makes the settings repository available to the components below it. The repository is taken from
 * the shared feature data, which builds it from the app's API options, and is then provided under
 * its token for a page's bloc to look up.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { NotificationsPreferencesService } from '@/features/notifications_setting/data/services/notifications_preferences_service';
import {
  NotificationsSettingRepositoryImpl,
  NotificationsSettingRepositoryToken,
} from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  settings: new NotificationsSettingRepositoryImpl(new NotificationsPreferencesService(api)),
});

/** The notification settings' repository. */
export function NotificationsSettingProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // build is defined at module level, so every render passes the same function.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[<Provider key="settings" type={NotificationsSettingRepositoryToken} value={data.settings} />]}
    >
      {children}
    </MultiProvider>
  );
}
