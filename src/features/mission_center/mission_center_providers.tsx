import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { MissionService } from '@/features/mission_center/data/services/mission_service';
import {
  MissionRepositoryImpl,
  MissionRepositoryToken,
} from '@/features/mission_center/domain/repositories/mission_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ missions: new MissionRepositoryImpl(new MissionService(api)) });

/** The missions' repository, for the mission centre, the home screen and the login timer. */
export function MissionCenterProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="missions" type={MissionRepositoryToken} value={data.missions} />]}>
      {children}
    </MultiProvider>
  );
}
