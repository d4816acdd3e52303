/*
 * Runs the three requests of a password reset, turning each into a loading state followed by a
 * success or an error state. The handlers differ just in the repository call and the fields they
 * report; `_step` does the emitting, catching and logging for all of them. The e-mail, code and
 * request code travel in the events, so nothing has to be remembered between steps.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { AuthenticationRepository } from '@/features/authentication/domain/repositories/authentication_repository';
import { encodeBase64 } from '@/utils/encrypt';
import { printLog, traceOf } from '@/utils/logger';

import {
  type ResetPasswordEvent,
  SubmitEmailCode,
  SubmitEmailRequest,
  SubmitNewPassword,
} from './reset_password_event';
import { ResetPasswordState } from './reset_password_state';

/**
 * Gives the log origin, such as "ForgotPasswordBloc.SubmitEmailCode" for a failed code check.
 */
const from = (event: ResetPasswordEvent) => `ForgotPasswordBloc.${event.eventName}`;

/** One reset page's step: ask for a code, prove it, or send the new password. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(new ResetPasswordState());
    this.on(SubmitEmailRequest, this._onSubmitEmailRequest);
    this.on(SubmitEmailCode, this._onSubmitEmailCode);
    this.on(SubmitNewPassword, this._onSubmitNewPassword);
  }

  private readonly _onSubmitEmailRequest = (event: SubmitEmailRequest, emit: Emitter<ResetPasswordState>) =>
    this._step(event, emit, async () => {
      await this.repository.sendResetPasswordEmailRequest(event.email);
      return { sendEmailRequestSuccess: true };
    });

  private readonly _onSubmitEmailCode = (event: SubmitEmailCode, emit: Emitter<ResetPasswordState>) =>
    this._step(event, emit, async () => {
      const requestCode = await this.repository.sendResetPasswordEmailCode(event.code, event.email);
      return { sendEmailCodeSuccess: true, requestCode };
    });

  private readonly _onSubmitNewPassword = (event: SubmitNewPassword, emit: Emitter<ResetPasswordState>) =>
    this._step(event, emit, async () => {
      // Encoding happens here because the layers below pass the passwords on unchanged.
      await this.repository.sendNewPassword(
        event.requestCode,
        encodeBase64(event.password),
        encodeBase64(event.confirmPassword),
      );
      return { resetPasswordSuccess: true };
    });

  private async _step(
    event: ResetPasswordEvent,
    emit: Emitter<ResetPasswordState>,
    run: () => Promise<Parameters<ResetPasswordState['copyWith']>[0]>,
  ): Promise<void> {
    // Clears the previous result as well, so the same error twice in a row is still emitted twice,
    // with a loading state in between.
    emit(this.state.copyWith({ isLoading: true }));
    try {
      // `isLoading` is not named in the result, yet it ends up false, because `copyWith` resets
      // whatever it is not given. The catch below relies on the same reset.
      emit(this.state.copyWith(await run()));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ errorMessage: errorText(error) }));
    }
  }
}
