import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { TransactionHistory } from '@/features/transaction_history/data/models/transaction_history';

export abstract class TransactionHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransactionHistoryLoading extends TransactionHistoryState {
  /**
   * One shared instance is enough, as this state carries no data.
   */
  static readonly instance = new TransactionHistoryLoading();
}

export class TransactionHistoryLoaded extends TransactionHistoryState {
  constructor(
    readonly histories: readonly TransactionHistory[],
    /** Fewer transactions are loaded than the backend holds. */
    readonly hasMoreData: boolean,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  /** Keeps the list and `hasMoreData` unless given; `isLoadingMore` is false unless given. */
  copyWith(fields: {
    histories?: readonly TransactionHistory[];
    hasMoreData?: boolean;
    isLoadingMore?: boolean;
  }): TransactionHistoryLoaded {
    // Undefined counts as not given, while an explicit false for `hasMoreData` is kept.
    return new TransactionHistoryLoaded(
      fields.histories ?? this.histories,
      fields.hasMoreData ?? this.hasMoreData,
      fields.isLoadingMore ?? false,
    );
  }

  /**
   * Equality rests on this list, so a new field has to be added here too, or states differing only
   * in it would count as equal.
   */
  override get props() {
    return [this.histories, this.hasMoreData, this.isLoadingMore];
  }
}

export class TransactionHistoryLoadError extends TransactionHistoryState {
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

/** The history as the placeholder sees it: empty when the user has no transaction. */
export function transactionHistoryPhase(state: TransactionHistoryState): LoadPhase<TransactionHistoryLoaded> {
  return phaseByClass(state, TransactionHistoryLoaded, TransactionHistoryLoadError, (s) => s.histories.length === 0);
}
