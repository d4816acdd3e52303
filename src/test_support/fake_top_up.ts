import type { PurchaseDelivery } from '@/features/topup_mantra/domain/repositories/purchase_delivery';
import type { TopUpMantraRepository } from '@/features/topup_mantra/domain/repositories/top_up_mantra_repository';
import { BalanceModel } from '@/model/balance_model';
import type { KeyValueStore } from '@/services/key_value_store';
import { PreferenceKeys } from '@/services/preference_keys';
import { PreferencesService } from '@/services/preferences_service';
import { memoryPreferenceStore } from '@/test_support/memory_preferences';

/** A key-value store of its own for each test. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // The map gives undefined for an absent key, whereas the store's contract is null; an empty
    // string is kept as a value.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** Preferences of a signed-in account, kept in memory. */
export async function signedInPreferences(userId: string, token = `token-of-${userId}`): Promise<PreferencesService> {
  const preferences = new PreferencesService(memoryPreferenceStore({ plain: new MemoryKeyValueStore() }));
  await preferences.setAccessToken(token);
  await preferences.store.setString(PreferenceKeys.userId, userId);
  return preferences;
}

/** A backend that credits each purchase token once, to the wallet when given; failures are queued per delivery. */
export class FakePurchaseDelivery implements PurchaseDelivery {
  readonly calls: { productId: string; token: string }[] = [];
  /**
   * A null entry lets its delivery through: null followed by an error fails the second one.
   */
  readonly failures: (Error | null)[] = [];
  readonly credited = new Map<string, number>();

  constructor(private readonly wallet?: { balance: number }) {}

  async deliver(productId: string, verificationData: string): Promise<number> {
    this.calls.push({ productId, token: verificationData });
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (this.credited.has(verificationData)) return 0;
    const amount = Number(productId.split('.')[1]);
    this.credited.set(verificationData, amount);
    if (this.wallet) this.wallet.balance += amount;
    return amount;
  }
}

/** The top-up page's backend in memory: a balance and a set of redeem replies. */
export class FakeTopUpMantraRepository implements TopUpMantraRepository {
  balance = 1200;
  readonly calls: string[] = [];
  failures: { getBalance?: Error; submitRedeemCode?: Error } = {};
  /** When set, the next balance read waits for it before reading the wallet. */
  balanceGate: Promise<void> | null = null;

  async getBalance(): Promise<BalanceModel> {
    this.calls.push('getBalance');
    const gate = this.balanceGate;
    this.balanceGate = null;
    if (gate) await gate;
    if (this.failures.getBalance) throw this.failures.getBalance;
    return BalanceModel.fromJson({ _id: 'balance-1', account_id: 'reader-1', balance: this.balance });
  }

  async submitRedeemCode(code: string): Promise<void> {
    this.calls.push(`submitRedeemCode(${code})`);
    if (this.failures.submitRedeemCode) throw this.failures.submitRedeemCode;
  }
}
