/*
 * Describes one attempt to send the cart: idle, running, succeeded, or failed with a message.
 * Because a copy starts from the defaults, moving to an outcome also ends the running flag: `{
 * errorMessage: 'no' }` on a running state gives false, false, 'no'.
 */
import { Equatable } from '@/core/bloc/equatable';

export interface RedeemTicketConfirmationChanges {
  readonly hasActionLoading?: boolean;
  readonly redeemTicketSuccess?: boolean;
  readonly errorMessage?: string;
}

export class RedeemTicketConfirmationState extends Equatable {
  constructor(
    readonly hasActionLoading = false,
    readonly redeemTicketSuccess = false,
    readonly errorMessage?: string,
  ) {
    super();
  }

  /** A state built from the arguments alone: whatever is not given is false or absent. */
  copyWith(changes: RedeemTicketConfirmationChanges = {}): RedeemTicketConfirmationState {
    return new RedeemTicketConfirmationState(
      changes.hasActionLoading ?? false,
      changes.redeemTicketSuccess ?? false,
      changes.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.hasActionLoading, this.redeemTicketSuccess, this.errorMessage];
  }
}
