import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { NotificationsSettingBloc } from '@/features/notifications_setting/bloc/notifications_setting_bloc';
import { LoadNotificationsSetting } from '@/features/notifications_setting/bloc/notifications_setting_event';
import { NotificationsPreferencesService } from '@/features/notifications_setting/data/services/notifications_preferences_service';
import {
  NotificationsSettingRepositoryImpl,
  NotificationsSettingRepositoryToken,
} from '@/features/notifications_setting/domain/repositories/notifications_setting_repository';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';

import { NotificationsSettingPage } from './notifications_setting_page';

function NotificationsSettingBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(NotificationsSettingRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={NotificationsSettingBloc}
      create={() => {
        const bloc = new NotificationsSettingBloc(
          repository,
          preferences,
          new PushNotificationInteractor({ preferences }),
        );
        bloc.add(LoadNotificationsSetting.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/notifications-setting" page: its repository and holder, for as long as the page is open. */
export function NotificationsSettingPageWrapper(
  _props: PageProps['NotificationsSettingPageWrapper'],
): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={NotificationsSettingRepositoryToken}
          create={() => new NotificationsSettingRepositoryImpl(new NotificationsPreferencesService({ preferences }))}
        />,
        <NotificationsSettingBlocProvider key="bloc" />,
      ]}
    >
      <NotificationsSettingPage />
    </MultiProvider>
  );
}
