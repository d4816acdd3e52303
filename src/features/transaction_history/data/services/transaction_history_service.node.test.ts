import {
  BuyTransactionHistory,
  TopUpTransactionHistory,
} from '@/features/transaction_history/data/models/transaction_history';
import { TransactionHistoryRepositoryImpl } from '@/features/transaction_history/domain/repositories/transaction_history_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';
import { topUpJson } from '@/test_support/fake_transaction_history';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { TransactionHistoryService } from './transaction_history_service';

const standIn = standInForTests();

async function repository() {
  const preferences = memoryPreferences();
  // The token is stored before the service is built over these preferences, so the first request
  // can already find it.
  await preferences.setAccessToken((await emulatorAccount()).idToken);
  return new TransactionHistoryRepositoryImpl(new TransactionHistoryService(apiOptionsForTests({ preferences })));
}

describe('TransactionHistoryService against the stand-in', () => {
  it("reads the account's top-ups page by page with the number to skip", async () => {
    const history = await repository();
    const first = await history.getTransactionHistory();
    expect(first.histories).toHaveLength(10);
    expect(first.histories.every((h) => h instanceof TopUpTransactionHistory)).toBe(true);
    const rest = await history.getTransactionHistory(10);
    // The second page must bring the whole remainder: with a total of 14, that is 4.
    expect(rest.histories).toHaveLength(first.total - 10);
    // The call without an argument sends 0, the repository's default.
    expect(standIn.requests('account/history').map((r) => r.query)).toEqual([
      '?__skip=0&is_topup=true',
      '?__skip=10&is_topup=true',
    ]);
  });

  it('makes a purchase of "buy", and fails the page for an item without a required key', async () => {
    const history = await repository();
    // Each answer serves one request, so the first call gets the purchase and the second the
    // broken item.
    standIn.script(
      {
        path: 'account/history',
        times: 1,
        body: { data: { results: [topUpJson(0, { type: 'buy', comic_id: 'sky-blade', chapter_id: '4' })], total: 1 } },
      },
      {
        path: 'account/history',
        times: 1,
        body: { data: { results: [topUpJson(1, { created_date: null })], total: 1 } },
      },
    );
    const page = await history.getTransactionHistory();
    expect(page.histories[0]).toBeInstanceOf(BuyTransactionHistory);
    expect(page.histories[0]).toMatchObject({ comic: 'sky-blade', chapter: '4', price: 0 });
    // One bad item rejects the whole page instead of being dropped, and the error names the key.
    await expect(history.getTransactionHistory()).rejects.toThrow('created_date');
  });
});
