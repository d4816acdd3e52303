import { Equatable } from '@/core/bloc/equatable';
import type { CommentModel } from '@/model/comment_model';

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

export interface ChapterCommentLoadedFields {
  /** Newest first, later pages appended. */
  readonly commentList: readonly CommentModel[];
  /** The number of the chapter's comments, as the first page (or the reload after a post) reported it. */
  readonly totalData: number;
  /** A user was signed in when the first page was loaded. */
  readonly isLogin: boolean;
  /** One-shot: the failure of the last paging, post, like or dislike. */
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isPostCommentLoading: boolean;
  /** One-shot: the state right after a successful post. */
  readonly postCommentSuccess: boolean;
}

export type ChapterCommentLoadedChanges = Partial<Omit<ChapterCommentLoadedFields, 'isLogin'>>;

export class ChapterCommentLoaded extends ChapterCommentState implements ChapterCommentLoadedFields {
  readonly commentList: readonly CommentModel[];
  readonly totalData: number;
  readonly isLogin: boolean;
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isPostCommentLoading: boolean;
  readonly postCommentSuccess: boolean;

  constructor(fields: ChapterCommentLoadedFields) {
    super();
    this.commentList = fields.commentList;
    this.totalData = fields.totalData;
    this.isLogin = fields.isLogin;
    this.errorMessage = fields.errorMessage;
    this.hasMoreData = fields.hasMoreData;
    this.isLoadingMore = fields.isLoadingMore;
    this.isPostCommentLoading = fields.isPostCommentLoading;
    this.postCommentSuccess = fields.postCommentSuccess;
  }

  /** The list, total and paging flag are kept when not given; the message and the three flags are cleared. */
  copyWith(changes: ChapterCommentLoadedChanges = {}): ChapterCommentLoaded {
    return new ChapterCommentLoaded({
      commentList: changes.commentList ?? this.commentList,
      totalData: changes.totalData ?? this.totalData,
      isLogin: this.isLogin,
      errorMessage: changes.errorMessage,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      isLoadingMore: changes.isLoadingMore ?? false,
      isPostCommentLoading: changes.isPostCommentLoading ?? false,
      postCommentSuccess: changes.postCommentSuccess ?? false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.commentList,
      this.totalData,
      this.isLogin,
      this.errorMessage,
      this.hasMoreData,
      this.isLoadingMore,
      this.isPostCommentLoading,
      this.postCommentSuccess,
    ];
  }
}
