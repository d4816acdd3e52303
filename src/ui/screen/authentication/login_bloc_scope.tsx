import React from 'react';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { BlocProvider, useProvided } from '@/core/bloc';
import { identity } from '@/platform/identity/identity';
import { LoginRepository } from '@/repository/login/login_repository';
import { LoginService } from '@/services/login/login_service';
import { PreferencesService } from '@/services/preferences_service';

/** The page's own service, repository and holder over the root's preferences, made at first use and closed with the page. */
export function LoginBlocScope({ children }: { readonly children: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={LoginBloc}
      create={() => new LoginBloc(new LoginRepository(new LoginService(identity, { preferences })), { preferences })}
    >
      {children}
    </BlocProvider>
  );
}
