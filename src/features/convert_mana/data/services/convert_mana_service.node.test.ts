import { BalanceService } from '@/features/balance/data/services/balance_service';
import { ConvertManaRepositoryImpl } from '@/features/convert_mana/domain/repositories/convert_mana_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { ConvertManaService } from './convert_mana_service';

const standIn = standInForTests();

/**
 * Both clients read the same preferences and so act for the same account; a conversion through one
 * is visible in the balance read through the other.
 */
async function signedIn() {
  const preferences = memoryPreferences();
  await preferences.setAccessToken((await emulatorAccount()).idToken);
  return {
    repository: new ConvertManaRepositoryImpl(new ConvertManaService(apiOptionsForTests({ preferences }))),
    balance: new BalanceService(apiOptionsForTests({ preferences })),
  };
}

describe('ConvertManaService against the stand-in', () => {
  it('reads the packages in order and converts with the chosen one', async () => {
    const { repository, balance } = await signedIn();
    const packages = await repository.getManaPackages();
    // The exact order matters here, since the packages are shown as the backend sent them.
    expect(packages.map((p) => [p.convertionName, p.numberOfMana, p.numberOfMantra])).toEqual([
      ['MANA_100', 100, 10],
      ['MANA_250', 250, 25],
      ['MANA_500', 500, 50],
      ['MANA_1000', 1000, 100],
    ]);
    await repository.convertMana('MANA_100');
    const after = await balance.getBalance();
    // MANA_100 takes 100 mana and gives 10 mantra, so the account started with 120 and 60.
    expect([after.manaBalance, after.balance]).toEqual([20, 70]);
    expect(standIn.requests('mana-conversion').map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
      ['POST', { pack: 'MANA_100' }],
    ]);
  });

  it('passes a refused conversion on with the backend text', async () => {
    const { repository } = await signedIn();
    // The package costs 1000 mana, more than the account's 120.
    await expect(repository.convertMana('MANA_1000')).rejects.toThrow('Not enough mana');
  });

  it('fails the whole list for one package without an integer "number_of_mana"', async () => {
    const { repository } = await signedIn();
    // Replaces the answer to the list request: the first package is valid, the second has its mana
    // amount as the string '10'.
    standIn.script({
      path: 'mana-conversion',
      method: 'GET',
      body: {
        data: [
          {
            _id: 'a',
            convertion_name: 'A',
            number_of_mana: 10,
            number_of_mantra: 1,
          },
          {
            _id: 'b',
            convertion_name: 'B',
            number_of_mana: '10',
            number_of_mantra: 1,
          },
        ],
      },
    });
    // The path counts from zero, so data.1 is the second package. The valid first one is not
    // returned on its own.
    await expect(repository.getManaPackages()).rejects.toThrow(/data\.1\.number_of_mana/);
  });
});
