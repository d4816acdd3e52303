/*
 * Renders the first reset step inside the shared scope; the route's props are accepted to fit the
 * page type but not read.
 */
import React from 'react';

import type { PageProps } from '@/core/navigation/routes';

import { ResetPasswordEmailRequestPage } from './reset_password_email_request_page';
import { ResetPasswordScope } from './reset_password_scope';

/** The page of "reset-password/email-request". */
export function ResetPasswordEmailRequestPageWrapper(
  _props: PageProps['ResetPasswordEmailRequestPageWrapper'],
): React.ReactElement {
  return (
    <ResetPasswordScope>
      <ResetPasswordEmailRequestPage />
    </ResetPasswordScope>
  );
}
