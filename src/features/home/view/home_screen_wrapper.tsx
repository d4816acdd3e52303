import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { MissionRepositoryImpl } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionService } from '@/features/mission_center/data/services/mission_service';
import { BannerBloc } from '@/features/popup_banner/bloc/banner_bloc';
import { GetPopupBanner } from '@/features/popup_banner/bloc/banner_event';
import { BannerService } from '@/features/popup_banner/data/services/banner_service';
import { BannerRepository } from '@/features/popup_banner/domain/repositories/banner_repository';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { DateTimeProvider } from '@/utils/date_time_provider';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { NotificationService } from '@/utils/notifications/notification_service';

import { HomeBloc } from '../bloc/home_bloc';
import { InitHomeScreen } from '../bloc/home_event';
import { HomeService } from '../data/services/home_service';
import { HomeRepositoryImpl } from '../domain/repositories/home_repository';
import { HomeScreen, type HomeScreenProps } from './home_screen';

export type HomeScreenWrapperProps = HomeScreenProps;

/** Made at the screen's first build; it reads the sign-in and flags and reports the daily login at once. */
function HomeBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const featureFlags = useProvided(FeatureFlagsManager);
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => {
        const bloc = new HomeBloc({
          dateTimeProvider: new DateTimeProvider(),
          featureFlags,
          homeRepository: new HomeRepositoryImpl(new HomeService({ preferences })),
          missionRepository: new MissionRepositoryImpl(new MissionService({ preferences })),
          preferences,
        });
        bloc.add(new InitHomeScreen());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** Made at the screen's first build; it asks for the popup banner at once. */
function BannerBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={BannerBloc}
      create={() => {
        const bloc = new BannerBloc(new BannerRepository(new BannerService({ preferences })));
        bloc.add(new GetPopupBanner());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * The page of "/home": its holders, the notification objects and the link helper, for as long as
 * the screen is open.
 */
export function HomeScreenWrapper(props: HomeScreenWrapperProps): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="push"
          type={PushNotificationInteractor}
          create={() => new PushNotificationInteractor({ preferences })}
        />,
        <Provider key="notifications" type={NotificationService} create={() => new NotificationService()} />,
        <Provider key="links" type={DeepLinkHelper} create={() => new DeepLinkHelper()} />,
        <HomeBlocProvider key="home" />,
        <BannerBlocProvider key="banner" />,
      ]}
    >
      <HomeScreen {...props} />
    </MultiProvider>
  );
}
