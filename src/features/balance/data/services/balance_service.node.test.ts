import { BalanceRepositoryImpl } from '@/features/balance/domain/repositories/balance_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { BalanceService } from './balance_service';

const standIn = standInForTests();

/**
 * Starts from new in-memory preferences each time and stores a token in them before the service is
 * built, so requests go out as a signed-in user.
 */
async function signedInRepository() {
  const preferences = memoryPreferences();
  await preferences.setAccessToken((await emulatorAccount()).idToken);
  return new BalanceRepositoryImpl(new BalanceService(apiOptionsForTests({ preferences })));
}

describe('BalanceService against the stand-in', () => {
  it("reads the token user's starting wallet with GET balance", async () => {
    const balance = await (await signedInRepository()).getBalance();
    expect([balance.balance, balance.manaBalance]).toEqual([60, 120]);
    expect(standIn.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET balance']);
  });

  // Missing balances read as 0 instead of failing, unlike the missing _id in the next test.
  it.each([
    ['both numbers', { _id: 'b1', account_id: 'a1', balance: 120, mana_balance: 45 }, [120, 45]],
    ['no numbers', { _id: 'b1', account_id: 'a1' }, [0, 0]],
  ])('reads a reply with %s', async (_label, data, expected) => {
    const repository = await signedInRepository();
    standIn.script({ path: 'balance', body: { data } });
    const balance = await repository.getBalance();
    expect([balance.balance, balance.manaBalance]).toEqual(expected);
  });

  it.each([
    ['without "_id"', { data: { account_id: 'a1', balance: 1 } }],
    ['whose data is not an object', { data: [1] }],
  ])('fails with a type error for a reply %s', async (_label, body) => {
    const repository = await signedInRepository();
    standIn.script({ path: 'balance', body });
    await expect(repository.getBalance()).rejects.toThrow(TypeError);
  });

  // The order matters. The first dropped request finds no stored reply and fails; times: 1 uses
  // that script up, so the second call gets through and its reply is stored. The third is dropped
  // again and must equal the second.
  it('answers from the stored reply while the backend cannot be reached, and fails without one', async () => {
    const repository = await signedInRepository();
    standIn.script({ path: 'balance', drop: true, times: 1 });
    await expect(repository.getBalance()).rejects.toThrow('No Internet Connection');
    const online = await repository.getBalance();
    standIn.script({ path: 'balance', drop: true, times: 1 });
    await expect(repository.getBalance()).resolves.toEqual(online);
  });
});
