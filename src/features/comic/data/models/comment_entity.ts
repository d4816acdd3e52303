import type { CommentModel } from '@/model/comment_model';

/** A page of comments or reviews as the repository hands it on. */
export class CommentEntity {
  constructor(
    readonly results: readonly CommentModel[],
    /** The number of comments that match over all pages. */
    readonly total: number,
  ) {}
}
