import { Cubit } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { TicketingRepository } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { printLog, traceOf } from '@/utils/logger';

import { RedeemTicketConfirmationState } from './redeem_ticket_confirmation_state';

const FROM = 'RedeemTicketConfirmationCubit.redeemTickets';

/** Sends the cart to the backend for the confirmation dialog. */
export class RedeemTicketConfirmationCubit extends Cubit<RedeemTicketConfirmationState> {
  constructor(private readonly _repository: TicketingRepository) {
    super(new RedeemTicketConfirmationState());
  }

  /** Comic id to number of tickets, in cart order; reports only through the states. */
  async redeemTickets(tickets: ReadonlyMap<string, number>): Promise<void> {
    if (this.state.hasActionLoading) return;
    this.emit(this.state.copyWith({ hasActionLoading: true }));
    try {
      await this._repository.redeemTicket(tickets);
      // A dialog closed meanwhile has no use for the result.
      if (!this.isClosed) this.emit(this.state.copyWith({ redeemTicketSuccess: true }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: FROM });
      if (!this.isClosed) this.emit(this.state.copyWith({ errorMessage: errorText(error) }));
    }
  }
}
