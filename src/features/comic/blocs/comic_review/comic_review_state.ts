import { Equatable } from '@/core/bloc/equatable';
import type { CommentModel } from '@/model/comment_model';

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

export interface ComicReviewLoadedFields {
  /** In the server's order, later pages appended. */
  readonly reviewList: readonly CommentModel[];
  /** The number of the comic's reviews, as the first page (or the reload after a post) reported it. */
  readonly totalData: number;
  /** A user was signed in when the first page was loaded. */
  readonly isLogin: boolean;
  /** One-shot: the failure of the last paging, post, like or dislike. */
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isPostReviewLoading: boolean;
  /** One-shot: the state right after a successful post. */
  readonly postReviewSuccess: boolean;
}

export type ComicReviewLoadedChanges = Partial<Omit<ComicReviewLoadedFields, 'isLogin'>>;

export class ComicReviewLoaded extends ComicReviewState implements ComicReviewLoadedFields {
  readonly reviewList: readonly CommentModel[];
  readonly totalData: number;
  readonly isLogin: boolean;
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isPostReviewLoading: boolean;
  readonly postReviewSuccess: boolean;

  constructor(fields: ComicReviewLoadedFields) {
    super();
    this.reviewList = fields.reviewList;
    this.totalData = fields.totalData;
    this.isLogin = fields.isLogin;
    this.errorMessage = fields.errorMessage;
    this.hasMoreData = fields.hasMoreData;
    this.isLoadingMore = fields.isLoadingMore;
    this.isPostReviewLoading = fields.isPostReviewLoading;
    this.postReviewSuccess = fields.postReviewSuccess;
  }

  /** The list, total and paging flag are kept when not given; the message and the three flags are cleared. */
  copyWith(changes: ComicReviewLoadedChanges = {}): ComicReviewLoaded {
    return new ComicReviewLoaded({
      reviewList: changes.reviewList ?? this.reviewList,
      totalData: changes.totalData ?? this.totalData,
      isLogin: this.isLogin,
      errorMessage: changes.errorMessage,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      isLoadingMore: changes.isLoadingMore ?? false,
      isPostReviewLoading: changes.isPostReviewLoading ?? false,
      postReviewSuccess: changes.postReviewSuccess ?? false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.reviewList,
      this.totalData,
      this.isLogin,
      this.errorMessage,
      this.hasMoreData,
      this.isLoadingMore,
      this.isPostReviewLoading,
      this.postReviewSuccess,
    ];
  }
}
