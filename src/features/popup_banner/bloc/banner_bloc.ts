import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import { printLog, traceOf } from '@/utils/logger';

import type { BannerRepository } from '../domain/repositories/banner_repository';
import { type BannerEvent, GetPopupBanner } from './banner_event';
import { BannerLoaded, BannerLoadError, BannerLoading, type BannerState } from './banner_state';

/** The home screen's popup: loading, the banner on offer, or the failure (which shows nothing). */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(private readonly _repository: Pick<BannerRepository, 'getPopupBanner'>) {
    super(new BannerLoading());
    this.on(GetPopupBanner, this._onGetPopupBanner);
  }

  private readonly _onGetPopupBanner = async (_event: GetPopupBanner, emit: Emitter<BannerState>) => {
    emit(new BannerLoading());
    try {
      const banner = await this._repository.getPopupBanner();
      // No banner on offer leaves the state loading: nothing to show.
      if (banner) emit(new BannerLoaded(banner));
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'BannerBloc.GetPopupBanner' });
      emit(new BannerLoadError(errorText(error)));
    }
  };
}
