/*
 * Plays an app store in memory. A purchase takes the next scripted outcome, or succeeds, and its
 * update goes through emit to the listeners. Successful purchases stay in one list until reset,
 * while payments awaiting approval sit in another until approvePending moves them over. Completing
 * a purchase only flags it, and restorePurchases sends again those without the flag. Queries,
 * purchases and the steps after them are also recorded for tests.
 */
import { appPlatform } from '../app_platform/app_platform';
import { exposeToBrowserTests } from '../browser_test_hook';
import type { StoreProduct, StoreProductsReply, StorePurchases, StorePurchaseUpdate } from './index';

/** What the next purchase does once its sheet closes. */
export type LocalPurchaseOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message?: string };

export interface LocalStoreRecord {
  readonly op: 'query' | 'buy' | 'restore' | 'complete' | 'consume';
  readonly productId?: string;
  readonly purchaseId?: string | null;
  readonly applicationUserName?: string;
}

/**
 * A paid purchase. Its update stays as it was first sent and only the flags change; completed
 * decides whether a restore sends it again.
 */
interface LocalPurchase {
  readonly update: StorePurchaseUpdate;
  completed: boolean;
  consumed: boolean;
}

/** The packages the simulated store sells, in no particular order (as stores answer), priced in rupiah. */
const CATALOGUE: Readonly<Record<'android' | 'ios', readonly (readonly [string, number])[]>> = {
  android: [
    ['mantra.3625', 75_000],
    ['mantra.625', 15_000],
    ['mantra.18625', 349_000],
    ['mantra.1125', 25_000],
    ['mantra.12375', 239_000],
    ['mantra.8125', 159_000],
  ],
  ios: [
    ['mantra.9790', 199_000],
    ['mantra.1942', 49_000],
    ['mantra.29409', 549_000],
    ['mantra.5866', 129_000],
    ['mantra.25485', 499_000],
    ['mantra.19599', 399_000],
  ],
};

/**
 * Groups digits the Indonesian way, so 15000 becomes "Rp 15.000".
 */
const displayPrice = (price: number) => `Rp ${price.toLocaleString('id-ID')}`;

/**
 * As a set it holds a callback registered twice only once, and a single removal ends its updates.
 */
const listeners = new Set<(updates: readonly StorePurchaseUpdate[]) => void>();
const outcomes: LocalPurchaseOutcome[] = [];
const purchases: LocalPurchase[] = [];
/** Payments that wait for approval (a bank transfer, a parent's consent). */
const pendingPurchases: StorePurchaseUpdate[] = [];
const record: LocalStoreRecord[] = [];
const missing = new Set<string>();
let available = true;
let nextPurchase = 1;
// Purchase tokens stay unique across app runs, as the stand-in credits each token once.
const session = Math.random().toString(36).slice(2, 10);

function emit(updates: readonly StorePurchaseUpdate[]): void {
  // A restore or approval that finds nothing makes no call at all, so callers must not wait for an
  // empty batch.
  if (updates.length === 0) return;
  // Like a store, answers after the call that asked for them has returned.
  setTimeout(() => listeners.forEach((listener) => listener(updates)), 0);
}

function productsOf(): StoreProduct[] {
  return CATALOGUE[appPlatform()].map(([id, rawPrice]) => ({ id, rawPrice, displayPrice: displayPrice(rawPrice) }));
}

