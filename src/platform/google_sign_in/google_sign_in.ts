import { exposeToBrowserTests } from '../browser_test_hook';
import type { GoogleSignIn } from './index';

/** What the local account chooser does next: pick an account, be closed, or fail. */
export type LocalGoogleOutcome =
  | {
      readonly kind: 'account';
      readonly sub: string;
      readonly email: string;
      readonly name?: string | null;
      readonly picture?: string | null;
    }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly code: string; readonly message: string };

/** The account picked when nothing was scripted, so the web build can sign in with Google locally. */
export const DEFAULT_LOCAL_GOOGLE_ACCOUNT: LocalGoogleOutcome = {
  kind: 'account',
  sub: 'local-google-reader',
  email: 'google.reader@example.com',
  name: 'Google Reader',
};

const scripted: LocalGoogleOutcome[] = [];
let signOuts = 0;
let signOutFailure: string | null = null;

/** Queues what the next account choices do, in order. */
export function scriptGoogleSignIn(...outcomes: LocalGoogleOutcome[]): void {
  scripted.push(...outcomes);
}

/** Makes every sign-out fail with `message` until called with null. */
export function failGoogleSignOut(message: string | null): void {
  signOutFailure = message;
}

/** How many sign-outs were asked for since the last reset. */
export function googleSignOutCount(): number {
  return signOuts;
}

export function resetLocalGoogleSignIn(): void {
  scripted.length = 0;
  signOuts = 0;
  signOutFailure = null;
}

exposeToBrowserTests('googleSignIn', {
  script: scriptGoogleSignIn,
  reset: resetLocalGoogleSignIn,
  signOutCount: googleSignOutCount,
});

/** The Auth emulator takes an unsigned JSON text of the claims as a Google ID token. */
export function localGoogleIdToken(account: Extract<LocalGoogleOutcome, { kind: 'account' }>): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    ...(account.name ? { name: account.name } : {}),
    ...(account.picture ? { picture: account.picture } : {}),
  });
}

export const googleSignIn = {
  async signIn() {
    const outcome = scripted.shift() ?? DEFAULT_LOCAL_GOOGLE_ACCOUNT;
    switch (outcome.kind) {
      case 'cancel':
        return null;
      case 'error':
        throw Object.assign(new Error(outcome.message), { code: outcome.code });
      case 'account':
        return { idToken: localGoogleIdToken(outcome), accessToken: `local-access-token-${outcome.sub}` };
    }
  },
  async signOut() {
    signOuts += 1;
    if (signOutFailure !== null) throw new Error(signOutFailure);
  },
} satisfies GoogleSignIn;
