import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';

interface TopUpMantraFields {
  readonly mantraBalance?: number;
  readonly isBalanceLoading?: boolean;
  readonly isRedeemCodeLoading?: boolean;
  readonly isRedeemCodeSuccess?: boolean;
  readonly redeemCodeErrorMessage?: string;
  readonly pageErrorMessage?: string;
}

/** The balance and the redeem box; each state carries the balance and only its own step's flag or message. */
export class TopUpMantraState extends Equatable {
  readonly mantraBalance: number;
  readonly isBalanceLoading: boolean;
  readonly isRedeemCodeLoading: boolean;
  readonly isRedeemCodeSuccess: boolean;
  readonly redeemCodeErrorMessage: string | undefined;
  readonly pageErrorMessage: string | undefined;

  constructor(fields: TopUpMantraFields = {}) {
    super();
    this.mantraBalance = fields.mantraBalance ?? 0;
    this.isBalanceLoading = fields.isBalanceLoading ?? false;
    this.isRedeemCodeLoading = fields.isRedeemCodeLoading ?? false;
    this.isRedeemCodeSuccess = fields.isRedeemCodeSuccess ?? false;
    this.redeemCodeErrorMessage = fields.redeemCodeErrorMessage;
    this.pageErrorMessage = fields.pageErrorMessage;
  }

  /** Keeps the balance; every flag and message not given goes back to its initial value. */
  copyWith(fields: TopUpMantraFields = {}): TopUpMantraState {
    return new TopUpMantraState({ ...fields, mantraBalance: fields.mantraBalance ?? this.mantraBalance });
  }

  override get props() {
    return [
      this.mantraBalance,
      this.isBalanceLoading,
      this.isRedeemCodeLoading,
      this.isRedeemCodeSuccess,
      this.redeemCodeErrorMessage,
      this.pageErrorMessage,
    ];
  }
}

/** The balance as the placeholder sees it: a failure shows once no reload is running. */
export function mantraBalancePhase(state: TopUpMantraState): LoadPhase<number> {
  if (state.pageErrorMessage !== undefined && !state.isBalanceLoading) return failed(state.pageErrorMessage);
  if (state.isBalanceLoading) return loading;
  return loaded(state.mantraBalance);
}
