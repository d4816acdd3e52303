/*
 * Puts a login bloc under a test's control: events are only stored in `sent`, and states come from
 * `seed`, which emits them directly.
 */
import { LoginBloc } from '@/bloc/login/login_bloc';
import type { LoginEvent } from '@/bloc/login/login_event';
import { LoginState } from '@/bloc/login/login_state';
import { identity } from '@/platform/identity/identity';
import type { LoginRepository } from '@/repository/login/login_repository';

/** A `LoginBloc` that records what pages send and shows the states a test gives it. */
export class SeededLoginBloc extends LoginBloc {
  readonly sent: LoginEvent[] = [];

  constructor() {
    super({} as LoginRepository, {
      preferences: { setAccessToken: async () => undefined },
      identity,
      pushMessaging: { getToken: async () => null },
    });
  }

  /**
   * Without a call to `super.add`, an event goes no further than the list, so none makes the bloc
   * use the empty repository.
   */
  override add(event: LoginEvent): void {
    this.sent.push(event);
  }

  seed(fields: ConstructorParameters<typeof LoginState>[0]): void {
    this.emit(new LoginState(fields));
  }
}
