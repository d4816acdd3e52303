import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';

import { threadLoadedState } from '../comment_thread/comment_thread_state';

export abstract class ComicReviewState extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

export class ComicReviewLoading extends ComicReviewState {
  static readonly instance = new ComicReviewLoading();

  private constructor() {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page could not be loaded. */
export class ComicReviewLoadError extends ComicReviewState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `ComicReviewLoadError(${this.message})`;
  }
}

/** Reviews in the server's order, later pages appended. The list and the post flags go by this holder's words. */
export class ComicReviewLoaded extends threadLoadedState({
  list: 'reviewList',
  posting: 'isPostReviewLoading',
  posted: 'postReviewSuccess',
}) {}

/** The reviews as the placeholder sees them; no reviews is loaded, since the count still shows. */
export function comicReviewPhase(state: ComicReviewState): LoadPhase<ComicReviewLoaded> {
  return phaseByClass(state, ComicReviewLoaded, ComicReviewLoadError);
}
