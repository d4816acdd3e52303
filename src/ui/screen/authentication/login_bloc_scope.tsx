import React from 'react';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { BlocProvider } from '@/core/bloc';
import { LoginRepository } from '@/repository/login/login_repository';
import { LoginService } from '@/services/login/login_service';

/** The page's own service, repository and holder, made at first use and closed with the page. */
export function LoginBlocScope({ children }: { readonly children: React.ReactNode }): React.ReactElement {
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(new LoginRepository(new LoginService()))}>
      {children}
    </BlocProvider>
  );
}
