/*
 * A thin layer between the sign-in page and its service: a null or a rejection reaches the caller
 * as the service gave it, with nothing caught here.
 */
import { createToken } from '@/core/bloc/token';
import type { IdentityUser } from '@/platform/identity';
import type { AppleUser } from '@/services/login/apple_user';
import type { LoginService } from '@/services/login/login_service';

/** Passes each call through to the page's `LoginService`. */
export class LoginRepository {
  constructor(private readonly _service: LoginService) {}

  postLogin(email: string, password: string): Promise<IdentityUser> {
    return this._service.postLogin(email, password);
  }

  postGoogleLogin(): Promise<IdentityUser | null> {
    return this._service.postGoogleLogin();
  }

  postAppleLogin(): Promise<AppleUser | null> {
    return this._service.postAppleLogin();
  }

  postRegister(email: string, password: string): Promise<string> {
    return this._service.postRegister(email, password);
  }

  /**
   * The last three values are all strings, so the compiler cannot notice a swap: email, uid and
   * image address must keep this order.
   */
  putProfile(name: string | null | undefined, email: string, uid: string, imgUrl: string): Promise<void> {
    return this._service.putProfile(name, email, uid, imgUrl);
  }

  putProfileRegister(isAgreeTnc: boolean, isRegisterPromo: boolean): Promise<void> {
    return this._service.putProfileRegister(isAgreeTnc, isRegisterPromo);
  }

  postDeviceId(token: string): Promise<void> {
    return this._service.postDeviceId(token);
  }

  undoSignIn(): Promise<void> {
    return this._service.undoSignIn();
  }
}

/**
 * The class's private field makes its type nominal, so a plain object with the same methods does
 * not fit this token.
 */
export const LoginRepositoryToken = createToken<LoginRepository>('LoginRepository');
