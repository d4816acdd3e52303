/*
 * Connects one chapter's comment events to a shared CommentThread, which does the paging, reacting
 * and posting. Each handler gives the thread the emitter, a log origin and callbacks for the
 * repository calls, and the thread works with this bloc's own state classes through STATES. The
 * bloc itself stores no chapter, so load, paging and post events bring their own ids.
 */
import { Bloc, type Emitter, restartable } from '@/core/bloc';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { PreferencesService } from '@/services/preferences_service';

import { CommentThread, toggledDislike, toggledLike } from '../comment_thread/comment_thread';
import { threadStates } from '../comment_thread/comment_thread_state';
import {
  type ChapterCommentEvent,
  DislikeComment,
  LikeComment,
  LoadChapterComments,
  LoadMoreChapterComments,
  PostComment,
} from './chapter_comment_event';
import {
  ChapterCommentLoaded,
  ChapterCommentLoadError,
  ChapterCommentLoading,
  type ChapterCommentState,
} from './chapter_comment_state';

export type ChapterCommentRepository = Pick<
  ChapterRepository,
  'getChapterCommentByChapterId' | 'postCommentChapter' | 'putCommentLike' | 'putCommentDislike'
>;

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  load: 'ChapterCommentBloc.LoadChapterComments',
  loadMore: 'ChapterCommentBloc.LoadMoreChapterComments',
  like: 'ChapterCommentBloc.LikeComment',
  dislike: 'ChapterCommentBloc.DislikeComment',
  post: 'ChapterCommentBloc.PostComment',
} as const;

/**
 * Gives the shared thread this feature's loading instance, error builder and loaded class, so it
 * can produce these states without importing them.
 */
const STATES = threadStates<ChapterCommentState, ChapterCommentLoaded>(
  ChapterCommentLoading.instance,
  (message) => new ChapterCommentLoadError(message),
  ChapterCommentLoaded,
);

/** The comments of one chapter, page by page, with likes, dislikes and new comments. */
export class ChapterCommentBloc extends Bloc<ChapterCommentEvent, ChapterCommentState> {
  /**
   * The state is passed as a function, so the thread reads the current one whenever it asks
   * instead of a copy from construction time.
   */
  private readonly _thread = new CommentThread(STATES, () => this.state);

  constructor(
    private readonly _repository: ChapterCommentRepository,
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    // The handlers below are arrow-function fields, which are assigned once super() returns. They
    // are therefore set before on() registers them, and keep `this` when the bloc calls them.
    super(ChapterCommentLoading.instance);
    // Only the newest first-page load's reply is shown.
    this.on(LoadChapterComments, this._onLoadChapterComments, restartable());
    this.on(LoadMoreChapterComments, this._onLoadMoreChapterComments);
    this.on(LikeComment, this._onLikeComment);
    this.on(DislikeComment, this._onDislikeComment);
    this.on(PostComment, this._onPostComment);
  }

  private readonly _onLoadChapterComments = (event: LoadChapterComments, emit: Emitter<ChapterCommentState>) =>
    this._thread.loadFirst(
      emit,
      FROM.load,
      () => this._preferences.isLogin(),
      () => this._repository.getChapterCommentByChapterId(event.comicId, event.chapterId),
    );

  /**
   * The event's offset goes to the thread, which hands the callback the skip to request. The
   * first-page load passes no skip at all.
   */
  private readonly _onLoadMoreChapterComments = (event: LoadMoreChapterComments, emit: Emitter<ChapterCommentState>) =>
    this._thread.loadMore(emit, FROM.loadMore, event.offset, (skip) =>
      this._repository.getChapterCommentByChapterId(event.comicId, event.chapterId, { skip }),
    );

  /**
   * The request carries the wanted value, not a toggle: a comment with isLikedByUser false sends
   * true, and one with true sends false. It must be read from `before`, since negating the already
   * toggled copy would send the old value.
   */
  private readonly _onLikeComment = (event: LikeComment, emit: Emitter<ChapterCommentState>) =>
    this._thread.react(emit, FROM.like, event.index, toggledLike, (before) =>
      this._repository.putCommentLike(before.commentId, !before.isLikedByUser),
    );

  private readonly _onDislikeComment = (event: DislikeComment, emit: Emitter<ChapterCommentState>) =>
    this._thread.react(emit, FROM.dislike, event.index, toggledDislike, (before) =>
      this._repository.putCommentDislike(before.commentId, !before.isDislikedByUser),
    );

  /**
   * Two callbacks, because posting is followed by a fresh read: the second asks for the comments
   * without a skip, just as the first load does.
   */
  private readonly _onPostComment = (event: PostComment, emit: Emitter<ChapterCommentState>) =>
    this._thread.post(
      emit,
      FROM.post,
      () => this._repository.postCommentChapter(event.comicId, event.chapterId, event.body),
      () => this._repository.getChapterCommentByChapterId(event.comicId, event.chapterId),
    );
}
