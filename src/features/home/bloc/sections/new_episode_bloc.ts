/*
 * Loads the newest chapters for the home feed, from a source that depends on the sign-in. A
 * LoadNewEpisode event first reads the sign-in and then passes it to the repository, with
 * runSectionLoad emitting loading before and the chapters or the error text after. The sign-in is
 * read anew on each load and is not part of the state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { PreferencesService } from '@/services/preferences_service';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import { runSectionLoad } from './section_load';

export class LoadNewEpisode extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class NewEpisodeState extends Equatable {}

export class NewEpisodeLoading extends NewEpisodeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewEpisodeLoaded extends NewEpisodeState {
  constructor(readonly chapters: readonly NonSeriesChapterModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chapters];
  }
}

export class NewEpisodeLoadError extends NewEpisodeState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The newest chapters; a guest's come from the public list. */
export class NewEpisodeBloc extends Bloc<LoadNewEpisode, NewEpisodeState> {
  constructor(
    private readonly _repository: Pick<HomeRepository, 'getComicNewEpisode'>,
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    super(new NewEpisodeLoading());
    this.on(LoadNewEpisode, this._onLoadNewEpisode);
  }

  /**
   * The sign-in has to be known before the request can be made, so when reading it fails the
   * repository is not called and the section goes to its error state.
   */
  private readonly _onLoadNewEpisode = (_event: LoadNewEpisode, emit: Emitter<NewEpisodeState>) =>
    runSectionLoad(
      emit,
      {
        loading: new NewEpisodeLoading(),
        loaded: (chapters: NonSeriesChapterModel[]) => new NewEpisodeLoaded(chapters),
        failed: (message) => new NewEpisodeLoadError(message),
      },
      async () => this._repository.getComicNewEpisode(await this._preferences.isLogin()),
      'NewEpisodeBloc.LoadNewEpisode',
    );
}
