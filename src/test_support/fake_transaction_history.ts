import { TransactionHistoryModel } from '@/features/transaction_history/data/models/transaction_history_model';
import {
  TransactionHistory,
  TransactionHistoryEntity,
} from '@/features/transaction_history/data/models/transaction_history';
import type { TransactionHistoryRepository } from '@/features/transaction_history/domain/repositories/transaction_history_repository';

/** A top-up as the backend sends it; `index` makes its id and date. */
export function topUpJson(index: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: `transaction-${index}`,
    method: 'play-store',
    type: 'topup',
    account_id: 'reader-1',
    expected_price: 15000,
    token_added: 625,
    status: 'success',
    created_date: Date.UTC(2026, 11, 20 - index, 9, 30),
    ...fields,
  };
}

/** A history of `total` transactions in memory, served in pages; failures are queued per call. */
export class FakeTransactionHistoryRepository implements TransactionHistoryRepository {
  readonly skips: number[] = [];
  readonly failures: (Error | null)[] = [];

  constructor(
    readonly items: readonly Record<string, unknown>[],
    readonly pageSize = 10,
    /** What the backend says it holds; the number of items unless given. */
    readonly total = items.length,
  ) {}

  async getTransactionHistory(skip = 0): Promise<TransactionHistoryEntity> {
    this.skips.push(skip);
    const failure = this.failures.shift();
    if (failure) throw failure;
    const page = this.items.slice(skip, skip + this.pageSize).map(TransactionHistoryModel.fromJson);
    return new TransactionHistoryEntity(page.map(TransactionHistory.fromModel), this.total);
  }
}
