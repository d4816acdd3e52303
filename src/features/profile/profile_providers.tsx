import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ProfileRepositoryImpl, ProfileRepositoryToken } from '@/repository/profile/profile_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';
import { ProfileService } from '@/services/profile/profile_service';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api, platform }: FeatureRoot) => ({
  profile: new ProfileRepositoryImpl(new ProfileService(platform.identity, platform.googleSignIn, api)),
});

/** The profile's repository, for the profile page and its update page. */
export function ProfileProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="profile" type={ProfileRepositoryToken} value={data.profile} />]}>
      {children}
    </MultiProvider>
  );
}
