import { Equatable } from '@/core/bloc/equatable';

export abstract class ProfileEvent extends Equatable {}

/** Loads the sign-in test and the flags, then for a signed-in user the profile and the balance. */
export class ProfileGet extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileLogout extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileResetError extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileUpdate extends ProfileEvent {
  constructor(
    readonly name: string,
    readonly about: string,
    readonly genreFavorites: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.about, this.genreFavorites];
  }
}

/** Sent once the user confirmed the deletion. */
export class ProfileDelete extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent when the user closes the deletion-failure alert. */
export class ProfileResetMesage extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
