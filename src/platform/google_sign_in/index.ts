/** The tokens of the Google account the user picked. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignIn {
  /** Opens the platform's account chooser; null when the user closed it without picking one. */
  signIn(): Promise<GoogleAuthentication | null>;
  /** Forgets the picked account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
