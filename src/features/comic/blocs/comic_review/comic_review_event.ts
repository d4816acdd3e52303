import { Equatable } from '@/core/bloc/equatable';

export abstract class ComicReviewEvent extends Equatable {}

/** Loads the comic's reviews from the start. */
export class LoadComicReviews extends ComicReviewEvent {
  constructor(readonly comicId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId];
  }
}

/** Loads the page after the `offset` reviews already listed. */
export class LoadMoreComicReviews extends ComicReviewEvent {
  constructor(
    readonly comicId: string,
    readonly offset: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.offset];
  }
}

abstract class ReviewAtIndex extends ComicReviewEvent {
  constructor(
    /** The review's position in the listed reviews. */
    readonly index: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Likes the review, or takes the like back. */
export class LikeReview extends ReviewAtIndex {}

/** Dislikes the review, or takes the dislike back. */
export class DislikeReview extends ReviewAtIndex {}

/** Posts a new review as the signed-in user, then loads the first page again. */
export class PostReview extends ComicReviewEvent {
  constructor(
    readonly comicId: string,
    readonly body: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comicId, this.body];
  }
}
