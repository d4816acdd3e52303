/*
 * Makes the notification repository available to the components rendered inside it. The feature
 * data builds the repository and its service from the shared api, and the result is provided under
 * NotificationRepositoryToken.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { NotificationService } from '@/features/notification/data/services/notification_service';
import {
  NotificationRepositoryImpl,
  NotificationRepositoryToken,
} from '@/features/notification/domain/repositories/notification_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  notifications: new NotificationRepositoryImpl(new NotificationService(api)),
});

/** The notification list's repository. */
export function NotificationProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // build is declared outside the component, so part gets the same function on each render; an
  // inline arrow would be a new one each time.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[<Provider key="notifications" type={NotificationRepositoryToken} value={data.notifications} />]}
    >
      {children}
    </MultiProvider>
  );
}
