import { Equatable } from '@/core/bloc/equatable';

export abstract class ResetPasswordEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;
}

/** Asks for a code by e-mail; also the code page's resend. */
export class SubmitEmailRequest extends ResetPasswordEvent {
  readonly eventName = 'SubmitEmailRequest';

  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}

export class SubmitEmailCode extends ResetPasswordEvent {
  readonly eventName = 'SubmitEmailCode';

  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.code];
  }

  // The code opens the account; it stays out of log lines.
  override toString(): string {
    return `SubmitEmailCode(${this.email}, ***)`;
  }
}

/** The passwords as typed; the holder encodes them. */
export class SubmitNewPassword extends ResetPasswordEvent {
  readonly eventName = 'SubmitNewPassword';

  constructor(
    readonly requestCode: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.requestCode, this.password, this.confirmPassword];
  }

  // Neither password nor the request code reaches a log line through the state observer.
  override toString(): string {
    return 'SubmitNewPassword(***, ***, ***)';
  }
}
