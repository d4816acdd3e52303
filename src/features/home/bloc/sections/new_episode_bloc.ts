/*
 * Loads the newest chapters for their home section, with a request that depends on the sign-in.
 * The load function reads the sign-in, passes it to the repository and wraps the answer in the
 * loaded state for SectionBloc.
 */
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { PreferencesService } from '@/services/preferences_service';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import {
  SectionBloc,
  type SectionKind,
  SectionLoadedState,
  SectionLoadErrorState,
  SectionLoadEvent,
  SectionLoadingState,
} from './section_holder';

export class LoadNewEpisode extends SectionLoadEvent {}

export class NewEpisodeLoading extends SectionLoadingState {}

export class NewEpisodeLoaded extends SectionLoadedState {
  constructor(readonly chapters: readonly NonSeriesChapterModel[]) {
    super([chapters]);
  }
}

export class NewEpisodeLoadError extends SectionLoadErrorState {}

export type NewEpisodeState = NewEpisodeLoading | NewEpisodeLoaded | NewEpisodeLoadError;

const NEW_EPISODE: SectionKind<NewEpisodeState> = {
  event: LoadNewEpisode,
  loading: NewEpisodeLoading,
  failed: NewEpisodeLoadError,
  from: 'NewEpisodeBloc.LoadNewEpisode',
};

/** The newest chapters; a guest's come from the public list. */
export class NewEpisodeBloc extends SectionBloc<NewEpisodeState> {
  constructor(
    repository: Pick<HomeRepository, 'getComicNewEpisode'>,
    preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    // The inner await runs first: the sign-in is known before the request starts, and if reading
    // it fails no request is made. It is read again on each load, so signing in or out takes
    // effect with the next one.
    super(
      NEW_EPISODE,
      async () => new NewEpisodeLoaded(await repository.getComicNewEpisode(await preferences.isLogin())),
    );
  }
}
