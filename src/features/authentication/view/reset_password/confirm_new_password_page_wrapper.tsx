/*
 * Passes the request code from the route's props to the page and renders it inside the same scope
 * component as the other two steps.
 */
import React from 'react';

import type { PageProps } from '@/core/navigation/routes';

import { ConfirmNewPasswordPage } from './confirm_new_password_page';
import { ResetPasswordScope } from './reset_password_scope';

/** The page of "reset-password/new-password". */
export function ConfirmNewPasswordPageWrapper({
  code,
}: PageProps['ConfirmNewPasswordPageWrapper']): React.ReactElement {
  return (
    <ResetPasswordScope>
      <ConfirmNewPasswordPage code={code} />
    </ResetPasswordScope>
  );
}
