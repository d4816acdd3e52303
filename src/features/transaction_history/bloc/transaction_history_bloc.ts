/*
 * Loads the transaction history in pages and publishes the growing list as states. The first load
 * starts from skip 0 and replaces whatever was shown, while a further page is appended to the list
 * that was loaded when it was asked for. Whether more remains is worked out from the length of the
 * list and the total sent with each page.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { TransactionHistoryRepository } from '@/features/transaction_history/domain/repositories/transaction_history_repository';
import { printLog, traceOf } from '@/utils/logger';

import {
  LoadMoreTransactionHistory,
  LoadTransactionHistory,
  type TransactionHistoryEvent,
} from './transaction_history_event';
import {
  TransactionHistoryLoaded,
  TransactionHistoryLoadError,
  TransactionHistoryLoading,
  type TransactionHistoryState,
} from './transaction_history_state';

const from = (event: TransactionHistoryEvent) => `TransactionHistoryBloc.${event.eventName}`;

/** The history, page by page; a further page is asked for once at a time. */
export class TransactionHistoryBloc extends Bloc<TransactionHistoryEvent, TransactionHistoryState> {
  /**
   * Kept apart from the state's `isLoadingMore`, which stays true after a failure to keep the
   * skeleton row. Guarding on that flag instead would block every later attempt.
   */
  private _loadingMore = false;

  constructor(private readonly repository: TransactionHistoryRepository) {
    super(TransactionHistoryLoading.instance);
    // The handlers are arrow function fields, which are set right after super returns, so they
    // exist here and keep their `this` when the base class calls them.
    this.on(LoadTransactionHistory, this._onLoadTransactionHistory);
    this.on(LoadMoreTransactionHistory, this._onLoadMoreTransactionHistory);
  }

  private readonly _onLoadTransactionHistory = async (
    event: LoadTransactionHistory,
    emit: Emitter<TransactionHistoryState>,
  ) => {
    emit(TransactionHistoryLoading.instance);
    try {
      const page = await this.repository.getTransactionHistory(0);
      emit(new TransactionHistoryLoaded(page.histories, page.histories.length < page.total, false));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(new TransactionHistoryLoadError(errorText(error)));
    }
  };

  private readonly _onLoadMoreTransactionHistory = async (
    event: LoadMoreTransactionHistory,
    emit: Emitter<TransactionHistoryState>,
  ) => {
    const current = this.state;
    if (!(current instanceof TransactionHistoryLoaded) || this._loadingMore) return;
    // Set before the first await, so a second event that arrives during the request finds it and
    // returns.
    this._loadingMore = true;
    emit(current.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.repository.getTransactionHistory(event.skip);
      // A reload that started meanwhile wins.
      if (!(this.state instanceof TransactionHistoryLoaded)) return;
      // Appends to the list as it stood before the request: 20 shown and 5 received give 25, and
      // with a total of 25 nothing more is left.
      const histories = [...current.histories, ...page.histories];
      emit(current.copyWith({ histories, hasMoreData: histories.length < page.total, isLoadingMore: false }));
    } catch (error) {
      // The skeleton row stays; the next scroll to the end asks again.
      printLog(error, { trace: traceOf(error), from: from(event) });
    } finally {
      // Also runs on the early return above and after a failure; otherwise one dropped page would
      // stop paging for good.
      this._loadingMore = false;
    }
  };
}
