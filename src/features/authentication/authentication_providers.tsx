import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ResetPasswordService } from '@/features/authentication/data/services/reset_password_service';
import {
  AuthenticationRepositoryImpl,
  AuthenticationRepositoryToken,
} from '@/features/authentication/domain/repositories/authentication_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  authentication: new AuthenticationRepositoryImpl(new ResetPasswordService(api)),
});

/** The password reset's repository, for the three reset pages. */
export function AuthenticationProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[<Provider key="authentication" type={AuthenticationRepositoryToken} value={data.authentication} />]}
    >
      {children}
    </MultiProvider>
  );
}
