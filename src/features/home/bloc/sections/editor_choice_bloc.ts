/*
 * Loads the editors' comics for one section of the home screen. The holder gives SectionBloc a
 * table of its event and state classes and a function that fetches the comics and wraps them in
 * the loaded state.
 */
import type { ComicModel } from '@/model/comic_model';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import {
  SectionBloc,
  type SectionKind,
  SectionLoadedState,
  SectionLoadErrorState,
  SectionLoadEvent,
  SectionLoadingState,
} from './section_holder';

export class LoadEditorChoiceComic extends SectionLoadEvent {}

export class EditorChoiceLoading extends SectionLoadingState {}

export class EditorChoiceLoaded extends SectionLoadedState {
  constructor(readonly comics: readonly ComicModel[]) {
    super([comics]);
  }
}

export class EditorChoiceLoadError extends SectionLoadErrorState {}

export type EditorChoiceState = EditorChoiceLoading | EditorChoiceLoaded | EditorChoiceLoadError;

/**
 * Holds the classes themselves, not instances. The from text repeats the holder and event names as
 * a plain string, so a rename has to change it by hand.
 */
const EDITOR_CHOICE: SectionKind<EditorChoiceState> = {
  event: LoadEditorChoiceComic,
  loading: EditorChoiceLoading,
  failed: EditorChoiceLoadError,
  from: 'EditorChoiceBloc.LoadEditorChoiceComic',
};

/** The editors' picks. */
export class EditorChoiceBloc extends SectionBloc<EditorChoiceState> {
  /**
   * The repository is not called here but each time the load function runs. A rejected request
   * passes out of that function, and no loaded state is built.
   */
  constructor(repository: Pick<HomeRepository, 'getComicFromEditor'>) {
    super(EDITOR_CHOICE, async () => new EditorChoiceLoaded(await repository.getComicFromEditor()));
  }
}
