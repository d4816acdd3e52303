/*
 * Turns sign-in, registration and reset events into LoginState changes, with the repository doing
 * the account work. Each sign-in handler emits a loading state, signs in through the repository,
 * then runs the follow-up requests inside _finishSignIn, which undoes the sign-in if one of them
 * throws. The device token goes out before the profile. Caught errors end in _fail, which logs
 * them and emits the failure state; registration signs out again whether it worked or not.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { Identity } from '@/platform/identity';
import type { LoginRepository } from '@/repository/login/login_repository';
import { AppleUser } from '@/services/login/apple_user';
import { PlatformException } from '@/services/login/platform_exception';
import { printLog, traceOf } from '@/utils/logger';

import {
  LoginAppleSubmitted,
  type LoginEvent,
  LoginGoogleSubmitted,
  LoginResetError,
  LoginSubmitted,
  RegisterSubmitted,
} from './login_event';
import { LoginState } from './login_state';
import type { LoginPreferences, PushTokenSource } from './login_dependencies';
export interface LoginBlocOptions {
  /** The root's preference service. */
  readonly preferences: LoginPreferences;
  readonly identity: Identity;
  readonly pushMessaging: PushTokenSource;
}

/** Sign-in with e-mail, Google or Apple, and registration. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly _preferences: LoginPreferences;
  private readonly _identity: Identity;
  private readonly _pushMessaging: PushTokenSource;

  constructor(
    private readonly _repository: LoginRepository,
    options: LoginBlocOptions,
  ) {
    super(new LoginState());
    this._preferences = options.preferences;
    this._identity = options.identity;
    this._pushMessaging = options.pushMessaging;
    // The handlers are arrow-function properties, set once super() returns, so they exist here and
    // keep their this without bind.
    this.on(LoginResetError, this._mapLoginResetError);
    this.on(LoginSubmitted, this._mapLoginSubmitted);
    this.on(LoginGoogleSubmitted, this._mapLoginGoogleSubmitted);
    this.on(LoginAppleSubmitted, this._mapLoginAppleSubmitted);
    this.on(RegisterSubmitted, this._mapRegisterSubmitted);
  }

  private readonly _mapLoginResetError = (_event: LoginResetError, emit: Emitter<LoginState>): void => {
    // hasLogin and hasRegisterSuccess are left out, so clearing an error does not take back a
    // finished sign-in or registration.
    emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '', hasSuccess: false }));
  };

  private readonly _mapLoginSubmitted = async (event: LoginSubmitted, emit: Emitter<LoginState>): Promise<void> => {
    const from = 'LoginBloc.LoginSubmitted';
    // Lowering hasLogin at the start means a repeated sign-in goes from false to true again. The
    // old errorLabel stays in the state until the outcome replaces it.
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false, hasLogin: false }));
    try {
      await this._repository.postLogin(event.email, event.password);
      // postLogin stays outside the wrapper: when it throws, _finishSignIn is not entered and the
      // error goes straight to the catch.
      await this._finishSignIn(() => this._sendDeviceToken(from));
    } catch (error) {
      this._fail(emit, error, from, { errorLabel: errorText(error), hasLogin: false });
      return;
    }
    emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '', hasLogin: true }));
  };

  private readonly _mapLoginGoogleSubmitted = async (
    _event: LoginGoogleSubmitted,
    emit: Emitter<LoginState>,
  ): Promise<void> => {
    const from = 'LoginBloc.LoginGoogleSubmitted';
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false, hasLogin: false }));
    try {
      const user = await this._repository.postGoogleLogin();
      await this._finishSignIn(async () => {
        await this._sendDeviceToken(from);
        // Without a user there is nothing to put in the profile. Returning here still counts as
        // success, so hasLogin becomes true.
        if (!user) return;
        const { displayName, email, uid, photoURL } = user;
        await this._repository.putProfile(displayName, email ?? '', uid, photoURL ?? '');
      });
    } catch (error) {
      this._fail(emit, error, from, { errorLabel: errorText(error), hasLogin: false });
      return;
    }
    emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '', hasLogin: true }));
  };

  private readonly _mapLoginAppleSubmitted = async (
    _event: LoginAppleSubmitted,
    emit: Emitter<LoginState>,
  ): Promise<void> => {
    const from = 'LoginBloc.LoginAppleSubmitted';
    emit(this.state.copyWith({ isScreenLoading: true }));
    try {
      const appleUser = await this._repository.postAppleLogin();
      await this._finishSignIn(async () => {
        await this._sendDeviceToken(from);
        // Any other result skips the profile request without failing the sign-in.
        if (!(appleUser instanceof AppleUser)) return;
        const { fullName, email, uid } = appleUser;
        await this._repository.putProfile(fullName, email, uid ?? '', '');
      });
    } catch (error) {
      // A platform refusal shows its own message; one without a message keeps the earlier text.
      const label =
        error instanceof PlatformException ? (error.platformMessage ?? this.state.errorLabel) : errorText(error);
      this._fail(emit, error, from, { errorLabel: label });
      return;
    }
    emit(this.state.copyWith({ isScreenLoading: false, hasLogin: true }));
  };

  private readonly _mapRegisterSubmitted = async (
    event: RegisterSubmitted,
    emit: Emitter<LoginState>,
  ): Promise<void> => {
    const from = 'LoginBloc.RegisterSubmitted';
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false, hasRegisterSuccess: false }));
    // The error is boxed so that a thrown null or undefined still counts as a failure; testing the
    // bare value would report success.
    let failure: { error: unknown } | null = null;
    try {
      await this._repository.postRegister(event.email, event.password);
      // The token has to be stored before putProfileRegister, whose request is sent with it.
      // Passing true asks for a fresh token instead of a cached one; with no current user, '' is
      // stored.
      const token = (await this._identity.currentUser()?.getIdToken(true)) ?? '';
      await this._preferences.setAccessToken(token);
      await this._repository.putProfileRegister(event.isAgreeTnc, event.isRegisterPromo);
    } catch (error) {
      failure = { error };
    }
    // Registration never leaves a session behind: the new user signs in on the login page.
    await this._repository.undoSignIn();
    if (failure) {
      this._fail(emit, failure.error, from, { errorLabel: errorText(failure.error), hasRegisterSuccess: false });
      return;
    }
    emit(this.state.copyWith({ isScreenLoading: false, hasError: false, errorLabel: '', hasRegisterSuccess: true }));
  };

  /** The steps after the sign-in is stored: when one fails (a refused token too), nobody stays signed in. */
  private async _finishSignIn(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      await this._repository.undoSignIn();
      // Rethrown so that the calling handler emits the failure; swallowing it would let the
      // handler go on to hasLogin: true.
      throw error;
    }
  }

  /** The device's push token goes to the backend after every sign-in; a device without one still signs in. */
  private async _sendDeviceToken(from: string): Promise<void> {
    // A failing getToken is logged and then treated like a missing token, while a failing
    // postDeviceId is passed on and undoes the sign-in.
    let token: string | null = null;
    try {
      token = await this._pushMessaging.getToken();
    } catch (error) {
      printLog(error, { trace: traceOf(error), from });
    }
    if (!token) {
      printLog('Push messaging gave no device token', { from });
      return;
    }
    await this._repository.postDeviceId(token);
  }

  private _fail(
    emit: Emitter<LoginState>,
    error: unknown,
    from: string,
    fields: { errorLabel: string; hasLogin?: boolean; hasRegisterSuccess?: boolean },
  ): void {
    printLog(error, { trace: traceOf(error), from });
    // fields is spread last and holds only the flags the handler passed, so the Apple handler,
    // which omits hasLogin, asks for no change to it.
    emit(this.state.copyWith({ isScreenLoading: false, hasError: true, ...fields }));
  }
}
