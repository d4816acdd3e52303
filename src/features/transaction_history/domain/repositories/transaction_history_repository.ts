/*
 * Fetches one page of top-up transactions through the service and turns each raw result into its
 * typed transaction, keeping the total. Callers depend on the interface and find the
 * implementation by the token.
 */
import { createToken } from '@/core/bloc/token';
import type { TransactionHistoryService } from '@/features/transaction_history/data/services/transaction_history_service';
import {
  TransactionHistory,
  TransactionHistoryEntity,
} from '@/features/transaction_history/data/models/transaction_history';

export interface TransactionHistoryRepository {
  getTransactionHistory(skip?: number): Promise<TransactionHistoryEntity>;
}

export class TransactionHistoryRepositoryImpl implements TransactionHistoryRepository {
  constructor(private readonly service: TransactionHistoryService) {}

  async getTransactionHistory(skip = 0): Promise<TransactionHistoryEntity> {
    const page = await this.service.getTopUpTransactionHistory(skip);
    // `fromModel` can be passed unbound because it names its classes and does not use `this`.
    return new TransactionHistoryEntity(page.results.map(TransactionHistory.fromModel), page.total);
  }
}

export const TransactionHistoryRepositoryToken =
  createToken<TransactionHistoryRepository>('TransactionHistoryRepository');
