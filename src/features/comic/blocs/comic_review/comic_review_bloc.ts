/*
 * Connects review events to repository calls and leaves the state changes to a shared
 * `CommentThread`. Each handler passes the thread its emitter, a log origin and the requests as
 * closures, so the thread decides when a request runs and what is shown around it. The thread
 * reads the bloc's current state through a callback and builds new ones from `STATES`. A first
 * page has to be loaded before paging, reactions or posts have an effect.
 */
import { Bloc, type Emitter, restartable } from '@/core/bloc';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { PreferencesService } from '@/services/preferences_service';

import { CommentThread, toggledDislike, toggledLike } from '../comment_thread/comment_thread';
import { threadStates } from '../comment_thread/comment_thread_state';
import {
  type ComicReviewEvent,
  DislikeReview,
  LikeReview,
  LoadComicReviews,
  LoadMoreComicReviews,
  PostReview,
} from './comic_review_event';
import {
  ComicReviewLoaded,
  ComicReviewLoadError,
  ComicReviewLoading,
  type ComicReviewState,
} from './comic_review_state';

export type ComicReviewRepository = Pick<
  ChapterRepository,
  'getCommentByComicId' | 'postCommentComic' | 'putCommentLike' | 'putCommentDislike'
>;

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  load: 'ComicReviewBloc.LoadComicReviews',
  loadMore: 'ComicReviewBloc.LoadMoreComicReviews',
  like: 'ComicReviewBloc.LikeReview',
  dislike: 'ComicReviewBloc.DislikeReview',
  post: 'ComicReviewBloc.PostReview',
} as const;

const STATES = threadStates<ComicReviewState, ComicReviewLoaded>(
  ComicReviewLoading.instance,
  (message) => new ComicReviewLoadError(message),
  ComicReviewLoaded,
);

/** The reviews of one comic, page by page, with likes, dislikes and new reviews. */
export class ComicReviewBloc extends Bloc<ComicReviewEvent, ComicReviewState> {
  /**
   * The state is read through a closure, so the thread sees the one current at the time of the
   * call, not the one at construction.
   */
  private readonly _thread = new CommentThread(STATES, () => this.state);

  constructor(
    private readonly _repository: ComicReviewRepository,
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    super(ComicReviewLoading.instance);
    // Only the newest first-page load's reply is shown.
    this.on(LoadComicReviews, this._onLoadComicReviews, restartable());
    // The handlers are arrow fields, initialised once `super` returns, so they already exist when
    // they are registered here.
    this.on(LoadMoreComicReviews, this._onLoadMoreComicReviews);
    this.on(LikeReview, this._onLikeReview);
    this.on(DislikeReview, this._onDislikeReview);
    this.on(PostReview, this._onPostReview);
  }

  private readonly _onLoadComicReviews = (event: LoadComicReviews, emit: Emitter<ComicReviewState>) =>
    this._thread.loadFirst(
      emit,
      FROM.load,
      () => this._preferences.isLogin(),
      () => this._repository.getCommentByComicId(event.comicId),
    );

  private readonly _onLoadMoreComicReviews = (event: LoadMoreComicReviews, emit: Emitter<ComicReviewState>) =>
    this._thread.loadMore(emit, FROM.loadMore, event.offset, (skip) =>
      this._repository.getCommentByComicId(event.comicId, { skip }),
    );

  /**
   * `before` is the review as it was before the tap, so the negation is the wanted new value: an
   * unliked review sends true, a liked one false.
   */
  private readonly _onLikeReview = (event: LikeReview, emit: Emitter<ComicReviewState>) =>
    this._thread.react(emit, FROM.like, event.index, toggledLike, (before) =>
      this._repository.putCommentLike(before.commentId, !before.isLikedByUser),
    );

  private readonly _onDislikeReview = (event: DislikeReview, emit: Emitter<ComicReviewState>) =>
    this._thread.react(emit, FROM.dislike, event.index, toggledDislike, (before) =>
      this._repository.putCommentDislike(before.commentId, !before.isDislikedByUser),
    );

  /**
   * The second closure asks for the page without a skip, so the list starts over at the first page
   * after a post.
   */
  private readonly _onPostReview = (event: PostReview, emit: Emitter<ComicReviewState>) =>
    this._thread.post(
      emit,
      FROM.post,
      () => this._repository.postCommentComic(event.comicId, event.body),
      () => this._repository.getCommentByComicId(event.comicId),
    );
}
