import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { envValue } from '@/platform/env/app_env';

import type { GoogleSignIn } from './index';

let configured = false;

// The standard sign-in with the default scopes; the web client id lets the identity service verify the ID token.
function configureOnce(): void {
  if (configured) return;
  const webClientId = envValue('GOOGLE_WEB_CLIENT_ID');
  GoogleSignin.configure(webClientId ? { webClientId } : {});
  configured = true;
}

export const googleSignIn = {
  async signIn() {
    configureOnce();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const tokens = await GoogleSignin.getTokens();
    return { idToken: tokens.idToken, accessToken: tokens.accessToken };
  },
  async signOut() {
    configureOnce();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
