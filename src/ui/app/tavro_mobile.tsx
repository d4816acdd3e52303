/*
 * Puts the services handed over by startup into React context and renders TavroApp beneath them.
 * Preferences go to the outer AppServicesProvider; the device repository, analytics and feature
 * flags are passed on as ready values, while the timer and settings blocs come from create
 * functions. LoginTimerProvider is a consumer as well as a provider, so its place in the tree
 * matters.
 */
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { DeviceInfoRepositoryToken } from '@/core/repositories/device_info_repository';
import { InitTimer, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { MissionRepositoryToken } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionCenterProviders } from '@/features/mission_center/mission_center_providers';
import { PreferencesService } from '@/services/preferences_service';
import type { RootValues } from '@/startup';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { AppServicesProvider } from './app_services';
import { TavroApp } from './tavro_app';

/** Made at its first lookup, over the root's preference service; the count starts at once. */
function LoginTimerProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  // These lookups are hooks, so they belong in the component's body during render; calling them
  // inside create would break the rules of hooks.
  const preferences = useProvided(PreferencesService);
  const clock = useProvided(DateTimeProvider);
  const missions = useProvided(MissionRepositoryToken);
  return (
    <Provider
      type={LoginTimerBloc}
      create={() => {
        const bloc = new LoginTimerBloc(preferences, clock, missions);
        // Added before the bloc is returned, so no reader can get a timer that was not yet told to
        // start.
        bloc.add(new InitTimer());
        return bloc;
      }}
    >
      {children}
    </Provider>
  );
}

/** The root: the app-wide services and holders for the whole run, above the dialog host, so dialogs and sheets read them too. */
export function TavroMobile({
  deviceInfoRepository,
  featureFlagsManager,
  analytics,
  preferences,
}: RootValues): React.ReactElement {
  // The entries are written without children, which MultiProvider has to supply, and each needs a
  // key because it sits in an array. Keep the timer after the mission entry and inside
  // AppServicesProvider: it looks up preferences, a clock and the mission repository as it
  // renders.
  return (
    <AppServicesProvider preferences={preferences}>
      <MultiProvider
        providers={[
          <Provider key="device" type={DeviceInfoRepositoryToken} value={deviceInfoRepository} />,
          <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
          <Provider key="flags" type={FeatureFlagsManager} value={featureFlagsManager} />,
          <MissionCenterProviders key="missions" />,
          <LoginTimerProvider key="timer" />,
          <Provider key="settings" type={AppSettingBloc} create={() => new AppSettingBloc()} />,
        ]}
      >
        <TavroApp />
      </MultiProvider>
    </AppServicesProvider>
  );
}
