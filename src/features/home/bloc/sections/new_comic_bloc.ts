/*
 * Loads the banners of new comics for their home section. Only the classes, the repository method
 * and the payload are set here; the handling of the load event is inherited from SectionBloc.
 */
import type { ComicBannerModel } from '@/model/comic_banner_model';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import {
  SectionBloc,
  type SectionKind,
  SectionLoadedState,
  SectionLoadErrorState,
  SectionLoadEvent,
  SectionLoadingState,
} from './section_holder';

export class LoadNewComic extends SectionLoadEvent {}

export class NewComicLoading extends SectionLoadingState {}

export class NewComicLoaded extends SectionLoadedState {
  constructor(readonly banners: readonly ComicBannerModel[]) {
    super([banners]);
  }
}

export class NewComicLoadError extends SectionLoadErrorState {}

export type NewComicState = NewComicLoading | NewComicLoaded | NewComicLoadError;

/**
 * Ties this section's event to its loading and failure states. The loaded state is absent because
 * the load function builds it with the data.
 */
const NEW_COMIC: SectionKind<NewComicState> = {
  event: LoadNewComic,
  loading: NewComicLoading,
  failed: NewComicLoadError,
  from: 'NewComicBloc.LoadNewComic',
};

/** The new comics' banners. */
export class NewComicBloc extends SectionBloc<NewComicState> {
  /**
   * Asks for just the one repository method it uses, and calls it afresh on each run of the load
   * function.
   */
  constructor(repository: Pick<HomeRepository, 'getBannerNewComic'>) {
    super(NEW_COMIC, async () => new NewComicLoaded(await repository.getBannerNewComic()));
  }
}
