import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { ManaPackage } from '@/features/convert_mana/data/models/mana_package';

export abstract class ConvertManaState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ConvertManaLoading extends ConvertManaState {
  static readonly instance = new ConvertManaLoading();
}

export class ConvertManaLoaded extends ConvertManaState {
  constructor(
    readonly manaBalance: number,
    readonly mantraBalance: number,
    /** In the order the backend sent them. */
    readonly packages: readonly ManaPackage[],
  ) {
    super();
  }

  override get props() {
    return [this.manaBalance, this.mantraBalance, this.packages];
  }
}

/** Loading failed; the list shows the text with a retry. */
export class ConvertManaLoadError extends ConvertManaState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** A conversion failed; a reload follows at once. */
export class ConvertManaError extends ConvertManaState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/**
 * The packages and balances as the placeholder sees them. A failed conversion reloads at once,
 * so it shows as loading; only a failed load shows its text.
 */
export function convertManaPhase(state: ConvertManaState): LoadPhase<ConvertManaLoaded> {
  return phaseByClass(state, ConvertManaLoaded, ConvertManaLoadError);
}

/** A request is on its way (a load, or a conversion): the confirm button spins. */
export function isConvertManaBusy(state: ConvertManaState): boolean {
  return state instanceof ConvertManaLoading;
}

/** A conversion has just failed. */
export function isConversionError(state: ConvertManaState): boolean {
  return state instanceof ConvertManaError;
}
