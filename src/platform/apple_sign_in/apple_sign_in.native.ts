/*
 * Runs Apple's native sign-in request and turns each ending into a status object, so a caller
 * branches on the result instead of catching exceptions.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './index';

export const appleSignIn = {
  async requestLogin() {
    try {
      const result = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // Without an identity token the result is still authorized but carries a null credential, so
      // callers must check both. A missing authorization code becomes an empty string.
      const credential =
        result.identityToken === null
          ? null
          : {
              identityToken: result.identityToken,
              authorizationCode: result.authorizationCode ?? '',
              email: result.email,
              givenName: result.fullName?.givenName ?? null,
              familyName: result.fullName?.familyName ?? null,
            };
      return { status: 'authorized', credential } as const;
    } catch (error) {
      // Closing the sheet rejects with this code, so it is told apart before the general error
      // branch.
      if ((error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' } as const;
      return { status: 'error', error: error instanceof Error ? error.message : String(error) } as const;
    }
  },
} satisfies AppleSignIn;
