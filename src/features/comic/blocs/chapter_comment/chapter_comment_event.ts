import { Equatable } from '@/core/bloc/equatable';

export abstract class ChapterCommentEvent extends Equatable {}

/** Loads the chapter's newest comments from the start. */
export class LoadChapterComments extends ChapterCommentEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId];
  }
}

/** Loads the page after the `offset` comments already listed. */
export class LoadMoreChapterComments extends ChapterCommentEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
    readonly offset: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId, this.offset];
  }
}

abstract class CommentAtIndex extends ChapterCommentEvent {
  constructor(
    /** The comment's position in the listed comments. */
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Likes the comment, or takes the like back. */
export class LikeComment extends CommentAtIndex {}

/** Dislikes the comment, or takes the dislike back. */
export class DislikeComment extends CommentAtIndex {}

/** Posts a new comment as the signed-in user, then loads the first page again. */
export class PostComment extends ChapterCommentEvent {
  constructor(
    readonly comicId: string,
    readonly chapterId: string,
    readonly body: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.chapterId, this.body];
  }
}
