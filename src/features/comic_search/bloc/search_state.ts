import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { ComicModel } from '@/model/comic_model';

export abstract class SearchState extends Equatable {}

/** Nothing searched yet. */
export class SearchInitial extends SearchState {
  get props() {
    return [];
  }
}

export class SearchLoading extends SearchState {
  get props() {
    return [];
  }
}

export class SearchLoaded extends SearchState {
  /** Never empty: an empty result is `SearchLoadedEmpty`. */
  constructor(readonly comics: readonly ComicModel[]) {
    super();
  }
  get props() {
    return [this.comics];
  }
}

/** The last search found nothing. */
export class SearchLoadedEmpty extends SearchState {
  get props() {
    return [];
  }
}

/**
 * The message is ready to show: the page prints it unchanged.
 */
export class SearchLoadError extends SearchState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** A search as the placeholder sees it; undefined before the first search. */
export function searchPhase(state: SearchState): LoadPhase<readonly ComicModel[]> | undefined {
  if (state instanceof SearchLoading) return loading;
  if (state instanceof SearchLoaded) return loaded(state.comics);
  if (state instanceof SearchLoadedEmpty) return { kind: 'empty' };
  if (state instanceof SearchLoadError) return failed(state.message);
  return undefined;
}
