import type { AppleSignIn } from '@/platform/apple_sign_in';
import type { GoogleSignIn } from '@/platform/google_sign_in';
import { GOOGLE_PROVIDER_ID, type Identity, type IdentityUser } from '@/platform/identity';
import { BaseApi, type BaseApiOptions } from '@/services/base_api';
import { printLog, traceOf } from '@/utils/logger';

import { AppleUser } from './apple_user';
import { PlatformException } from './platform_exception';

export interface LoginServiceOptions extends Omit<BaseApiOptions, 'identity'> {
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
}

/** Sign-in at the identity service, and the profile and device writes that follow it. */
export class LoginService extends BaseApi {
  private readonly _auth: Identity;
  private readonly _google: GoogleSignIn;
  private readonly _apple: AppleSignIn;

  constructor(identity: Identity, options: LoginServiceOptions) {
    super({ ...options, identity });
    this._auth = identity;
    this._google = options.googleSignIn;
    this._apple = options.appleSignIn;
  }

  /** Calls `listener` with the signed-in user, or null, at every sign-in and sign-out. */
  authStateChanges(listener: (user: IdentityUser | null) => void): () => void {
    return this._auth.onAuthStateChanged(listener);
  }

  async postLogin(email: string, password: string): Promise<IdentityUser> {
    // A refused sign-in rejects here, before anything is stored, so there is nothing to undo.
    const user = await this._auth.signInWithEmailAndPassword(email, password);
    await this._keepSignIn();
    return user;
  }

  async postRegister(email: string, password: string): Promise<string> {
    await this._auth.createUserWithEmailAndPassword(email, password);
    await this._keepSignIn();
    // This fixed text is the only result; a failure reaches the caller as a rejection, never as
    // another text.
    return 'Success';
  }

  /** A closed account chooser gives an empty credential, which the identity service refuses. */
  async postGoogleLogin(): Promise<IdentityUser | null> {
    const account = await this._google.signIn();
    const user = await this._auth.signInWithCredential({
      provider: 'google',
      idToken: account?.idToken ?? null,
      accessToken: account?.accessToken ?? null,
    });
    await this._keepSignIn();
    return user;
  }

  /** The Apple user when Apple shared the e-mail (only on the first authorization), else null. */
  async postAppleLogin(): Promise<AppleUser | null> {
    const result = await this._apple.requestLogin();
    switch (result.status) {
      // Both refusals leave by exception before the identity service is called; callers tell them
      // apart by `code`.
      case 'cancelled':
        throw new PlatformException('ERROR_ABORTED_BY_USER', 'Pengguna batal login');
      case 'error':
        throw new PlatformException('ERROR_AUTHORIZATION_DENIED', result.error);
      case 'authorized': {
        const { credential } = result;
        if (!credential) throw new Error('Sign in with Apple gave no credential');
        const user = await this._auth.signInWithCredential({
          provider: 'apple',
          identityToken: credential.identityToken,
          accessToken: credential.authorizationCode,
        });
        await this._keepSignIn();
        // The sign-in is already complete and stored at this point, so null is no failure. An
        // empty e-mail counts as missing too.
        if (!credential.email) return null;
        return new AppleUser(
          credential.email,
          `${credential.givenName ?? ''} ${credential.familyName ?? ''}`,
          user.uid,
        );
      }
    }
  }

  /** An absent name is sent as the e-mail. */
  async putProfile(name: string | null | undefined, email: string, uid: string, imgUrl: string): Promise<void> {
    // `??` replaces only null and undefined, so an empty name is sent as it is. The same id goes
    // out as `uid` and as `user_id`.
    await this.doPut('profiles', { name: name ?? email, email, uid, user_id: uid, img_url: imgUrl });
  }

  async putProfileRegister(isAgreeTnc: boolean, isRegisterPromo: boolean): Promise<void> {
    // The flags travel as the texts 'true' and 'false'.
    await this.doPut('profiles', {
      name: '-',
      is_agree_tnc: String(isAgreeTnc),
      is_register_promo: String(isRegisterPromo),
    });
  }

  async postDeviceId(token: string): Promise<void> {
    await this.doPut('profiles/device', { instance_id: token });
  }

  /**
   * Signs out of Google (when the account came from it) and of the identity service and forgets the
   * stored sign-in, so a sign-in that could not finish leaves nobody signed in. Each step runs even
   * when one before it failed; those failures are logged.
   */
  async undoSignIn(): Promise<void> {
    const from = 'LoginService.undoSignIn';
    await logged(from, async () => {
      if (this._auth.currentUser()?.providerIds.includes(GOOGLE_PROVIDER_ID)) await this._google.signOut();
    });
    await logged(from, () => this._auth.signOut());
    await logged(from, () => this.removeAuthFromPrefs());
  }

  private async _keepSignIn(): Promise<void> {
    try {
      await this.saveAuthToPrefs();
    } catch (error) {
      await this.undoSignIn();
      throw error;
    }
  }
}

async function logged(from: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    printLog(error, { trace: traceOf(error), from });
  }
}
