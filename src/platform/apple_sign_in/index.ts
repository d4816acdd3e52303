/** What Sign in with Apple returned for an authorized request. */
export interface AppleIdCredential {
  readonly identityToken: string;
  readonly authorizationCode: string;
  /** Given only on the first authorization, and only when the user shares it. */
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export type AppleAuthorization =
  | { readonly status: 'authorized'; readonly credential: AppleIdCredential | null }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly error: string };

export interface AppleSignIn {
  /** One authorization request for signing in, asking for the e-mail and the full name. */
  requestLogin(): Promise<AppleAuthorization>;
}
