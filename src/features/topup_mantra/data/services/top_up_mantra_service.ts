import { z } from 'zod/v3';

import { GeneralApiException, RedeemCodeException } from '@/core/error_handling/app_exception';
import { BalanceModel } from '@/model/balance_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const BALANCE = z.object({ data: BalanceModel.schema });
const SEPARATOR = ': ';

/**
 * The server's message inside a failure's text: its third ": " piece, since the text reads
 * "Something went wrong: " twice before the message. A text with fewer pieces gives what follows
 * its last ": ", or the whole text.
 */
export function redeemFailureMessage(text: string): string {
  const pieces = text.split(SEPARATOR);
  const third = pieces[2];
  if (third !== undefined) return third;
  const last = text.lastIndexOf(SEPARATOR);
  return last < 0 ? text : text.slice(last + SEPARATOR.length);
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
      // A reply that could not be read keeps its fixed text: its pieces would echo the body.
      if (error instanceof GeneralApiException && !error.unreadable) {
        throw new RedeemCodeException(redeemFailureMessage(error.toString()));
      }
      throw error;
    }
  }
}
