/*
 * Turns page events into repository calls and publishes each step as a new state. Both handlers
 * follow one path: emit a loading state, await the repository, then emit the result or, after
 * logging the error, its text. Every emit goes through copyWith, which keeps the balance and
 * resets what is not passed, so no handler clears its loading flag by hand.
 */
import { Bloc, type Emitter, restartable } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { TopUpMantraRepository } from '@/features/topup_mantra/domain/repositories/top_up_mantra_repository';
import { printLog, traceOf } from '@/utils/logger';

import { LoadMantraBalance, SubmitRedeemCode, type TopUpMantraEvent } from './top_up_mantra_event';
import { TopUpMantraState } from './top_up_mantra_state';

const from = (event: TopUpMantraEvent) => `TopUpMantraBloc.${event.eventName}`;

/** The top-up page's balance and redeem codes. */
export class TopUpMantraBloc extends Bloc<TopUpMantraEvent, TopUpMantraState> {
  constructor(private readonly repository: TopUpMantraRepository) {
    super(new TopUpMantraState());
    // Reads again after a credit: an earlier read may not hold it, so only the newest counts.
    this.on(LoadMantraBalance, this._onLoadMantraBalance, restartable());
    this.on(SubmitRedeemCode, this._onSubmitRedeemCode);
  }

  /**
   * An arrow held in a field keeps its "this" when handed to on(), and fields are set before the
   * constructor reaches that call.
   */
  private readonly _onLoadMantraBalance = async (event: LoadMantraBalance, emit: Emitter<TopUpMantraState>) => {
    emit(this.state.copyWith({ isBalanceLoading: true }));
    try {
      const balance = await this.repository.getBalance();
      emit(this.state.copyWith({ mantraBalance: balance.balance }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ pageErrorMessage: errorText(error) }));
    }
  };

  private readonly _onSubmitRedeemCode = async (event: SubmitRedeemCode, emit: Emitter<TopUpMantraState>) => {
    emit(this.state.copyWith({ isRedeemCodeLoading: true }));
    try {
      await this.repository.submitRedeemCode(event.code);
      // The balance in this state is still the old one; only a LoadMantraBalance changes it.
      emit(this.state.copyWith({ isRedeemCodeSuccess: true }));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: from(event) });
      emit(this.state.copyWith({ redeemCodeErrorMessage: errorText(error) }));
    }
  };
}
