/*
 * Gathers what the home screen depends on and mounts the screen beneath it. The two local
 * providers each look up their dependencies, create a holder and queue its first event in one
 * step, so loading begins without the screen asking for it. The order of the provider list
 * matters: the holders read repositories and services from context, so they come after the entries
 * that supply data.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { MissionRepositoryToken } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionCenterProviders } from '@/features/mission_center/mission_center_providers';
import { BannerBloc } from '@/features/popup_banner/bloc/banner_bloc';
import { GetPopupBanner } from '@/features/popup_banner/bloc/banner_event';
import { BannerRepositoryToken } from '@/features/popup_banner/domain/repositories/banner_repository';
import { PopupBannerProviders } from '@/features/popup_banner/popup_banner_providers';
import { PreferencesService } from '@/services/preferences_service';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { HomeBloc } from '../bloc/home_bloc';
import { InitHomeScreen } from '../bloc/home_event';
import { HomeRepositoryToken } from '../domain/repositories/home_repository';
import { HomeNotificationProviders, HomeProviders } from '../home_providers';
import { HomeScreen, type HomeScreenProps } from './home_screen';

/**
 * The same props as the screen's, since the wrapper adds none and passes them on unchanged.
 */
export type HomeScreenWrapperProps = HomeScreenProps;

/** Made at the screen's first build; it reads the sign-in and flags and reports the daily login at once. */
function HomeBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Hooks may run only while a component renders, so the dependencies are read here and captured
  // by `create`, instead of being looked up inside that callback.
  const preferences = useProvided(PreferencesService);
  const featureFlags = useProvided(FeatureFlagsManager);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const homeRepository = useProvided(HomeRepositoryToken);
  const missionRepository = useProvided(MissionRepositoryToken);
  return (
    <BlocProvider
      type={HomeBloc}
      create={() => {
        const bloc = new HomeBloc({
          dateTimeProvider,
          featureFlags,
          homeRepository,
          missionRepository,
          preferences,
        });
        // Queued before the bloc is handed over, so that children find it already started. Adding
        // it from a child's effect instead could repeat it whenever that child mounts again.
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
  const repository = useProvided(BannerRepositoryToken);
  return (
    <BlocProvider
      type={BannerBloc}
      create={() => {
        const bloc = new BannerBloc(repository);
        // Started in the same way as the home bloc; the screen itself only reacts to the answer.
        bloc.add(new GetPopupBanner());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * The page of "/home": its holders and the notification objects, for as long as the screen is open.
 */
export function HomeScreenWrapper(props: HomeScreenWrapperProps): React.ReactElement {
  return (
    <MultiProvider
      providers={[
        <HomeNotificationProviders key="notifications" />,
        <HomeProviders key="home-data" />,
        <MissionCenterProviders key="missions" />,
        <PopupBannerProviders key="banner-data" />,
        <HomeBlocProvider key="home" />,
        <BannerBlocProvider key="banner" />,
      ]}
    >
      <HomeScreen {...props} />
    </MultiProvider>
  );
}
