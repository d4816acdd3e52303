import { Bloc, type Emitter } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { ComicModel } from '@/model/comic_model';

import { TOP_COMIC_SECOND_SKIP } from '@/features/home/data/models/home_constants';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import { runSectionLoad } from './section_load';

export class LoadTopComics extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class TopComicState extends Equatable {}

export class TopComicLoading extends TopComicState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TopComicLoaded extends TopComicState {
  constructor(
    readonly firstComics: readonly ComicModel[],
    readonly secondComics: readonly ComicModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstComics, this.secondComics];
  }
}

export class TopComicLoadError extends TopComicState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The most-liked comics in two columns, asked for one after the other. */
export class TopComicBloc extends Bloc<LoadTopComics, TopComicState> {
  constructor(private readonly _repository: Pick<HomeRepository, 'getTopComic'>) {
    super(new TopComicLoading());
    this.on(LoadTopComics, this._onLoadTopComics);
  }

  private readonly _onLoadTopComics = (_event: LoadTopComics, emit: Emitter<TopComicState>) =>
    runSectionLoad(
      emit,
      {
        loading: new TopComicLoading(),
        loaded: ([first, second]: [ComicModel[], ComicModel[]]) => new TopComicLoaded(first, second),
        failed: (message) => new TopComicLoadError(message),
      },
      async (): Promise<[ComicModel[], ComicModel[]]> => {
        const first = await this._repository.getTopComic(0);
        return [first, await this._repository.getTopComic(TOP_COMIC_SECOND_SKIP)];
      },
      'TopComicBloc.LoadTopComic',
    );
}
