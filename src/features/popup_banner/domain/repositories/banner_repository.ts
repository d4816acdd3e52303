import { createToken } from '@/core/bloc/token';
import type { PopupBanner } from '../../data/models/popup_banner';
import type { BannerService } from '../../data/services/banner_service';

/** The popup banner's data access; the popup banner's providers build one for the run. */
export class BannerRepository {
  constructor(private readonly _service: Pick<BannerService, 'getPopupBanner'>) {}

  getPopupBanner(): Promise<PopupBanner | null> {
    return this._service.getPopupBanner();
  }
}

export const BannerRepositoryToken = createToken<BannerRepository>('BannerRepository');
