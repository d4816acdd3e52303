/*
 * Plays the chapter reader's backend from memory, so tests can decide when a read answers and
 * whether it fails. The methods share one gate that logs the call, waits if told to, then throws
 * the operation's failure or runs the answer against the current state. Holding and failing can
 * also be set for single chapter ids, which lets one chapter stall or break while others load.
 * Likes and purchases change the same state that later reads report.
 */
import type { ChapterReadRepository } from '@/features/chapter/bloc/chapter_read_bloc';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { BalanceModel } from '@/model/balance_model';
import { BuyUnlockModel } from '@/model/buy_unlock_model';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

type Operation = keyof ChapterReadRepository;

/**
 * The reader's repository over one in-memory comic: chapters by id, a balance, likes, page lists
 * and the check-ins the read events answer. Every call lands in `calls`; operations told to fail throw.
 */
export class FakeChapterReadRepository implements ChapterReadRepository {
  readonly calls: string[] = [];
  readonly failing = new Map<Operation, unknown>();
  chapters = new Map<string, NonSeriesChapterModel>();
  balance = 50;
  liked = new Set<string>();
  /** The page URLs of each chapter id; 3 pages when none are given. */
  pages = new Map<string, string[]>();
  /** What each read answers, in order; nothing once they run out. */
  checkIns: (CheckInData | undefined)[] = [];
  /** Reads of these chapter ids wait until `release` is called. */
  readonly heldChapters = new Set<string>();
  /** Reads of these chapter ids fail with the value given. */
  readonly failingChapters = new Map<string, unknown>();
  private readonly _waiting: (() => void)[] = [];

  constructor(
    chapters: NonSeriesChapterModel[] = [],
    private readonly _now: () => number = () => Date.now(),
  ) {
    // Keyed by chapter id alone, so a later chapter with the same id replaces the earlier one,
    // even if their comics differ.
    for (const chapter of chapters) this.chapters.set(chapter.metadata.chapterId, chapter);
  }

  /**
   * The caller settles whether to hold before the call starts, while the failure is looked up
   * after the wait. A failure added during the hold therefore still takes effect.
   */
  private async _call<T>(operation: Operation, text: string, answer: () => T, held = false): Promise<T> {
    this.calls.push(text);
    if (held) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  /** Lets the held chapter reads answer. */
  release(): void {
    // Cleared as well as released, so later reads of these chapters answer without waiting; to
    // hold one again, the test must add its id again.
    this.heldChapters.clear();
    this._waiting.splice(0).forEach((go) => go());
  }

  getChapterByChapterId(chapterId: string, comicId: string, isLogin: boolean) {
    return this._call(
      'getChapterByChapterId',
      `chapter(${chapterId}, ${comicId}, ${isLogin})`,
      () => {
        // Sits inside the answer, so it is checked after any hold and after the failure set for
        // the whole operation, which wins if both are set.
        if (this.failingChapters.has(chapterId)) throw this.failingChapters.get(chapterId);
        return this.chapters.get(chapterId);
      },
      this.heldChapters.has(chapterId),
    );
  }

  getBalance() {
    return this._call(
      'getBalance',
      'balance()',
      () => new BalanceModel({ id: 'b', accountId: 'reader', balance: this.balance }),
    );
  }

  getLikeChapter(comicId: string, chapterId: string) {
    return this._call('getLikeChapter', `isLiked(${comicId}, ${chapterId})`, () => this.liked.has(chapterId));
  }

  /**
   * The fallback addresses carry the comic, chapter, language and page number, so a test can tell
   * from a page which request produced it. Pages set by the test are keyed by chapter id only and
   * come back the same for every language.
   */
  getChapterPagesByChapterId(chapterId: string, comicId: string, unlockedPurchase: boolean, lang: string) {
    return this._call(
      'getChapterPagesByChapterId',
      `pages(${chapterId}, ${comicId}, ${unlockedPurchase}, ${lang})`,
      () =>
        this.pages.get(chapterId) ?? [1, 2, 3].map((n) => `https://img.test/${comicId}/${chapterId}/${lang}/${n}.jpg`),
    );
  }

  postChapterLike(like: boolean, chapterId: string, comicId: string) {
    return this._call('postChapterLike', `like(${like}, ${chapterId}, ${comicId})`, () => {
      if (like) this.liked.add(chapterId);
      else this.liked.delete(chapterId);
    });
  }

  postReadChapterAndCheckIn(comicId: string, chapterId: string) {
    // The queue is shifted inside the answer, so a read that fails does not use up a check-in.
    return this._call('postReadChapterAndCheckIn', `read(${comicId}, ${chapterId})`, () => this.checkIns.shift());
  }

  postChapterPageState(chapterId: string, comicId: string, lang: string, page: number) {
    return this._call('postChapterPageState', `progress(${chapterId}, ${comicId}, ${lang}, ${page})`, () => undefined);
  }

  postBuyComic(comicId: string, chapterId: string) {
    return this._call('postBuyComic', `buy(${comicId}, ${chapterId})`, () => {
      const chapter = this.chapters.get(chapterId);
      if (!chapter) throw new Error('Chapter not found');
      this.balance -= chapter.priceMantra;
      const unlock = new BuyUnlockModel({
        id: `u-${chapterId}`,
        accountId: 'reader',
        chapterId,
        comicId,
        expiredAt: this._now() + 3_600_000,
      });
      // Stores the copy under the same id with the new unlock first, so the next read of this
      // chapter includes it. The unlock runs for one hour from the injected clock.
      this.chapters.set(chapterId, chapter.copyWith({ buyUnlock: [unlock, ...chapter.buyUnlock] }));
    });
  }

  shareChapter() {
    return this._call('shareChapter', 'shareChapter()', () => undefined);
  }
}
