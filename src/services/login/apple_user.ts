import { Equatable } from '@/core/bloc/equatable';

/** An Apple sign-in that shared the e-mail. */
export class AppleUser extends Equatable {
  constructor(
    readonly email: string,
    readonly fullName: string,
    readonly uid?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.fullName, this.uid];
  }
}
