import { createToken } from '@/core/bloc/token';

/** Where a store purchase's proof goes to be credited. */
export interface PurchaseDelivery {
  /** The mantra credited; fails unless the backend confirmed it. */
  deliver(productId: string, verificationData: string): Promise<number>;
}

export const PurchaseDeliveryToken = createToken<PurchaseDelivery>('PurchaseDelivery');
