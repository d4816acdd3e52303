import { Equatable } from '@/core/bloc/equatable';

export abstract class ConvertManaEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads both balances, then the packages. */
export class LoadManaConversionPackages extends ConvertManaEvent {
  readonly eventName = 'LoadManaConversionPackages';
  static readonly instance = new LoadManaConversionPackages();
}

/** Converts with the package of this name; everything reloads afterwards. */
export class ConfirmManaConversion extends ConvertManaEvent {
  readonly eventName = 'ConfirmManaConversion';

  constructor(readonly pack: string) {
    super();
  }

  override get props() {
    return [this.pack];
  }
}
