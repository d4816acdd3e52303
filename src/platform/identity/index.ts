export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The ids of the sign-in providers linked to the account ("password", "google.com", "apple.com"). */
  readonly providerIds: readonly string[];
  /** The current ID token, renewed when expired; a new one when `forceRefresh` is true. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The provider id of accounts linked to Google. */
export const GOOGLE_PROVIDER_ID = 'google.com';

/** A credential from a sign-in provider, exchanged with the identity service. */
export type IdentityCredential =
  | { readonly provider: 'google'; readonly idToken: string | null; readonly accessToken?: string | null }
  | {
      readonly provider: 'apple';
      readonly identityToken: string;
      readonly accessToken?: string;
      readonly rawNonce?: string;
    };

/** Failures carry the identity service's own code ("auth/wrong-password") and text. */
export interface IdentityError extends Error {
  readonly code: string;
}

export interface Identity {
  currentUser(): IdentityUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser>;
  signOut(): Promise<void>;
  /** Calls `listener` with the current user now and after every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
}
