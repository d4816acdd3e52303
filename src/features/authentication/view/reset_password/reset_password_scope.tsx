import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import {
  AuthenticationRepositoryToken,
  createAuthenticationRepository,
} from '@/features/authentication/domain/repositories/authentication_repository';
import { PreferencesService } from '@/services/preferences_service';

function ResetPasswordBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(AuthenticationRepositoryToken);
  return (
    <BlocProvider type={ResetPasswordBloc} create={() => new ResetPasswordBloc(repository)}>
      {children}
    </BlocProvider>
  );
}

/** Each reset page's own repository and holder, for as long as the page is open. */
export function ResetPasswordScope({ children }: { children: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={AuthenticationRepositoryToken}
          create={() => createAuthenticationRepository(preferences)}
        />,
        <ResetPasswordBlocProvider key="bloc" />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
