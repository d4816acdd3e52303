import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import type { PageProps } from '@/core/navigation/routes';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { BalanceProviders } from '@/features/balance/balance_providers';
import {
  type BalanceRepository,
  BalanceRepositoryToken,
} from '@/features/balance/domain/repositories/balance_repository';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import { MissionRepositoryToken } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionCenterProviders } from '@/features/mission_center/mission_center_providers';
import { PreferencesService } from '@/services/preferences_service';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { MissionCenterPage } from './mission_center_page';

/** The page's holders, made once when first looked up and closed when the page goes away. */
function MissionCenterPageProviders({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <MultiProvider
      providers={[
        <BalanceProviders key="balance" />,
        <MissionCenterProviders key="missions" />,
        <PageTimerProvider key="timer" />,
        <MissionBlocProvider key="bloc" />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}

/** The page's own online timer: it only reports online time the phone has counted; it counts nothing. */
function PageTimerProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const clock = useProvided(DateTimeProvider);
  const missions = useProvided(MissionRepositoryToken);
  return (
    <BlocProvider type={LoginTimerBloc} create={() => new LoginTimerBloc(preferences, clock, missions)}>
      {children}
    </BlocProvider>
  );
}

function MissionBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const flags = useProvided(FeatureFlagsManager);
  const preferences = useProvided(PreferencesService);
  const clock = useProvided(DateTimeProvider);
  const balance: BalanceRepository = useProvided(BalanceRepositoryToken);
  const missions = useProvided(MissionRepositoryToken);
  return (
    <BlocProvider
      type={MissionBloc}
      create={() => {
        const bloc = new MissionBloc(flags, preferences, clock, balance, missions);
        bloc.add(LoadMissions.instance);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The "/missions" page: the mission centre with a back button. */
export function MissionCenterPageWrapper(_props: PageProps['MissionCenterPageWrapper']): React.ReactElement {
  return (
    <MissionCenterPageProviders>
      <MissionCenterPage showBack />
    </MissionCenterPageProviders>
  );
}

/**
 * The mission centre as the home screen's mission tab: the same page without a back button,
 * its lists leaving `contentInsetBottom` free for the bottom bar.
 */
export function MissionCenterTabBody({ contentInsetBottom = 0 }: { contentInsetBottom?: number }): React.ReactElement {
  return (
    <MissionCenterPageProviders>
      <MissionCenterPage showBack={false} contentInsetBottom={contentInsetBottom} />
    </MissionCenterPageProviders>
  );
}
