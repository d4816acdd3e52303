/*
 * Serves tests of comic pages with scripted replies instead of a simulated server. Calls reach
 * `_call` directly or through `_read` and `_write`, and pass the same stages: log, optional wait,
 * one yield, configured failure, answer. Writes change no stored data, so a test that expects a
 * different reply afterwards sets it itself. Topic fakes append to a log array the test supplies;
 * passing the repository's `calls` puts both kinds of call in one sequence.
 */
import type { ComicTopics } from '@/bloc/chapter/chapter_bloc';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { ComicModel } from '@/model/comic_model';
import type { SubscriptionModel } from '@/model/subscription_model';

type Operation = keyof ChapterRepository;
/**
 * The value a method's promise resolves to, so scripted answers are checked against the
 * repository's own signatures.
 */
type Answer<K extends Operation> = Awaited<ReturnType<ChapterRepository[K]>>;
/**
 * Optional keys let a test script just the operations it needs; `-readonly` keeps the entries
 * assignable.
 */
type Answers = { -readonly [K in Operation]?: Answer<K> };

/**
 * The comic pages' repository over an in-memory backend: records each call in order, fails the
 * ones told to. The comic and its follows have fields of their own; other reads answer what
 * `answers` holds (and fail when it holds nothing), other writes succeed.
 */
export class FakeChapterRepository implements ChapterRepository {
  readonly calls: string[] = [];
  follows: SubscriptionModel[] = [];
  readonly answers: Answers = {};
  /**
   * Looked up with `has`, so even an undefined value counts as a failure; entries stay until
   * deleted.
   */
  readonly failing = new Map<Operation, unknown>();
  /** Calls of these operations wait until `release` is called. */
  readonly held = new Set<Operation>();
  /**
   * Resolvers of the calls now waiting, in call order.
   */
  private readonly _waiting: (() => void)[] = [];

  /** Each load answers the next record given, the last one from then on; none fails as an unknown comic. */
  constructor(public comics: ComicModel[] = []) {}

  /** Lets the held calls go on. */
  release(): void {
    // `splice(0)` empties the queue as it hands over the resolvers, so a second `release` doesn't
    // resume the same calls. `held` keeps its entries: later calls of those operations wait again
    // until the next release.
    this._waiting.splice(0).forEach((go) => go());
  }

  private async _call<T>(operation: Operation, args: string, answer: () => T): Promise<T> {
    // Logged before any wait, so a held call is already visible in `calls` while its promise is
    // pending.
    this.calls.push(`${operation}(${args})`);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    // Checked after the wait, so a test can hold a call, set its failure, then release it to see
    // it reject.
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  private _read<K extends Operation>(operation: K, ...args: unknown[]): Promise<Answer<K>> {
    return this._call(operation, args.map(String).join(', '), () => {
      // `in` tells a missing key from an answer set to undefined, which is a valid reply. The
      // throw sits inside the answer closure, so the call is still logged and a configured failure
      // takes precedence.
      if (!(operation in this.answers)) throw new Error(`FakeChapterRepository has no answer for ${operation}`);
      return this.answers[operation] as Answer<K>;
    });
  }

  private _write(operation: Operation, ...args: unknown[]): Promise<void> {
    return this._call(operation, args.map(String).join(', '), () => undefined);
  }

  getComicDetail(comicId: string) {
    return this._call('getComicDetail', comicId, () => {
      // Keeps the last record in place: with A and B given, successive loads answer A, B, B. A
      // load that fails through `failing` never gets here and uses up no record.
      const comic = this.comics.length > 1 ? this.comics.shift()! : this.comics[0];
      if (!comic) throw new TypeError('ChapterService.getComicDetail: the reply holds no comic');
      return comic;
    });
  }

  getSubscriptionsDetail(comicId: string) {
    // Hands out the array itself, not a copy, so changes made to it in place also show to whoever
    // holds an earlier reply.
    return this._call('getSubscriptionsDetail', comicId, () => this.follows);
  }

  postComicSubscribe(comicId: string) {
    // `follows` stays as it is after a subscribe or unsubscribe; assign it when the next
    // `getSubscriptionsDetail` should differ.
    return this._call('postComicSubscribe', comicId, () => undefined);
  }

  postComicUnSubscribe(comicId: string) {
    return this._call('postComicUnSubscribe', comicId, () => undefined);
  }

  shareComic() {
    return this._call('shareComic', '', () => undefined);
  }

  shareChapter() {
    return this._write('shareChapter');
  }

  getChapterByComicId(comicId: string, isLogin: boolean, lang: string | undefined, isAscending: boolean, paged = {}) {
    // Paging is serialised because `String` would turn the object into "[object Object]". A call
    // with c1, true, undefined and false logs `getChapterByComicId(c1, true, undefined, false,
    // {})`.
    return this._read('getChapterByComicId', comicId, isLogin, lang, isAscending, JSON.stringify(paged));
  }

  getChapterByChapterId(chapterId: string, comicId: string, isLogin: boolean) {
    return this._read('getChapterByChapterId', chapterId, comicId, isLogin);
  }

  getChapterPagesByChapterId(chapterId: string, comicId: string, unlockedPurchase: boolean, lang: string) {
    return this._read('getChapterPagesByChapterId', chapterId, comicId, unlockedPurchase, lang);
  }

  getLikeChapter(comicId: string, chapterId: string) {
    return this._read('getLikeChapter', comicId, chapterId);
  }

  postChapterLike(like: boolean, chapterId: string, comicId: string) {
    return this._write('postChapterLike', like, chapterId, comicId);
  }

  postChapterPageState(chapterId: string, comicId: string, lang: string, page: number) {
    return this._write('postChapterPageState', chapterId, comicId, lang, page);
  }

  postReadChapterAndCheckIn(comicId: string, chapterId: string) {
    return this._read('postReadChapterAndCheckIn', comicId, chapterId);
  }

  postBuyComic(comicId: string, chapterId: string) {
    return this._write('postBuyComic', comicId, chapterId);
  }

  getComicBundle(comicId: string) {
    return this._read('getComicBundle', comicId);
  }

  buyChapterBundle(bundleName: string) {
    return this._write('buyChapterBundle', bundleName);
  }

  getBalance() {
    return this._read('getBalance');
  }

  getChapterCommentByChapterId(comicId: string, chapterId: string, paged = {}) {
    return this._read('getChapterCommentByChapterId', comicId, chapterId, JSON.stringify(paged));
  }

  getCommentByComicId(comicId: string, paged = {}) {
    return this._read('getCommentByComicId', comicId, JSON.stringify(paged));
  }

  postCommentChapter(comicId: string, chapterId: string, text: string) {
    return this._write('postCommentChapter', comicId, chapterId, text);
  }

  postCommentComic(comicId: string, text: string) {
    return this._write('postCommentComic', comicId, text);
  }

  putCommentLike(commentId: string, like: boolean) {
    return this._write('putCommentLike', commentId, like);
  }

  putCommentDislike(commentId: string, dislike: boolean) {
    return this._write('putCommentDislike', commentId, dislike);
  }
}

/** Topic calls go into the given log, so their place among the requests shows. */
export function fakeTopics(log: string[], failure?: unknown): ComicTopics {
  return {
    subscribeTopic: async (topic) => {
      // Logged before the possible throw, so a failing topic call still leaves its trace.
      log.push(`subscribeTopic(${topic})`);
      if (failure) throw failure;
    },
    unsubscribeTopic: async (topic) => {
      log.push(`unsubscribeTopic(${topic})`);
      if (failure) throw failure;
    },
  };
}
