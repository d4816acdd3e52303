/*
 * Defines the events that the login bloc tells apart by class. `props` holds the values that
 * decide equality, and the events that carry a password mask it in `toString`.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class LoginEvent extends Equatable {}

/** E-mail and password exactly as typed. */
export class LoginSubmitted extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The password counts for equality, so a second attempt with a corrected password is a
    // different event.
    return [this.email, this.password];
  }

  // The password never reaches a log line through the state observer.
  override toString(): string {
    return `LoginSubmitted(${this.email}, ***)`;
  }
}

export class LoginGoogleSubmitted extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginAppleSubmitted extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterSubmitted extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly isRegisterPromo: boolean,
    readonly isAgreeTnc: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.password, this.isRegisterPromo, this.isAgreeTnc];
  }

  override toString(): string {
    return `RegisterSubmitted(${this.email}, ***, ${this.isRegisterPromo}, ${this.isAgreeTnc})`;
  }
}

export class LoginResetError extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
