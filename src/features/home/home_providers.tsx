import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { HomeService } from '@/features/home/data/services/home_service';
import { HomeRepositoryImpl, HomeRepositoryToken } from '@/features/home/domain/repositories/home_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ home: new HomeRepositoryImpl(new HomeService(api)) });

/** The home feed's repository, for the home screen and its sections. */
export function HomeProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="home" type={HomeRepositoryToken} value={data.home} />]}>
      {children}
    </MultiProvider>
  );
}
