import { z } from 'zod/v3';

import { BalanceModel } from '@/model/balance_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const REPLY = z.object({ data: BalanceModel.schema });

/** The signed-in user's wallet: both balances and the counters sent with them. */
export class BalanceService extends BaseApi {
  async getBalance(): Promise<BalanceModel> {
    return readJson(REPLY, await this.doGet('balance'), 'BalanceService.getBalance').data;
  }
}
