/*
 * Loads the most-liked comics as two columns and publishes them as one state, with SectionBloc
 * running the load and this code supplying the state classes and the two repository calls.
 */
import type { ComicModel } from '@/model/comic_model';

import { TOP_COMIC_SECOND_SKIP } from '@/features/home/data/models/home_constants';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import {
  SectionBloc,
  type SectionKind,
  SectionLoadedState,
  SectionLoadErrorState,
  SectionLoadEvent,
  SectionLoadingState,
} from './section_holder';

export class LoadTopComics extends SectionLoadEvent {}

export class TopComicLoading extends SectionLoadingState {}

export class TopComicLoaded extends SectionLoadedState {
  constructor(
    readonly firstComics: readonly ComicModel[],
    readonly secondComics: readonly ComicModel[],
  ) {
    // Passed as two lists, so the section counts as empty only when both columns are.
    super([firstComics, secondComics]);
  }
}

export class TopComicLoadError extends SectionLoadErrorState {}

export type TopComicState = TopComicLoading | TopComicLoaded | TopComicLoadError;

const TOP_COMIC: SectionKind<TopComicState> = {
  event: LoadTopComics,
  loading: TopComicLoading,
  failed: TopComicLoadError,
  from: 'TopComicBloc.LoadTopComic',
};

/** The most-liked comics in two columns, asked for one after the other. */
export class TopComicBloc extends SectionBloc<TopComicState> {
  constructor(repository: Pick<HomeRepository, 'getTopComic'>) {
    super(TOP_COMIC, async () => {
      // Awaited before the second call starts. If either call fails, the load rejects and the base
      // emits the error state, without a column that already arrived.
      const first = await repository.getTopComic(0);
      return new TopComicLoaded(first, await repository.getTopComic(TOP_COMIC_SECOND_SKIP));
    });
  }
}
