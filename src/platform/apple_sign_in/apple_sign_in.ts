import { exposeToBrowserTests } from '../browser_test_hook';
import type { AppleSignIn } from './index';

/** What the local Apple sheet does next. */
export type LocalAppleOutcome =
  | {
      readonly kind: 'authorized';
      readonly sub: string;
      readonly email: string | null;
      readonly givenName?: string | null;
      readonly familyName?: string | null;
    }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

/** The Apple ID used when nothing was scripted; Apple shares the e-mail and names on the first sign-in. */
export const DEFAULT_LOCAL_APPLE_ID: LocalAppleOutcome = {
  kind: 'authorized',
  sub: 'local-apple-reader',
  email: 'apple.reader@example.com',
  givenName: 'Apple',
  familyName: 'Reader',
};

const scripted: LocalAppleOutcome[] = [];

/** Queues what the next Apple sheets do, in order. */
export function scriptAppleSignIn(...outcomes: LocalAppleOutcome[]): void {
  scripted.push(...outcomes);
}

export function resetLocalAppleSignIn(): void {
  scripted.length = 0;
}

exposeToBrowserTests('appleSignIn', { script: scriptAppleSignIn, reset: resetLocalAppleSignIn });

/** The Auth emulator takes an unsigned JSON text of the claims as an Apple identity token. */
export function localAppleIdentityToken(outcome: Extract<LocalAppleOutcome, { kind: 'authorized' }>): string {
  return JSON.stringify(
    outcome.email ? { sub: outcome.sub, email: outcome.email, email_verified: true } : { sub: outcome.sub },
  );
}

export const appleSignIn = {
  async requestLogin() {
    const outcome = scripted.shift() ?? DEFAULT_LOCAL_APPLE_ID;
    switch (outcome.kind) {
      case 'cancel':
        return { status: 'cancelled' } as const;
      case 'error':
        return { status: 'error', error: outcome.message } as const;
      case 'authorized':
        return {
          status: 'authorized',
          credential: {
            identityToken: localAppleIdentityToken(outcome),
            authorizationCode: `local-authorization-code-${outcome.sub}`,
            email: outcome.email,
            givenName: outcome.givenName ?? null,
            familyName: outcome.familyName ?? null,
          },
        } as const;
    }
  },
} satisfies AppleSignIn;
