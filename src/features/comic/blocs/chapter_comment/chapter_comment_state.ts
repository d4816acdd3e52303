import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';

import { threadLoadedState } from '../comment_thread/comment_thread_state';

export abstract class ChapterCommentState extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

export class ChapterCommentLoading extends ChapterCommentState {
  static readonly instance = new ChapterCommentLoading();

  private constructor() {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page could not be loaded. */
export class ChapterCommentLoadError extends ChapterCommentState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `ChapterCommentLoadError(${this.message})`;
  }
}

/** Comments newest first, later pages appended. The list and the post flags go by this holder's words. */
export class ChapterCommentLoaded extends threadLoadedState({
  list: 'commentList',
  posting: 'isPostCommentLoading',
  posted: 'postCommentSuccess',
}) {}

/** The comments as the placeholder sees them; no comments is loaded, since the count still shows. */
export function chapterCommentPhase(state: ChapterCommentState): LoadPhase<ChapterCommentLoaded> {
  return phaseByClass(state, ChapterCommentLoaded, ChapterCommentLoadError);
}
