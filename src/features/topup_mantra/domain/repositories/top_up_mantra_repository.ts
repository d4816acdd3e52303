/*
 * Places an interface and its token before the top-up service; the implementation forwards both
 * calls, so results and failures arrive unchanged.
 */
import { createToken } from '@/core/bloc/token';
import type { TopUpMantraService } from '@/features/topup_mantra/data/services/top_up_mantra_service';
import type { BalanceModel } from '@/model/balance_model';

/** The balance and redeem codes of the top-up page. */
export interface TopUpMantraRepository {
  getBalance(): Promise<BalanceModel>;
  /**
   * A server refusal rejects with a RedeemCodeException carrying the shortened message; a network
   * failure keeps its own type.
   */
  submitRedeemCode(code: string): Promise<void>;
}

export class TopUpMantraRepositoryImpl implements TopUpMantraRepository {
  constructor(private readonly service: TopUpMantraService) {}

  getBalance(): Promise<BalanceModel> {
    return this.service.getBalance();
  }

  submitRedeemCode(code: string): Promise<void> {
    return this.service.postRedeemCode(code);
  }
}

export const TopUpMantraRepositoryToken = createToken<TopUpMantraRepository>('TopUpMantraRepository');
