import type { BalanceRepository } from '@/features/balance/domain/repositories/balance_repository';
import { Mission } from '@/features/mission_center/data/models/mission';
import type { MissionRepository } from '@/features/mission_center/domain/repositories/mission_repository';
import { BalanceModel } from '@/model/balance_model';

/** A mission as the backend writes it, with any fields changed. */
export function missionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'm1',
    type: 'daily',
    action: 'read',
    reward: 10,
    account_id: 'u1',
    created_date: 1_700_000_000_000,
    completed_date: null,
    is_expired: false,
    is_claimable: false,
    double_reward: false,
    extra: null,
    ...overrides,
  };
}

export function mission(overrides: Record<string, unknown> = {}): Mission {
  return Mission.fromJson(missionJson(overrides));
}

/** A wallet over memory: answers the current balances, or fails as told. */
export class FakeBalanceRepository implements BalanceRepository {
  calls = 0;
  failure: unknown = null;

  constructor(
    public manaBalance = 120,
    public mantraBalance = 60,
  ) {}

  async getBalance(): Promise<BalanceModel> {
    this.calls += 1;
    await Promise.resolve();
    if (this.failure !== null) throw this.failure;
    return new BalanceModel({ id: 'b1', accountId: 'u1', balance: this.mantraBalance, manaBalance: this.manaBalance });
  }
}

type Operation = keyof MissionRepository;

/**
 * Missions over memory: records each call in order; a claim pays the mission's reward (twice
 * when doubled) into the wallet given and marks it claimed; fails the operations told to.
 */
export class FakeMissionRepository implements MissionRepository {
  readonly calls: string[] = [];
  readonly failing = new Map<Operation, unknown>();

  constructor(
    public missions: Mission[] = [],
    private readonly wallet?: FakeBalanceRepository,
  ) {}

  private readonly held = new Map<Operation, Promise<void>>();

  /** Calls of the operation wait until the returned function is called. */
  hold(operation: Operation): () => void {
    let release!: () => void;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  private async _call(operation: Operation, args = ''): Promise<void> {
    this.calls.push(`${operation}(${args})`);
    await this.held.get(operation);
    await Promise.resolve();
    if (this.failing.has(operation)) throw this.failing.get(operation);
  }

  async getMissions(): Promise<Mission[]> {
    await this._call('getMissions');
    return [...this.missions];
  }

  async claimMission(claimed: Mission, isDoubleReward: boolean): Promise<void> {
    await this._call('claimMission', `${claimed.type} ${claimed.action}, ${isDoubleReward}`);
    if (this.wallet)
      this.wallet.manaBalance += isDoubleReward && claimed.doubleReward ? claimed.reward * 2 : claimed.reward;
    this.missions = this.missions.map((m) =>
      m.equals(claimed) ? mission({ ...m.toJson(), is_claimable: false, completed_date: 1_700_000_100_000 }) : m,
    );
  }

  async watchAds(): Promise<void> {
    await this._call('watchAds');
  }

  async completeOnlineTime(): Promise<void> {
    await this._call('completeOnlineTime');
  }
}
