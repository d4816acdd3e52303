import { Cubit } from '@/core/bloc/cubit';
import { errorText } from '@/core/error_handling/error_text';
import type { PurchaseDelivery } from '@/features/topup_mantra/domain/repositories/purchase_delivery';
import { isMantraProduct, mantraProductIds } from '@/features/topup_mantra/data/models/mantra_packages';
import type { AppPlatformName } from '@/platform/app_platform';
import type { StoreProduct, StorePurchases, StorePurchaseUpdate } from '@/platform/store_purchases';
import type { PreferencesService } from '@/services/preferences_service';
import { ConsumableStore } from '@/utils/consumable/consumable_store';
import { encodeBase64 } from '@/utils/encrypt';
import { printLog, traceOf } from '@/utils/logger';
import { uuidV5 } from '@/utils/uuid_v5';

import { TopUpStoreState } from './top_up_store_state';

export interface TopUpStoreDependencies {
  readonly store: StorePurchases;
  readonly delivery: PurchaseDelivery;
  readonly preferences: PreferencesService;
  readonly platform: AppPlatformName;
}

interface Account {
  readonly accountId: string;
}

/**
 * The store side of the top-up page: the packages, purchases and their delivery. A purchase is
 * completed with the store only once the backend has credited it, so one whose delivery failed
 * comes back with the next restore (on opening or on resume) and is delivered again.
 */
export class TopUpStoreCubit extends Cubit<TopUpStoreState> {
  private _unsubscribe: (() => void) | null = null;
  private _account: Promise<Account> | null = null;
  private _serial = 0;
  /** Purchase tokens whose delivery is running, so a restore meanwhile does not post them twice. */
  private readonly _delivering = new Set<string>();

  constructor(private readonly deps: TopUpStoreDependencies) {
    super(new TopUpStoreState());
  }

  /** The opening steps: listen, ask the store, read the account and restore its purchases. */
  open(): void {
    if (this._unsubscribe || this.isClosed) return;
    this._unsubscribe = this.deps.store.listen(
      (updates) => void this._onUpdates(updates),
      (error) => printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.PurchaseListener' }),
    );
    void this._initStoreInfo();
    this._account = this._checkLogins();
    void this._account.then((account) => this._restore(encodeBase64(account.accountId)));
  }

  /** Back in the foreground: purchases that finished meanwhile, or are still undelivered, arrive again. */
  resume(): void {
    if (this.isClosed) return;
    void this._restore();
  }

  async buy(product: StoreProduct): Promise<void> {
    const { accountId } = await this._accountRead();
    try {
      await this.deps.store.buyConsumable(product, this._userNames(accountId)[this.deps.platform]);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.Buy' });
    }
  }

  override async close(): Promise<void> {
    this._unsubscribe?.();
    this._unsubscribe = null;
    await super.close();
  }

  private async _initStoreInfo(): Promise<void> {
    try {
      if (!(await this.deps.store.isAvailable())) {
        this._emitOpen({ isAvailable: false, products: [], loading: false });
        return;
      }
      const reply = await this.deps.store.queryProducts(mantraProductIds(this.deps.platform));
      const products = [...reply.products].sort((a, b) => a.rawPrice - b.rawPrice);
      this._emitOpen({ isAvailable: true, products, loading: false });
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.InitStoreInfo' });
      this._emitOpen({ isAvailable: false, products: [], loading: false });
    }
  }

  private async _checkLogins(): Promise<Account> {
    // The delivery takes its token fresh when it is sent; only the account is read here.
    return { accountId: await this.deps.preferences.getUserId() };
  }

  private _accountRead(): Promise<Account> {
    this._account ??= this._checkLogins();
    return this._account;
  }

  private async _restore(applicationUserName?: string): Promise<void> {
    try {
      await this.deps.store.restorePurchases(applicationUserName);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.RestorePurchases' });
    }
  }

  /** Both forms of the account's application user name: Base64 on Android, a version 5 UUID on iOS. */
  private _userNames(accountId: string): Record<AppPlatformName, string> {
    return { android: encodeBase64(accountId), ios: uuidV5(accountId) };
  }

  /** The updates of one batch, one after another; deliveries run beside them. */
  private async _onUpdates(updates: readonly StorePurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      try {
        await this._onUpdate(update);
      } catch (error) {
        printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.PurchaseListener' });
      }
    }
  }

  private async _onUpdate(update: StorePurchaseUpdate): Promise<void> {
    switch (update.status) {
      case 'pending':
        return;
      case 'error':
      case 'canceled':
        // Nothing was bought: let the store forget it.
        await this._finish(update);
        return;
      case 'purchased':
      case 'restored': {
        const account = await this._accountRead();
        if (!this._isFor(update, account)) return;
        if (!isMantraProduct(update.productId)) {
          await this._finish(update);
          return;
        }
        if (update.purchaseId === null || update.verificationData === '') return;
        void this._deliver(update);
      }
    }
  }

  /** A purchase made under another account's name waits for that account. */
  private _isFor(update: StorePurchaseUpdate, account: Account): boolean {
    const name = update.applicationUserName;
    if (name === null || name === '') return true;
    const names = this._userNames(account.accountId);
    return account.accountId !== '' && (name === names.android || name === names.ios);
  }

  private async _finish(update: StorePurchaseUpdate): Promise<void> {
    if (this.deps.platform === 'android') await this.deps.store.consumePurchase(update).catch(() => undefined);
    if (update.pendingCompletion) await this.deps.store.completePurchase(update);
  }

  private async _deliver(update: StorePurchaseUpdate): Promise<void> {
    const key = update.verificationData;
    if (this._delivering.has(key)) return;
    this._delivering.add(key);
    try {
      await ConsumableStore.save(this.deps.preferences.store, update.purchaseId ?? '');
      const added = await this.deps.delivery.deliver(update.productId, update.verificationData);
      if (!this.isClosed) {
        if (added > 0) this.emit(this.state.copyWith({ credited: { serial: ++this._serial, value: added } }));
      }
      await this._finish(update).catch((error: unknown) =>
        printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.CompletePurchase' }),
      );
    } catch (error) {
      // Left open with the store: the next opening or resume delivers it again.
      printLog(error, { trace: traceOf(error), from: 'TopUpMantraPage.DeliverProduct' });
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ deliveryFailed: { serial: ++this._serial, value: errorText(error) } }));
      }
    } finally {
      this._delivering.delete(key);
    }
  }

  private _emitOpen(fields: Parameters<TopUpStoreState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }
}
