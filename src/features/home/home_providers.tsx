/*
 * Makes the home feature's repository and notification objects available to the components
 * rendered inside. The repository is one part of the shared feature data, made from its api and
 * handed down as a ready value. The notification objects are made through create callbacks from
 * the preferences and platform services, which a provider further up must supply.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { PlatformServicesToken } from '@/core/platform_services';
import { HomeService } from '@/features/home/data/services/home_service';
import { HomeRepositoryImpl, HomeRepositoryToken } from '@/features/home/domain/repositories/home_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { NotificationService } from '@/utils/notifications/notification_service';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ home: new HomeRepositoryImpl(new HomeService(api)) });

/** The home feed's repository, for the home screen and its sections. */
export function HomeProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // The build function sits at module level, so part receives the same function object on every
  // render.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="home" type={HomeRepositoryToken} value={data.home} />]}>
      {children}
    </MultiProvider>
  );
}

/** The home screen's push and local-notification objects: made per screen, since they own its listeners. */
export function HomeNotificationProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const { pushMessaging, localNotifications } = useProvided(PlatformServicesToken);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="push"
          type={PushNotificationInteractor}
          create={() =>
            new PushNotificationInteractor({
              preferences,
              messaging: pushMessaging,
              // A factory rather than an instance, so the interactor decides when to make its
              // NotificationService. What it makes is a separate object from the one provided
              // below, though both wrap the same localNotifications.
              createNotificationService: () => new NotificationService(localNotifications),
            })
          }
        />,
        <Provider
          key="notifications"
          type={NotificationService}
          create={() => new NotificationService(localNotifications)}
        />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
