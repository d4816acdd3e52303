/*
 * Carries the requests for the redemption sheet: loading its data and editing its cart. Events
 * that name a comic put its id in `props`, so the same action on two comics compares as different.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class RedeemTicketEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the comics tickets can be redeemed for, and the claimed tickets. */
export class LoadUnlockableComics extends RedeemTicketEvent {}

export class AddTicketToCart extends RedeemTicketEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}

export class RemoveTicketFromCart extends RedeemTicketEvent {
  constructor(readonly comicId: string) {
    super();
  }

  override get props() {
    return [this.comicId];
  }
}

export class ClearCart extends RedeemTicketEvent {}
