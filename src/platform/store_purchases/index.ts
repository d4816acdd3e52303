/** A package the store sells, as the store describes it. */
export interface StoreProduct {
  readonly id: string;
  /** The store's own price text, with its currency. */
  readonly displayPrice: string;
  /** The price as a number in the store's currency. */
  readonly rawPrice: number;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One update of a purchase, from a purchase this page started or from a restore. */
export interface StorePurchaseUpdate {
  readonly purchaseId: string | null;
  readonly productId: string;
  /** The purchase token on Android, the receipt on iOS: what the backend verifies. */
  readonly verificationData: string;
  readonly status: StorePurchaseStatus;
  readonly error: string | null;
  readonly pendingCompletion: boolean;
  /** The application user name the purchase was made under, when the store tells. */
  readonly applicationUserName: string | null;
}

export interface StoreProductsReply {
  readonly products: readonly StoreProduct[];
  readonly error: string | null;
}

/** The platform's app store, as the top-up page uses it. */
export interface StorePurchases {
  isAvailable(): Promise<boolean>;
  /** Ids the store does not know are left out. */
  queryProducts(ids: readonly string[]): Promise<StoreProductsReply>;
  /** Batches of updates until the returned function is called. */
  listen(onUpdates: (updates: readonly StorePurchaseUpdate[]) => void, onError: (error: unknown) => void): () => void;
  /** Starts a purchase; its outcome arrives on the listeners. */
  buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void>;
  /** Unfinished earlier purchases arrive on the listeners with the status "restored". */
  restorePurchases(applicationUserName?: string): Promise<void>;
  /** Acknowledges the purchase to the store (on iOS, finishes its transaction). */
  completePurchase(update: StorePurchaseUpdate): Promise<void>;
  /** Marks the item consumed so it can be bought again; does nothing where the store needs no such step. */
  consumePurchase(update: StorePurchaseUpdate): Promise<void>;
}
