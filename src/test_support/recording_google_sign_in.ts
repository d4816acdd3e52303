import type { GoogleAuthentication, GoogleSignIn } from '@/platform/google_sign_in';

/** A Google sign-in client that counts sign-outs; `signOutFailure` makes them throw. */
export class RecordingGoogleSignIn implements GoogleSignIn {
  signOuts = 0;
  signOutFailure: unknown = null;

  async signIn(): Promise<GoogleAuthentication | null> {
    return null;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    if (this.signOutFailure !== null) throw this.signOutFailure;
  }
}
