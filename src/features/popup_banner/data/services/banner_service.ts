import { z } from 'zod/v3';

import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

import { PopupBanner } from '../models/popup_banner';

const REPLY = z.object({ data: z.unknown().optional() });

/** The popup banner; its path holds "banner", so the GET store answers it for five minutes. */
export class BannerService extends BaseApi {
  /** The banner on offer, or null when the reply has none. */
  async getPopupBanner(): Promise<PopupBanner | null> {
    const { data } = readJson(REPLY, await this.doGet('banner/popup'), 'BannerService.getPopupBanner');
    if (data === undefined || data === null) return null;
    return PopupBanner.fromJson(data);
  }
}