/** A simulated store: it sells its six packages, and tests script how each purchase ends. */
export const storePurchases = {
  async isAvailable() {
    return available;
  },

  async queryProducts(ids: readonly string[]): Promise<StoreProductsReply> {
    record.push({ op: 'query' });
    const wanted = new Set(ids);
    // The answer keeps the catalogue's order, not that of ids, and unknown or hidden ids drop out
    // without an error.
    return { products: productsOf().filter((p) => wanted.has(p.id) && !missing.has(p.id)), error: null };
  },

  listen(onUpdates: (updates: readonly StorePurchaseUpdate[]) => void, _onError: (error: unknown) => void) {
    listeners.add(onUpdates);
    return () => {
      listeners.delete(onUpdates);
    };
  },

  async buyConsumable(product: StoreProduct, applicationUserName: string) {
    record.push({ op: 'buy', productId: product.id, applicationUserName });
    const outcome = outcomes.shift() ?? { kind: 'success' };
    // A purchase that is cancelled or fails uses up a number too: after one cancel at the start,
    // the next success is LOCAL.0002.
    const id = nextPurchase++;
    const base = {
      productId: product.id,
      verificationData: `local-purchase-token-${session}-${id}`,
      applicationUserName,
    };
    // These outcomes get no purchase id and are not stored, so nothing is left to restore or
    // complete later.
    if (outcome.kind === 'cancel' || outcome.kind === 'error') {
      emit([
        {
          ...base,
          purchaseId: null,
          status: outcome.kind === 'cancel' ? 'canceled' : 'error',
          error: outcome.kind === 'error' ? (outcome.message ?? 'The store could not complete the purchase') : null,
          pendingCompletion: false,
        },
      ]);
      return;
    }
    const update: StorePurchaseUpdate = {
      ...base,
      purchaseId: `LOCAL.${String(id).padStart(4, '0')}`,
      status: outcome.kind === 'pending' ? 'pending' : 'purchased',
      error: null,
      pendingCompletion: outcome.kind !== 'pending',
    };
    // A pending payment stays out of purchases, so neither restorePurchases nor unfinished shows
    // it before approval.
    if (outcome.kind === 'success') purchases.push({ update, completed: false, consumed: false });
    else pendingPurchases.push(update);
    emit([update]);
  },

  async restorePurchases(applicationUserName?: string) {
    record.push({ op: 'restore', applicationUserName });
    // Sends all uncompleted purchases in one batch. The user name is recorded but does not narrow
    // the result, and a second restore before completion sends the same purchases again.
    emit(
      purchases
        .filter((p) => !p.completed)
        .map((p) => ({ ...p.update, status: 'restored' as const, pendingCompletion: true })),
    );
  },

  async completePurchase(update: StorePurchaseUpdate) {
    record.push({ op: 'complete', productId: update.productId, purchaseId: update.purchaseId });
    // Cancelled and failed updates carry a null id, which must not match anything. An update
    // without a match is still recorded but changes no purchase.
    const purchase = purchases.find((p) => p.update.purchaseId !== null && p.update.purchaseId === update.purchaseId);
    if (purchase) purchase.completed = true;
  },

  async consumePurchase(update: StorePurchaseUpdate) {
    // Returns before recording, so on iOS the log shows no consume step.
    if (appPlatform() !== 'android') return;
    record.push({ op: 'consume', productId: update.productId, purchaseId: update.purchaseId });
    const purchase = purchases.find((p) => p.update.purchaseId !== null && p.update.purchaseId === update.purchaseId);
    if (purchase) purchase.consumed = true;
  },
} satisfies StorePurchases;

export const localStorePurchases = {
  /** Queues how the next purchases end, in order; unscripted ones succeed. */
  scriptPurchase(...next: LocalPurchaseOutcome[]): void {
    outcomes.push(...next);
  },
  // Changes only what isAvailable answers; queries and purchases go on working.
  setAvailable(value: boolean): void {
    available = value;
  },
  /** Products the store leaves out of its answers. */
  hideProducts(...ids: string[]): void {
    ids.forEach((id) => missing.add(id));
  },
  /** The payments that were waiting go through, and their updates arrive. */
  approvePending(): void {
    // splice(0) empties the waiting list as it reads it, so a second call finds nothing to
    // approve. The copies keep their purchase id and token, so a listener can match the approval
    // to the pending update it saw earlier.
    const approved = pendingPurchases.splice(0).map((update) => ({
      ...update,
      status: 'purchased' as const,
      pendingCompletion: true,
    }));
    approved.forEach((update) => purchases.push({ update, completed: false, consumed: false }));
    emit(approved);
  },
  /** Purchases the app has not completed yet. */
  unfinished: (): readonly StorePurchaseUpdate[] => purchases.filter((p) => !p.completed).map((p) => p.update),
  log: (): readonly LocalStoreRecord[] => record,
  reset(): void {
    // The listeners go as well, so a page that was listening before the reset hears nothing until
    // it calls listen again.
    listeners.clear();
    outcomes.length = 0;
    purchases.length = 0;
    pendingPurchases.length = 0;
    record.length = 0;
    missing.clear();
    available = true;
    nextPurchase = 1;
  },
};

exposeToBrowserTests('storePurchases', localStorePurchases);
