import { z } from 'zod/v3';

import { AppException, GeneralApiException, RedeemCodeException } from '@/core/error_handling/app_exception';
import { BalanceModel } from '@/model/balance_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const BALANCE = z.object({ data: BalanceModel.schema });
/** The server's own words in a refused redeem: its message, or a 404's reason phrase. */
export function redeemFailureMessage(error: GeneralApiException): string {
  const detail = error.detail;
  return String(detail instanceof AppException ? detail.detail : detail);
}

/** The top-up page's wallet read and redeem codes. */
export class TopUpMantraService extends BaseApi {
  async getBalance(): Promise<BalanceModel> {
    return readJson(BALANCE, await this.doGet('balance'), 'TopUpMantraService.getBalance').data;
  }

  async postRedeemCode(code: string): Promise<void> {
    try {
      await this.doPost('payment/use-code', { code });
    } catch (error) {
      if (error instanceof GeneralApiException && !error.unreadable) {
        throw new RedeemCodeException(redeemFailureMessage(error));
      }
      throw error;
    }
  }
}
