/*
 * Loads the carousel's banners together with whether the user is signed in, since the pages' links
 * depend on it. The load function handed to SectionBloc gathers both before it builds the loaded
 * state.
 */
import type { PreferencesService } from '@/services/preferences_service';

import type { HomeBanner } from '../../data/models/home_banner';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import {
  SectionBloc,
  type SectionKind,
  SectionLoadedState,
  SectionLoadErrorState,
  SectionLoadEvent,
  SectionLoadingState,
} from './section_holder';

export class LoadBanner extends SectionLoadEvent {}

export class HomeBannerLoading extends SectionLoadingState {}

export class HomeBannerLoaded extends SectionLoadedState {
  constructor(
    readonly banners: readonly HomeBanner[],
    /** The links of the pages need it. */
    readonly isLogin: boolean,
  ) {
    // The sign-in is handed on in a list of its own, apart from the banners.
    super([banners], [isLogin]);
  }
}

export class HomeBannerLoadError extends SectionLoadErrorState {}

export type HomeBannerState = HomeBannerLoading | HomeBannerLoaded | HomeBannerLoadError;

const HOME_BANNER: SectionKind<HomeBannerState> = {
  event: LoadBanner,
  loading: HomeBannerLoading,
  failed: HomeBannerLoadError,
  from: 'HomeBannerBloc.LoadBanner',
};

/** The home carousel's pages. */
export class HomeBannerBloc extends SectionBloc<HomeBannerState> {
  constructor(repository: Pick<HomeRepository, 'getBanner'>, preferences: Pick<PreferencesService, 'isLogin'>) {
    super(HOME_BANNER, async () => {
      // The sign-in is read after the banners have arrived, so a change during the request is
      // still picked up. If either call rejects, no loaded state is built.
      const banners = await repository.getBanner();
      return new HomeBannerLoaded(banners, await preferences.isLogin());
    });
  }
}
