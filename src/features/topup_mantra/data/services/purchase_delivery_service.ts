import { z } from 'zod/v3';

import { readJson } from '@/model/json_fields';
import type { AppPlatformName } from '@/platform/app_platform';
import { BaseApi } from '@/services/base_api';

const DELIVERED = z.object({ data: z.object({ token_added: z.number().int() }) });

export const deliveryPath = (platform: AppPlatformName) =>
  platform === 'android' ? 'payment/play-store' : 'payment/app-store';

/** Hands a store purchase's proof to the backend, which credits its mantra. */
export class PurchaseDeliveryService extends BaseApi {
  /** The mantra credited; fails unless the reply is 200 with an integer "token_added". */
  async deliver(platform: AppPlatformName, productId: string, verificationData: string): Promise<number> {
    const reply = await this.postFormBeside(deliveryPath(platform), { product_id: productId, token: verificationData });
    return readJson(DELIVERED, reply, 'PurchaseDeliveryService.deliver').data.token_added;
  }
}
