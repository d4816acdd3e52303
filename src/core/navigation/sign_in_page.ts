import type React from 'react';

import { createToken } from '@/core/bloc/token';

/** Renders the sign-in page. */
export type SignInPageRenderer = () => React.ReactElement;

/**
 * The sign-in page, for a page that shows it in place of its own content (the library tab
 * shows it to a guest). The shell provides it; its code loads as a chunk of its own.
 */
export const SignInPageToken = createToken<SignInPageRenderer>('SignInPage');
