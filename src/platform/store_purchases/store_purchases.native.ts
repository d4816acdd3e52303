/*
 * Turns the purchases and errors of react-native-iap into the app's own updates. New purchases
 * come in through the library's listeners and restored ones through restorePurchases, and both end
 * at the callbacks given to listen. On the way updateOf keeps the library's purchase under its
 * token, so on iOS an update can be completed only if its purchase has passed through here in the
 * same run.
 */
import { Platform } from 'react-native';
import {
  consumePurchaseAndroid,
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  type Product,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'react-native-iap';

import type {
  StoreProduct,
  StoreProductsReply,
  StorePurchases,
  StorePurchaseStatus,
  StorePurchaseUpdate,
} from './index';

// The library's own purchases, by token, so completing and consuming get what the store gave.
const byToken = new Map<string, Purchase>();
let connection: Promise<boolean> | null = null;
const restoredListeners = new Set<(updates: readonly StorePurchaseUpdate[]) => void>();

/**
 * Callers share one attempt, even while it is still running. A rejected attempt answers false and
 * clears the field, so the next call tries again.
 */
function connect(): Promise<boolean> {
  connection ??= initConnection().catch(() => {
    connection = null;
    return false;
  });
  return connection;
}

/**
 * The given status yields to the purchase's own state: a pending purchase found by a restore is
 * still reported as pending, with nothing to complete.
 */
function updateOf(purchase: Purchase, status: StorePurchaseStatus): StorePurchaseUpdate {
  const token = purchase.purchaseToken ?? '';
  if (token !== '') byToken.set(token, purchase);
  // The two stores name the account field differently, so the field that is present decides which
  // one is read.
  const accountName =
    'obfuscatedAccountIdAndroid' in purchase
      ? purchase.obfuscatedAccountIdAndroid
      : 'appAccountToken' in purchase
        ? purchase.appAccountToken
        : null;
  return {
    purchaseId: purchase.id || null,
    productId: purchase.productId,
    verificationData: token,
    status: purchase.purchaseState === 'pending' ? 'pending' : status,
    error: null,
    pendingCompletion: purchase.purchaseState !== 'pending',
    applicationUserName: accountName ?? null,
  };
}

function productOf(product: Product): StoreProduct {
  return { id: product.id, displayPrice: product.displayPrice, rawPrice: product.price ?? 0 };
}

/** Google Play and the App Store through react-native-iap. */
export const storePurchases = {
  isAvailable: () => connect(),

  async queryProducts(ids: readonly string[]): Promise<StoreProductsReply> {
    // A failed lookup becomes an empty list with the error's text, so callers must look at error
    // to tell it from ids the store does not know.
    try {
      const found = (await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? [];
      return { products: (found as Product[]).map(productOf), error: null };
    } catch (error) {
      return { products: [], error: error instanceof Error ? error.message : String(error) };
    }
  },

  listen(onUpdates: (updates: readonly StorePurchaseUpdate[]) => void, onError: (error: unknown) => void) {
    restoredListeners.add(onUpdates);
    const updates = purchaseUpdatedListener((purchase) => {
      try {
        onUpdates([updateOf(purchase, 'purchased')]);
      } catch (error) {
        onError(error);
      }
    });
    // Store errors, a user's cancel included, arrive as ordinary updates without a purchase id.
    // onError gets only what is thrown while a new purchase is being handled.
    const errors = purchaseErrorListener((error) => {
      onUpdates([
        {
          purchaseId: null,
          productId: error.productId ?? '',
          verificationData: '',
          status: error.code === ErrorCode.UserCancelled ? 'canceled' : 'error',
          error: error.message,
          pendingCompletion: false,
          applicationUserName: null,
        },
      ]);
    });
    return () => {
      restoredListeners.delete(onUpdates);
      updates.remove();
      errors.remove();
    };
  },

  async buyConsumable(product: StoreProduct, applicationUserName: string) {
    await requestPurchase({
      type: 'in-app',
      request: {
        google: { skus: [product.id], obfuscatedAccountId: applicationUserName },
        apple: { sku: product.id, appAccountToken: applicationUserName },
      },
    });
  },

  async restorePurchases(_applicationUserName?: string) {
    // Without a connection the restore ends quietly: no update arrives and the promise does not
    // fail.
    if (!(await connect())) return;
    const found = await getAvailablePurchases();
    // Restored purchases reach the same listeners as new ones, marked as restored.
    for (const purchase of found) {
      const update = updateOf(purchase, 'restored');
      restoredListeners.forEach((listener) => listener([update]));
    }
  },

  async completePurchase(update: StorePurchaseUpdate) {
    // On Android consuming the purchase acknowledges it.
    if (Platform.OS === 'android') return;
    // The library needs its own purchase object back; an update whose token is not in the map is
    // skipped without an error.
    const purchase = byToken.get(update.verificationData);
    if (purchase) await finishTransaction({ purchase, isConsumable: true });
  },

  async consumePurchase(update: StorePurchaseUpdate) {
    if (Platform.OS !== 'android' || update.verificationData === '') return;
    await consumePurchaseAndroid(update.verificationData);
    // Forgotten only after the consume call has succeeded, so a failed one leaves the entry in
    // place.
    byToken.delete(update.verificationData);
  },
} satisfies StorePurchases;
