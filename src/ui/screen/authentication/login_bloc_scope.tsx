import React from 'react';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { BlocProvider, useProvided } from '@/core/bloc';
import { PlatformServicesToken } from '@/core/platform_services';
import { LoginRepositoryToken } from '@/repository/login/login_repository';
import { PreferencesService } from '@/services/preferences_service';

/** The page's own holder over the root's sign-in repository, made at first use and closed with the page. */
export function LoginBlocScope({ children }: { readonly children: React.ReactNode }): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const repository = useProvided(LoginRepositoryToken);
  const { identity, pushMessaging } = useProvided(PlatformServicesToken);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(repository, { preferences, identity, pushMessaging })}>
      {children}
    </BlocProvider>
  );
}
