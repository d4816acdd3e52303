/*
 * Gives a reset page the authentication providers and, inside them, a ResetPasswordBloc built on
 * the repository they supply. Pages read that bloc from context, so they must be rendered within
 * this scope.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import { AuthenticationProviders } from '@/features/authentication/authentication_providers';
import { AuthenticationRepositoryToken } from '@/features/authentication/domain/repositories/authentication_repository';

/**
 * A component of its own because useProvided looks up the tree: the repository can be found just
 * below AuthenticationProviders, not in the component that renders them.
 */
function ResetPasswordBlocProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(AuthenticationRepositoryToken);
  return (
    <BlocProvider type={ResetPasswordBloc} create={() => new ResetPasswordBloc(repository)}>
      {children}
    </BlocProvider>
  );
}

/** Each reset page's own holder, for as long as the page is open. */
export function ResetPasswordScope({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <AuthenticationProviders>
      <ResetPasswordBlocProvider>{children}</ResetPasswordBlocProvider>
    </AuthenticationProviders>
  );
}
