/*
 * Keeps one list of comments in memory and serves it both as chapter comments and as comic
 * reviews. A call is logged first, waits if its operation is held, and then throws the configured
 * failure or runs its answer. Pages are therefore cut when the answer runs, so a post that
 * completes while a page is held shifts what that page contains. Posts change the list, while
 * likes and dislikes are only logged.
 */
import type { ChapterCommentRepository } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import type { ComicReviewRepository } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import { CommentEntity } from '@/features/comic/data/models/comment_entity';
import { CommentModel } from '@/model/comment_model';
import { ProfileModel } from '@/model/profile_model';

export const COMMENT_PAGE = 10;

/** Comment `n` of a chapter (or a review when `chapterId` is absent), written `n` minutes after noon. */
export function commentFixture(
  n: number,
  changes: {
    likes?: number;
    dislikes?: number;
    userLikes?: string;
    body?: string;
    /**
     * Null makes a review with no chapter id, while leaving it out gives chapter '1'.
     */
    chapterId?: string | null;
    /**
     * Null leaves the comment without a profile, while leaving it out gives one named after the
     * number.
     */
    profile?: ProfileModel | null;
  } = {},
): CommentModel {
  return new CommentModel({
    id: `id-${n}`,
    commentId: `cmt-${n}`,
    comicId: 'sky-blade',
    chapterId: changes.chapterId === null ? undefined : (changes.chapterId ?? '1'),
    body: changes.body ?? `Comment ${n}`,
    likes: changes.likes ?? 0,
    dislikes: changes.dislikes ?? 0,
    issuedAt: new Date(Date.UTC(2026, 11, 1, 12, n)).toISOString(),
    userLikes: changes.userLikes ?? '',
    profile:
      changes.profile === null
        ? undefined
        : (changes.profile ?? new ProfileModel({ name: `Reader ${n}`, imgUrl: `https://img.example/${n}.jpg` })),
  });
}

type Operation =
  | 'getChapterCommentByChapterId'
  | 'getCommentByComicId'
  | 'postCommentChapter'
  | 'postCommentComic'
  | 'putCommentLike'
  | 'putCommentDislike';

/**
 * The comments and reviews of one comic in memory: pages are cut from `comments` (in the order
 * held, newest first) by skip; posts put a new one first; every call lands in `calls` in order;
 * operations told to fail throw, held ones wait until `release`.
 */
export class FakeCommentBackend {
  readonly calls: string[] = [];
  comments: CommentModel[];
  /** When set, the total each page reply claims, whatever the list holds. */
  reportedTotal: number | undefined;
  readonly failing = new Map<Operation, unknown>();
  readonly held = new Set<Operation>();
  private readonly _waiting: (() => void)[] = [];

  constructor(count = 25) {
    // Numbers count down so that the newest comes first: with 25, the list starts at comment 25
    // and skip 20 gives comments 5 to 1.
    this.comments = Array.from({ length: count }, (_, i) => commentFixture(count - i));
  }

  release(): void {
    this._waiting.splice(0).forEach((go) => go());
  }

  get waiting(): number {
    return this._waiting.length;
  }

  private async _call<T>(operation: Operation, text: string, answer: () => T): Promise<T> {
    this.calls.push(text);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    // Checked after the wait, so a failure can be set while the call is held. It stays in force
    // until the test removes it.
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  /**
   * A skip at or past the end gives an empty page, still with the full total.
   */
  private _page(skip: number): CommentEntity {
    return new CommentEntity(
      this.comments.slice(skip, skip + COMMENT_PAGE),
      this.reportedTotal ?? this.comments.length,
    );
  }

  /**
   * The call is already logged when this runs, so a post that is the first call becomes number
   * 1001, clear of fixtures with small numbers. Its date is midnight after the fixtures' noon, 720
   * minutes on, so it is newer than any fixture numbered below 720.
   */
  private _add(comicId: string, chapterId: string | undefined, body: string): void {
    const n = 1000 + this.calls.length;
    this.comments.unshift(
      new CommentModel({
        id: `id-${n}`,
        commentId: `cmt-${n}`,
        comicId,
        chapterId,
        body,
        issuedAt: new Date(Date.UTC(2026, 11, 2)).toISOString(),
      }),
    );
  }

  readonly repository: ChapterCommentRepository & ComicReviewRepository = {
    getChapterCommentByChapterId: (comicId, chapterId, { skip = 0 } = {}) =>
      this._call('getChapterCommentByChapterId', `comments(${comicId}, ${chapterId}, skip=${skip})`, () =>
        this._page(skip),
      ),
    // Reads the same list as the chapter comments, without filtering by comic or chapter.
    getCommentByComicId: (comicId, { skip = 0 } = {}) =>
      this._call('getCommentByComicId', `reviews(${comicId}, skip=${skip})`, () => this._page(skip)),
    postCommentChapter: (comicId, chapterId, text) =>
      this._call('postCommentChapter', `postComment(${comicId}, ${chapterId}, ${text})`, () =>
        this._add(comicId, chapterId, text),
      ),
    postCommentComic: (comicId, text) =>
      this._call('postCommentComic', `postReview(${comicId}, ${text})`, () => this._add(comicId, undefined, text)),
    // The comment's counts and the user's own vote stay as they were, so a page read afterwards
    // shows the old values.
    putCommentLike: (commentId, like) => this._call('putCommentLike', `like(${commentId}, ${like})`, () => undefined),
    putCommentDislike: (commentId, dislike) =>
      this._call('putCommentDislike', `dislike(${commentId}, ${dislike})`, () => undefined),
  };
}
