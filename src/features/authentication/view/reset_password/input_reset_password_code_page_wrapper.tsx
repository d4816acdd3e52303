/*
 * Passes the address from the route's props to the code page, which needs it both to check the
 * code and to ask for another.
 */
import React from 'react';

import type { PageProps } from '@/core/navigation/routes';

import { InputResetPasswordCodePage } from './input_reset_password_code_page';
import { ResetPasswordScope } from './reset_password_scope';

/** The page of "reset-password/code". */
export function InputResetPasswordCodePageWrapper({
  email,
}: PageProps['InputResetPasswordCodePageWrapper']): React.ReactElement {
  return (
    <ResetPasswordScope>
      <InputResetPasswordCodePage email={email} />
    </ResetPasswordScope>
  );
}
