import { Equatable } from '@/core/bloc/equatable';

export abstract class TransactionHistoryEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadTransactionHistory extends TransactionHistoryEvent {
  readonly eventName = 'LoadTransactionHistory';
  static readonly instance = new LoadTransactionHistory();
}

/** The next page, after the `skip` transactions already shown. */
export class LoadMoreTransactionHistory extends TransactionHistoryEvent {
  readonly eventName = 'LoadMoreTransactionHistory';

  constructor(readonly skip: number) {
    super();
  }

  override get props() {
    return [this.skip];
  }
}
