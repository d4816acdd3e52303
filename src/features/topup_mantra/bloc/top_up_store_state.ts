import { Equatable } from '@/core/bloc/equatable';
import { loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { StoreProduct } from '@/platform/store_purchases';

/** A one-shot notice; its serial tells two equal notices apart. */
export interface StoreNotice<T> {
  readonly serial: number;
  readonly value: T;
}

interface TopUpStoreFields {
  readonly loading?: boolean;
  readonly isAvailable?: boolean;
  readonly products?: readonly StoreProduct[];
  readonly credited?: StoreNotice<number> | null;
  readonly deliveryFailed?: StoreNotice<string> | null;
}

/** The store's packages and the notices of this visit's deliveries. */
export class TopUpStoreState extends Equatable {
  readonly loading: boolean;
  readonly isAvailable: boolean;
  /** Cheapest first. */
  readonly products: readonly StoreProduct[];
  /** A delivery was confirmed with this much mantra: the success dialog. */
  readonly credited: StoreNotice<number> | null;
  /** A delivery failed: the error snack bar. */
  readonly deliveryFailed: StoreNotice<string> | null;

  constructor(fields: TopUpStoreFields = {}) {
    super();
    this.loading = fields.loading ?? true;
    this.isAvailable = fields.isAvailable ?? false;
    this.products = fields.products ?? [];
    this.credited = fields.credited ?? null;
    this.deliveryFailed = fields.deliveryFailed ?? null;
  }

  /** Keeps the store's answer; the notices are dropped unless given. */
  copyWith(fields: TopUpStoreFields): TopUpStoreState {
    return new TopUpStoreState({
      loading: fields.loading ?? this.loading,
      isAvailable: fields.isAvailable ?? this.isAvailable,
      products: fields.products ?? this.products,
      credited: fields.credited ?? null,
      deliveryFailed: fields.deliveryFailed ?? null,
    });
  }

  override get props() {
    return [this.loading, this.isAvailable, this.products, this.credited, this.deliveryFailed];
  }
}

/** The store's packages as the placeholder sees them: a store that cannot sell shows as empty. */
export function storeProductsPhase(state: TopUpStoreState): LoadPhase<readonly StoreProduct[]> {
  if (state.loading) return loading;
  return state.isAvailable ? loaded(state.products) : { kind: 'empty' };
}
