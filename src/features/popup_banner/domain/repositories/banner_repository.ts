import { createToken } from '@/core/bloc/token';
import type { PopupBanner } from '../../data/models/popup_banner';
import type { BannerService } from '../../data/services/banner_service';

/** The popup banner's data access; the home screen's wrapper makes one over a new service. */
export class BannerRepository {
  constructor(private readonly _service: Pick<BannerService, 'getPopupBanner'>) {}

  getPopupBanner(): Promise<PopupBanner | null> {
    return this._service.getPopupBanner();
  }
}

export const BannerRepositoryToken = createToken<BannerRepository>('BannerRepository');
