import { Equatable } from '@/core/bloc/equatable';
import type { ComicModel } from '@/model/comic_model';

/** Tickets put on one comic in the redemption cart; `count` is at least 1 while in a cart. */
export class CartItem extends Equatable {
  constructor(
    readonly comic: ComicModel,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comic, this.count];
  }
}

/**
 * The redemption cart by comic id, in insertion order: an entry keeps its place while its count
 * changes, and one removed and added again goes to the end. Requests and lists follow this order.
 */
export type Cart = ReadonlyMap<string, CartItem>;

/** The cart as the redemption request takes it: comic id to number of tickets, in cart order. */
export function ticketsOf(cart: Cart): ReadonlyMap<string, number> {
  return new Map([...cart].map(([comicId, item]) => [comicId, item.count]));
}

/** How many tickets the cart holds in all. */
export function cartTotal(cart: Cart): number {
  let total = 0;
  for (const item of cart.values()) total += item.count;
  return total;
}
