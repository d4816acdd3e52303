/*
 * Simulates converting mana to mantra against a wallet shared with the balance fake, so a
 * conversion shows in that wallet's next `getBalance`. Both operations log first, yield once, then
 * throw their failure if it isn't null, before touching any data.
 */
import { ManaPackage } from '@/features/convert_mana/data/models/mana_package';
import type { ConvertManaRepository } from '@/features/convert_mana/domain/repositories/convert_mana_repository';

import type { FakeBalanceRepository } from './fake_mission_center';

export function manaPackage(name: string, mana: number, mantra: number): ManaPackage {
  return new ManaPackage({
    id: `pkg-${name || 'unnamed'}`,
    convertionName: name,
    numberOfMana: mana,
    numberOfMantra: mantra,
  });
}

/** Packages over memory: a conversion moves the package's amounts in the wallet given; fails as told. */
export class FakeConvertManaRepository implements ConvertManaRepository {
  readonly calls: string[] = [];
  loadFailure: unknown = null;
  convertFailure: unknown = null;

  constructor(
    public packages: ManaPackage[],
    private readonly wallet: FakeBalanceRepository,
  ) {}

  async getManaPackages(): Promise<ManaPackage[]> {
    this.calls.push('getManaPackages()');
    await Promise.resolve();
    if (this.loadFailure !== null) throw this.loadFailure;
    // A copy, so callers can reorder or trim their list without altering `packages`.
    return [...this.packages];
  }

  async convertMana(pack: string): Promise<void> {
    this.calls.push(`convertMana(${pack})`);
    await Promise.resolve();
    if (this.convertFailure !== null) throw this.convertFailure;
    const chosen = this.packages.find((p) => p.convertionName === pack);
    // An unknown name resolves normally and moves nothing.
    if (!chosen) return;
    // A package of 100 mana for 10 mantra takes the wallet's default 120 and 60 to 20 and 70.
    this.wallet.manaBalance -= chosen.numberOfMana;
    this.wallet.mantraBalance += chosen.numberOfMantra;
  }
}
