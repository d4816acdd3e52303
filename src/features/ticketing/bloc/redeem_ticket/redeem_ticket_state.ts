import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { ComicModel } from '@/model/comic_model';

import type { Cart } from './cart_item';

export abstract class RedeemTicketState extends Equatable {}

/** The first state, and the state while loading. */
export class RedeemTicketLoading extends RedeemTicketState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RedeemTicketLoaded extends RedeemTicketState {
  constructor(
    /** The comics tickets can be redeemed for, in the backend's order. */
    readonly comics: readonly ComicModel[],
    /** The claimed tickets the user holds. */
    readonly totalTickets: number,
    readonly cart: Cart = new Map(),
  ) {
    super();
  }

  /** The same comics and tickets with another cart. */
  copyWith(cart: Cart): RedeemTicketLoaded {
    return new RedeemTicketLoaded(this.comics, this.totalTickets, cart);
  }

  // The cart compares in its order: A then B is not B then A.
  get props(): readonly unknown[] {
    return [this.comics, this.totalTickets, [...this.cart]];
  }
}

export class RedeemTicketLoadError extends RedeemTicketState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The redeem sheet as the placeholder sees it; no comics on offer is loaded, an empty grid. */
export function redeemTicketPhase(state: RedeemTicketState): LoadPhase<RedeemTicketLoaded> {
  return phaseByClass(state, RedeemTicketLoaded, RedeemTicketLoadError);
}
