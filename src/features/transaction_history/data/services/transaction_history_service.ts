/*
 * Fetches one page of top-ups and checks the reply's shape before handing on its contents.
 */
import { z } from 'zod/v3';

import {
  type TransactionHistoryResponse,
  TransactionHistoryResponseSchema,
} from '@/features/transaction_history/data/models/transaction_history_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

/**
 * The backend wraps the page in a "data" object, which is taken off after the check.
 */
const REPLY = z.object({ data: TransactionHistoryResponseSchema });

/** The signed-in user's mantra transactions, page by page. */
export class TransactionHistoryService extends BaseApi {
  async getTopUpTransactionHistory(skip: number): Promise<TransactionHistoryResponse> {
    // The skip is made a whole number of at least 0: 10.7 becomes 10, and -3 becomes 0.
    const reply = await this.doGet(`account/history?__skip=${Math.max(0, Math.trunc(skip))}&is_topup=true`);
    return readJson(REPLY, reply, 'TransactionHistoryService.getTopUpTransactionHistory').data;
  }
}
