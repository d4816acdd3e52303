/*
 * Puts the settings page together with the bloc it reads. The feature's providers are outermost, a
 * second component inside them looks up what the bloc needs and creates it, and the page sits
 * innermost. That nesting is an order of dependence, as each layer uses what the layers around it
 * provide.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { NotificationsSettingBloc } from '@/features/notifications_setting/bloc/notifications_setting_bloc';
import { LoadNotificationsSetting } from '@/features/notifications_setting/bloc/notifications_setting_event';
import { NotificationsSettingRepositoryToken } from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import { NotificationsSettingProviders } from '@/features/notifications_setting/notifications_setting_providers';
import { PreferencesService } from '@/services/preferences_service';
import { PushTopicsToken } from '@/services/push_notification_interactor';

import { NotificationsSettingPage } from './notifications_setting_page';

/**
 * This is a component of its own because `useProvided` finds only what is provided above the
 * calling component. Called in the wrapper's own body, the lookups would run outside
 * `NotificationsSettingProviders`.
 */
function NotificationsSettingBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(NotificationsSettingRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const topics = useProvided(PushTopicsToken);
  return (
    <BlocProvider
      type={NotificationsSettingBloc}
      create={() => {
        const bloc = new NotificationsSettingBloc(repository, preferences, topics);
        // The load is queued before the bloc is handed over, so the page can start by just showing
        // the state.
        bloc.add(LoadNotificationsSetting.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/notifications-setting" page and its holder, for as long as the page is open. */
export function NotificationsSettingPageWrapper(
  _props: PageProps['NotificationsSettingPageWrapper'],
): React.ReactElement {
  return (
    <NotificationsSettingProviders>
      <NotificationsSettingBlocProvider>
        <NotificationsSettingPage />
      </NotificationsSettingBlocProvider>
    </NotificationsSettingProviders>
  );
}
