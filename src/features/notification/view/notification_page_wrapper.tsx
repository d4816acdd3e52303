/*
 * Opens the notification page on a NotificationBloc of its own. The inner component resolves the
 * repository and the preferences from the surrounding providers, builds the bloc from them and
 * queues its first events, so the page itself starts nothing.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { NotificationBloc } from '@/features/notification/bloc/notification_bloc';
import { LoadNotification, RemoveNotificationBadge } from '@/features/notification/bloc/notification_event';
import { NotificationRepositoryToken } from '@/features/notification/domain/repositories/notification_repository';
import { NotificationProviders } from '@/features/notification/notification_providers';
import { PreferencesService } from '@/services/preferences_service';

import { NotificationPage } from './notification_page';

function NotificationBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(NotificationRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={NotificationBloc}
      create={() => {
        // The load is queued first and the badge removal second, both before the bloc is handed to
        // the page.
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

/** The "/notification" page and the inbox's holder, for as long as the page is open. */
export function NotificationPageWrapper(_props: PageProps['NotificationPageWrapper']): React.ReactElement {
  // NotificationBlocProvider looks up the repository while it renders, so it has to stay below the
  // component that provides it.
  return (
    <NotificationProviders>
      <NotificationBlocProvider>
        <NotificationPage />
      </NotificationBlocProvider>
    </NotificationProviders>
  );
}
