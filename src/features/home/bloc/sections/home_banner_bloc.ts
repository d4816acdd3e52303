/*
 * Loads the carousel's pages for the home feed together with the sign-in that their links depend
 * on. A LoadBanner event runs two reads in a row, the banners and then the sign-in, and
 * runSectionLoad turns the pair into one loaded state, or a failure of either into the error
 * state. The screen therefore never gets banners without knowing whether the user is signed in.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { PreferencesService } from '@/services/preferences_service';

import type { HomeBanner } from '../../data/models/home_banner';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import { runSectionLoad } from './section_load';

export class LoadBanner extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class HomeBannerState extends Equatable {}

export class HomeBannerLoading extends HomeBannerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeBannerLoaded extends HomeBannerState {
  constructor(
    readonly banners: readonly HomeBanner[],
    /** The links of the pages need it. */
    readonly isLogin: boolean,
  ) {
    super();
  }

  /**
   * The sign-in counts in the comparison, so the same banners loaded again after a sign-in make a
   * different state.
   */
  get props(): readonly unknown[] {
    return [this.banners, this.isLogin];
  }
}

export class HomeBannerLoadError extends HomeBannerState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The home carousel's pages. */
export class HomeBannerBloc extends Bloc<LoadBanner, HomeBannerState> {
  constructor(
    private readonly _repository: Pick<HomeRepository, 'getBanner'>,
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    super(new HomeBannerLoading());
    this.on(LoadBanner, this._onLoadBanner);
  }

  private readonly _onLoadBanner = (_event: LoadBanner, emit: Emitter<HomeBannerState>) =>
    runSectionLoad(
      emit,
      {
        loading: new HomeBannerLoading(),
        loaded: ({ banners, isLogin }: { banners: HomeBanner[]; isLogin: boolean }) =>
          new HomeBannerLoaded(banners, isLogin),
        failed: (message) => new HomeBannerLoadError(message),
      },
      async () => {
        const banners = await this._repository.getBanner();
        // This runs only once the banners have arrived; if it rejects, the banners already fetched
        // are dropped and the section shows the error.
        return { banners, isLogin: await this._preferences.isLogin() };
      },
      'HomeBannerBloc.LoadBanner',
    );
}
