import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { DeviceInfoRepository } from '@/core/repositories/device_info_repository';
import { InitTimer, LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { MissionRepositoryImpl } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionService } from '@/features/mission_center/data/services/mission_service';
import { identity } from '@/platform/identity/identity';
import { IdentityUserStream } from '@/services/identity_user_stream';
import { LoginService } from '@/services/login/login_service';
import { PreferencesService } from '@/services/preferences_service';
import type { RootValues } from '@/startup';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { TavroApp } from './tavro_app';

/** Made at its first lookup, over the root's preference service; the count starts at once. */
function LoginTimerProvider({ children }: { children: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <Provider
      type={LoginTimerBloc}
      create={() => {
        const missions = new MissionRepositoryImpl(new MissionService({ preferences }));
        const bloc = new LoginTimerBloc(preferences, new DateTimeProvider(), missions);
        bloc.add(new InitTimer());
        return bloc;
      }}
    >
      {children}
    </Provider>
  );
}

/** The current user as the root's `LoginService` reports it. */
function IdentityUserStreamProvider({ children }: { children: React.ReactNode }): React.ReactElement {
  const loginService = useProvided(LoginService);
  return (
    <Provider
      type={IdentityUserStream}
      create={() =>
        new IdentityUserStream({ onAuthStateChanged: (listener) => loginService.authStateChanges(listener) })
      }
    >
      {children}
    </Provider>
  );
}

/** The root: the app-wide services and holders, for the whole run. */
export function TavroMobile({
  deviceInfoRepository,
  featureFlagsManager,
  analytics,
  preferences,
}: RootValues): React.ReactElement {
  return (
    <MultiProvider
      providers={[
        <Provider key="login" type={LoginService} create={() => new LoginService(identity, { preferences })} />,
        <IdentityUserStreamProvider key="user">{null}</IdentityUserStreamProvider>,
        <Provider key="device" type={DeviceInfoRepository} value={deviceInfoRepository} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="flags" type={FeatureFlagsManager} value={featureFlagsManager} />,
        <Provider key="preferences" type={PreferencesService} value={preferences} />,
        <LoginTimerProvider key="timer">{null}</LoginTimerProvider>,
        <Provider key="settings" type={AppSettingBloc} create={() => new AppSettingBloc()} />,
      ]}
    >
      <TavroApp />
    </MultiProvider>
  );
}
