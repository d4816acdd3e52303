/*
 * Loads the editors' picks for the home feed and holds the outcome as one of three states. The
 * holder starts out loading; a LoadEditorChoiceComic event hands the repository call to
 * runSectionLoad, which emits loading and then either the comics or the failure's text. Adding the
 * event again is how a retry works, as nothing is kept between loads but the state.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { ComicModel } from '@/model/comic_model';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import { runSectionLoad } from './section_load';

export class LoadEditorChoiceComic extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class EditorChoiceState extends Equatable {}

export class EditorChoiceLoading extends EditorChoiceState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EditorChoiceLoaded extends EditorChoiceState {
  constructor(readonly comics: readonly ComicModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comics];
  }
}

export class EditorChoiceLoadError extends EditorChoiceState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The editors' picks. */
export class EditorChoiceBloc extends Bloc<LoadEditorChoiceComic, EditorChoiceState> {
  constructor(private readonly _repository: Pick<HomeRepository, 'getComicFromEditor'>) {
    super(new EditorChoiceLoading());
    this.on(LoadEditorChoiceComic, this._onLoadEditorChoiceComic);
  }

  /**
   * An arrow field keeps `this` when the handler is passed to `on`, and field initializers run
   * before the constructor body gets to register it.
   */
  private readonly _onLoadEditorChoiceComic = (_event: LoadEditorChoiceComic, emit: Emitter<EditorChoiceState>) =>
    runSectionLoad(
      emit,
      {
        loading: new EditorChoiceLoading(),
        loaded: (comics: ComicModel[]) => new EditorChoiceLoaded(comics),
        failed: (message) => new EditorChoiceLoadError(message),
      },
      () => this._repository.getComicFromEditor(),
      'EditorChoiceBloc.LoadEditorChoiceComic',
    );
}
