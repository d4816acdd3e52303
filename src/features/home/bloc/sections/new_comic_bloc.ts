/*
 * Loads the banners of new comics for the home feed. A LoadNewComic event passes the repository
 * call to runSectionLoad, which emits the loading state and then the banners, or the text of the
 * failure. The holder is created in the loading state, so a screen has something to draw before
 * the event is handled.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { ComicBannerModel } from '@/model/comic_banner_model';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import { runSectionLoad } from './section_load';

export class LoadNewComic extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class NewComicState extends Equatable {}

export class NewComicLoading extends NewComicState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewComicLoaded extends NewComicState {
  constructor(readonly banners: readonly ComicBannerModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banners];
  }
}

/**
 * Carries only the text to show; the error itself, with its trace, goes to the log in
 * runSectionLoad.
 */
export class NewComicLoadError extends NewComicState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The new comics' banners. */
export class NewComicBloc extends Bloc<LoadNewComic, NewComicState> {
  constructor(private readonly _repository: Pick<HomeRepository, 'getBannerNewComic'>) {
    super(new NewComicLoading());
    this.on(LoadNewComic, this._onLoadNewComic);
  }

  private readonly _onLoadNewComic = (_event: LoadNewComic, emit: Emitter<NewComicState>) =>
    runSectionLoad(
      emit,
      {
        loading: new NewComicLoading(),
        loaded: (banners: ComicBannerModel[]) => new NewComicLoaded(banners),
        failed: (message) => new NewComicLoadError(message),
      },
      () => this._repository.getBannerNewComic(),
      'NewComicBloc.LoadNewComic',
    );
}
