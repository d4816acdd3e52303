import { z } from 'zod/v3';

import { readJson } from '@/model/json_fields';
import type { AppPlatformName } from '@/platform/app_platform';
import type { PurchaseDelivery } from '@/features/topup_mantra/domain/repositories/purchase_delivery';
import { BaseApi, type BaseApiOptions } from '@/services/base_api';

const DELIVERED = z.object({ data: z.object({ token_added: z.number().int() }) });

export const deliveryPath = (platform: AppPlatformName) =>
  platform === 'android' ? 'payment/play-store' : 'payment/app-store';

/** Hands a store purchase's proof to the backend, which credits its mantra. */
export class PurchaseDeliveryService extends BaseApi implements PurchaseDelivery {
  constructor(
    options: BaseApiOptions,
    private readonly platform: AppPlatformName,
  ) {
    super(options);
  }

  /** The mantra credited; fails unless the reply is 200 with an integer "token_added". */
  async deliver(productId: string, verificationData: string): Promise<number> {
    const reply = await this.postFormBeside(deliveryPath(this.platform), {
      product_id: productId,
      token: verificationData,
    });
    return readJson(DELIVERED, reply, 'PurchaseDeliveryService.deliver').data.token_added;
  }
}
