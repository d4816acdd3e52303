import { Equatable } from '@/core/bloc/equatable';

export abstract class TopUpMantraEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadMantraBalance extends TopUpMantraEvent {
  readonly eventName = 'LoadMantraBalance';
  static readonly instance = new LoadMantraBalance();
}

/** Redeems the code exactly as it was typed. */
export class SubmitRedeemCode extends TopUpMantraEvent {
  readonly eventName = 'SubmitRedeemCode';

  constructor(readonly code: string) {
    super();
  }

  override get props() {
    return [this.code];
  }
}
