import { Equatable } from '@/core/bloc/equatable';

/** Which tabs the home screen offers; until the first state is emitted, a guest's four. */
export class HomeState extends Equatable {
  constructor(
    /** A user is signed in (a token is stored). */
    readonly isLogin = false,
    /** The mission flag is on and the ticketing flag is off. */
    readonly isMissionEnabled = false,
    readonly isTicketingEnabled = false,
  ) {
    super();
  }

  get props() {
    return [this.isLogin, this.isMissionEnabled, this.isTicketingEnabled];
  }
}
