import React from 'react';

import { RewardedAdsToken } from '@/core/ad_helper/rewarded_ads_token';
import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import type { PageProps } from '@/core/navigation/routes';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { BalanceService } from '@/features/balance/data/services/balance_service';
import {
  BalanceRepositoryImpl,
  type BalanceRepository,
  BalanceRepositoryToken,
} from '@/features/balance/domain/repositories/balance_repository';
import { MissionBloc } from '@/features/mission_center/bloc/mission_bloc';
import { LoadMissions } from '@/features/mission_center/bloc/mission_event';
import { MissionRepositoryImpl } from '@/features/mission_center/domain/repositories/mission_repository';
import { MissionService } from '@/features/mission_center/data/services/mission_service';
import { rewardedAds } from '@/platform/rewarded_ads/rewarded_ads';
import { PreferencesService } from '@/services/preferences_service';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { MissionCenterPage } from './mission_center_page';

/** The page's own objects, made once when first looked up and closed when the page goes away. */
function MissionCenterProviders({ children }: { children: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="balance"
          type={BalanceRepositoryToken}
          create={() => new BalanceRepositoryImpl(new BalanceService({ preferences }))}
        />,
        <Provider key="clock" type={DateTimeProvider} create={() => new DateTimeProvider()} />,
        <Provider
          key="missions"
          type={MissionRepositoryImpl}
          create={() => new MissionRepositoryImpl(new MissionService({ preferences }))}
        />,
        <Provider key="ads" type={RewardedAdsToken} value={rewardedAds} />,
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
  const missions = useProvided(MissionRepositoryImpl);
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
  const missions = useProvided(MissionRepositoryImpl);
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
    <MissionCenterProviders>
      <MissionCenterPage showBack />
    </MissionCenterProviders>
  );
}

/**
 * The mission centre as the home screen's mission tab: the same page without a back button,
 * its lists leaving `contentInsetBottom` free for the bottom bar.
 */
export function MissionCenterTabBody({ contentInsetBottom = 0 }: { contentInsetBottom?: number }): React.ReactElement {
  return (
    <MissionCenterProviders>
      <MissionCenterPage showBack={false} contentInsetBottom={contentInsetBottom} />
    </MissionCenterProviders>
  );
}
