import type { Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { CommentEntity } from '@/features/comic/data/models/comment_entity';
import type { CommentModel } from '@/model/comment_model';
import { printLog, traceOf } from '@/utils/logger';

/** What a loaded comments or reviews state holds, under neutral names. */
export interface ThreadFields {
  readonly list: readonly CommentModel[];
  /** The number of comments or reviews, as the first page (or the reload after a post) reported it. */
  readonly totalData: number;
  /** A user was signed in when the first page was loaded. */
  readonly isLogin: boolean;
  /** One-shot: the failure of the last paging, post, like or dislike. */
  readonly errorMessage?: string;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly isPostLoading: boolean;
  /** One-shot: the state right after a successful post. */
  readonly postSuccess: boolean;
}

export type ThreadChanges = Partial<Omit<ThreadFields, 'isLogin'>>;

/** How one holder's states map onto the shared fields. */
export interface ThreadStates<S, L extends S> {
  readonly loading: S;
  loadError(message: string): S;
  loaded(fields: ThreadFields): L;
  asLoaded(state: S): L | null;
  fieldsOf(state: L): ThreadFields;
}

/** The user's like of a comment set, or taken back when it was set; a dislike gives way to it. */
export function toggledLike(comment: CommentModel): CommentModel {
  if (comment.isLikedByUser) return comment.copyWith({ likes: comment.likes - 1, userLikes: '' });
  return comment.copyWith({
    likes: comment.likes + 1,
    dislikes: comment.isDislikedByUser ? comment.dislikes - 1 : comment.dislikes,
    userLikes: 'likes',
  });
}

/** The mirror of `toggledLike`. */
export function toggledDislike(comment: CommentModel): CommentModel {
  if (comment.isDislikedByUser) return comment.copyWith({ dislikes: comment.dislikes - 1, userLikes: '' });
  return comment.copyWith({
    dislikes: comment.dislikes + 1,
    likes: comment.isLikedByUser ? comment.likes - 1 : comment.likes,
    userLikes: 'dislikes',
  });
}

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/**
 * The handlers the comments and reviews holders share. Each change is applied to the state current
 * when its reply arrives, so overlapping requests do not undo each other: a page lands only where
 * it was asked for (once), a failed like or dislike puts back only the item it changed, and the
 * loading flags stay up while any request of their kind runs.
 */
export class CommentThread<S, L extends S> {
  /** Moves on with every first page and every reload after a post; older pages are then dropped. */
  private _generation = 0;
  private readonly _pages = new Set<object>();
  private readonly _posts = new Set<object>();

  constructor(
    private readonly _states: ThreadStates<S, L>,
    private readonly _current: () => S,
  ) {}

  private _loaded(): L | null {
    return this._states.asLoaded(this._current());
  }

  private _list(state: L): readonly CommentModel[] {
    return this._states.fieldsOf(state).list;
  }

  /** A copy of `base` with its one-shot fields cleared and its loading flags as the requests under way. */
  private _next(base: L, changes: ThreadChanges = {}): L {
    return this._states.loaded({
      ...this._states.fieldsOf(base),
      errorMessage: undefined,
      isLoadingMore: this._pages.size > 0,
      isPostLoading: this._posts.size > 0,
      postSuccess: false,
      ...changes,
    });
  }

  async loadFirst(
    emit: Emitter<S>,
    from: string,
    isLogin: () => Promise<boolean>,
    fetchFirst: () => Promise<CommentEntity>,
  ): Promise<void> {
    this._generation += 1;
    this._pages.clear();
    this._posts.clear();
    emit(this._states.loading);
    try {
      const login = await isLogin();
      const page = await fetchFirst();
      emit(
        this._states.loaded({
          list: page.results,
          totalData: page.total,
          isLogin: login,
          hasMoreData: page.results.length < page.total,
          isLoadingMore: false,
          isPostLoading: false,
          postSuccess: false,
        }),
      );
    } catch (error) {
      logFailure(error, from);
      emit(this._states.loadError(errorText(error)));
    }
  }

  async loadMore(
    emit: Emitter<S>,
    from: string,
    offset: number,
    fetchPage: (skip: number) => Promise<CommentEntity>,
  ): Promise<void> {
    const start = this._loaded();
    if (!start) return;
    const generation = this._generation;
    const request = {};
    this._pages.add(request);
    emit(this._next(start));
    try {
      const page = await fetchPage(offset);
      this._pages.delete(request);
      const now = this._loaded();
      if (!now || generation !== this._generation) return;
      const list = this._list(now);
      // Another reply for the same offset got here first: this page is already in the list.
      if (list.length !== offset) {
        emit(this._next(now));
        return;
      }
      const next = [...list, ...page.results];
      emit(this._next(now, { list: next, hasMoreData: next.length < page.total }));
    } catch (error) {
      this._pages.delete(request);
      logFailure(error, from);
      const now = this._loaded();
      if (!now || generation !== this._generation) return;
      emit(this._next(now, { errorMessage: errorText(error) }));
    }
  }

  /** Shows `toggle`'s change of item `index` at once, then sends it; a failure puts the item back. */
  async react(
    emit: Emitter<S>,
    from: string,
    index: number,
    toggle: (comment: CommentModel) => CommentModel,
    send: (before: CommentModel) => Promise<void>,
  ): Promise<void> {
    const start = this._loaded();
    if (!start) return;
    let before: CommentModel | undefined;
    let after: CommentModel | undefined;
    try {
      const list = this._list(start);
      before = Number.isInteger(index) ? list[index] : undefined;
      if (!before) throw new RangeError(`No comment at position ${index} of ${list.length}`);
      after = toggle(before);
      emit(this._next(start, { list: replaceAt(list, index, after) }));
      await send(before);
    } catch (error) {
      logFailure(error, from);
      const now = this._loaded();
      if (!now) return;
      // The changed item is put back where it still stands as this tap left it; a later tap or a
      // reload has the last word otherwise.
      const list = this._list(now);
      const at = after ? list.indexOf(after) : -1;
      const restored = at >= 0 && before ? replaceAt(list, at, before) : list;
      emit(this._next(now, { list: restored, errorMessage: errorText(error) }));
    }
  }

  /**
   * Sends a new comment or review, then shows the first page again. A reload that fails after the
   * post went through still reports the success (so it is not sent twice), then the list's error.
   */
  async post(
    emit: Emitter<S>,
    from: string,
    send: () => Promise<void>,
    fetchFirst: () => Promise<CommentEntity>,
  ): Promise<void> {
    const start = this._loaded();
    if (!start) return;
    const request = {};
    this._posts.add(request);
    emit(this._next(start));
    try {
      await send();
    } catch (error) {
      this._posts.delete(request);
      logFailure(error, from);
      const now = this._loaded();
      if (!now) return;
      emit(this._next(now, { errorMessage: errorText(error) }));
      return;
    }
    try {
      const page = await fetchFirst();
      this._posts.delete(request);
      const now = this._loaded();
      if (!now) return;
      this._generation += 1;
      this._pages.clear();
      emit(
        this._next(now, {
          list: page.results,
          totalData: page.total,
          hasMoreData: page.results.length < page.total,
          postSuccess: true,
        }),
      );
    } catch (error) {
      this._posts.delete(request);
      logFailure(error, from);
      const now = this._loaded();
      if (!now) return;
      this._generation += 1;
      this._pages.clear();
      emit(this._next(now, { postSuccess: true }));
      emit(this._states.loadError(errorText(error)));
    }
  }
}

function replaceAt(list: readonly CommentModel[], index: number, item: CommentModel): readonly CommentModel[] {
  const copy = [...list];
  copy[index] = item;
  return copy;
}
