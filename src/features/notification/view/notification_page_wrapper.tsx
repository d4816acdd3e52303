import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { NotificationBloc } from '@/features/notification/bloc/notification_bloc';
import { LoadNotification, RemoveNotificationBadge } from '@/features/notification/bloc/notification_event';
import { NotificationService } from '@/features/notification/data/services/notification_service';
import {
  NotificationRepositoryImpl,
  NotificationRepositoryToken,
} from '@/features/notification/domain/repositories/notification_repository';
import { PreferencesService } from '@/services/preferences_service';

import { NotificationPage } from './notification_page';

function NotificationBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(NotificationRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={NotificationBloc}
      create={() => {
        const bloc = new NotificationBloc(repository, preferences);
        bloc.add(LoadNotification.instance);
        bloc.add(RemoveNotificationBadge.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/notification" page: the inbox's repository and holder, for as long as the page is open. */
export function NotificationPageWrapper(_props: PageProps['NotificationPageWrapper']): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={NotificationRepositoryToken}
          create={() => new NotificationRepositoryImpl(new NotificationService({ preferences }))}
        />,
        <NotificationBlocProvider key="bloc" />,
      ]}
    >
      <NotificationPage />
    </MultiProvider>
  );
}
