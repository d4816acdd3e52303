/*
 * Puts one interface over ChapterService for the comic pages, with a token to find it by and a
 * class that implements it. Apart from the paged reads and the read call, the methods return the
 * service's promise as it is, so results and failures reach the caller unchanged. The paged reads
 * fill in a missing skip with 0 and wrap the reply's results and total in an entity; the read call
 * keeps only the check-in data. The sole state is the service given at construction.
 */
import { createToken } from '@/core/bloc/token';
import type { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { ChapterService } from '@/features/comic/data/services/chapter_service';
import { CommentEntity } from '@/features/comic/data/models/comment_entity';
import { NonSeriesChapterEntity } from '@/features/comic/data/models/non_series_chapter_entity';
import type { BalanceModel } from '@/model/balance_model';
import type { ComicModel } from '@/model/comic_model';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { SubscriptionModel } from '@/model/subscription_model';

/**
 * Counts items, not page numbers: with pages of ten, the third page is skip 20.
 */
export interface Paged {
  /** How many items are already listed; 0 by default. */
  readonly skip?: number;
}

/** The comic pages' only way to the backend; holders and their fakes know it by this interface. */
export interface ChapterRepository {
  /**
   * Rejects when the reply holds no comic, so a resolved value is a real comic.
   */
  getComicDetail(comicId: string): Promise<ComicModel>;
  getSubscriptionsDetail(comicId: string): Promise<SubscriptionModel[]>;
  postComicSubscribe(comicId: string): Promise<void>;
  postComicUnSubscribe(comicId: string): Promise<void>;
  /**
   * Neither share call takes an argument, because the requests behind them do not name what was
   * shared.
   */
  shareComic(): Promise<void>;
  shareChapter(): Promise<void>;
  /**
   * The caller has to know the login state, which picks the signed-in or the public route; nothing
   * here looks it up. An undefined lang is allowed and sends the language parameter empty.
   */
  getChapterByComicId(
    comicId: string,
    isLogin: boolean,
    lang: string | undefined,
    isAscending: boolean,
    paged?: Paged,
  ): Promise<NonSeriesChapterEntity>;
  /**
   * Resolves to undefined when the reply lists no chapter, which callers have to handle apart from
   * a rejection.
   */
  getChapterByChapterId(
    chapterId: string,
    comicId: string,
    isLogin: boolean,
  ): Promise<NonSeriesChapterModel | undefined>;
  /**
   * True asks for the pages of a bought chapter, false for those of a free one; the flag decides
   * the path, so it has to match the chapter.
   */
  getChapterPagesByChapterId(
    chapterId: string,
    comicId: string,
    unlockedPurchase: boolean,
    lang: string,
  ): Promise<string[]>;
  getLikeChapter(comicId: string, chapterId: string): Promise<boolean>;
  /**
   * Sends the wanted state and does not toggle, so repeating a call with true asks for the same
   * like again.
   */
  postChapterLike(like: boolean, chapterId: string, comicId: string): Promise<void>;
  postChapterPageState(chapterId: string, comicId: string, lang: string, page: number): Promise<void>;
  /** The check-in the read performed, whatever the reply's flag says. */
  postReadChapterAndCheckIn(comicId: string, chapterId: string): Promise<CheckInData | undefined>;
  postBuyComic(comicId: string, chapterId: string): Promise<void>;
  /**
   * Undefined stands for a reply without a bundle, whether its data was null or absent.
   */
  getComicBundle(comicId: string): Promise<ChapterBundle | undefined>;
  /**
   * Takes the bundle's name, not the comic id that getComicBundle takes.
   */
  buyChapterBundle(bundleName: string): Promise<void>;
  getBalance(): Promise<BalanceModel>;
  /**
   * Comes newest first, while getCommentByComicId leaves the order to the server.
   */
  getChapterCommentByChapterId(comicId: string, chapterId: string, paged?: Paged): Promise<CommentEntity>;
  getCommentByComicId(comicId: string, paged?: Paged): Promise<CommentEntity>;
  postCommentChapter(comicId: string, chapterId: string, text: string): Promise<void>;
  postCommentComic(comicId: string, text: string): Promise<void>;
  /**
   * False withdraws a like and is not a dislike; putCommentDislike works the same way for its own
   * pair.
   */
  putCommentLike(commentId: string, like: boolean): Promise<void>;
  putCommentDislike(commentId: string, dislike: boolean): Promise<void>;
}

/** The comic's providers provide the run's one repository under this key. */
export const ChapterRepositoryToken = createToken<ChapterRepository>('ChapterRepository');

/** Over a `ChapterService`; the comic's providers build one for the run. */
export class ChapterRepositoryImpl implements ChapterRepository {
  /**
   * The service is imported as a type only, so this module does not load its class at run time.
   */
  constructor(private readonly _service: ChapterService) {}

  getComicDetail(comicId: string): Promise<ComicModel> {
    return this._service.getComicDetail(comicId);
  }

  getSubscriptionsDetail(comicId: string): Promise<SubscriptionModel[]> {
    return this._service.getSubscriptionsDetail(comicId);
  }

  postComicSubscribe(comicId: string): Promise<void> {
    return this._service.postComicSubscribe(comicId);
  }

  postComicUnSubscribe(comicId: string): Promise<void> {
    return this._service.postComicUnSubscribe(comicId);
  }

  shareComic(): Promise<void> {
    return this._service.putShareComicStatus();
  }

  shareChapter(): Promise<void> {
    return this._service.putShareChapterStatus();
  }

  /**
   * The = {} default is needed besides skip = 0: without it, leaving out the last argument would
   * destructure undefined and throw.
   */
  async getChapterByComicId(
    comicId: string,
    isLogin: boolean,
    lang: string | undefined,
    isAscending: boolean,
    { skip = 0 }: Paged = {},
  ): Promise<NonSeriesChapterEntity> {
    // The service takes skip before isAscending, the reverse of this method's order. One is a
    // number and the other a boolean, so a swap does not compile.
    const page = await this._service.getChapterByComicId(comicId, isLogin, lang, skip, isAscending);
    // Only results and total are carried over; the response object itself stays behind.
    return new NonSeriesChapterEntity(page.results, page.total);
  }

  getChapterByChapterId(
    chapterId: string,
    comicId: string,
    isLogin: boolean,
  ): Promise<NonSeriesChapterModel | undefined> {
    return this._service.getChapterById(chapterId, comicId, isLogin);
  }

  getChapterPagesByChapterId(
    chapterId: string,
    comicId: string,
    unlockedPurchase: boolean,
    lang: string,
  ): Promise<string[]> {
    return this._service.getChapterPagesByChapterId(chapterId, comicId, unlockedPurchase, lang);
  }

  getLikeChapter(comicId: string, chapterId: string): Promise<boolean> {
    return this._service.getLikeChapter(comicId, chapterId);
  }

  postChapterLike(like: boolean, chapterId: string, comicId: string): Promise<void> {
    return this._service.postChapterLike(like, chapterId, comicId);
  }

  postChapterPageState(chapterId: string, comicId: string, lang: string, page: number): Promise<void> {
    return this._service.postChapterPageState(chapterId, comicId, lang, page);
  }

  /** The check-in the read performed, whatever the reply's flag says. */
  async postReadChapterAndCheckIn(comicId: string, chapterId: string): Promise<CheckInData | undefined> {
    // A failed request rejects before data is read, so undefined means that the read went through
    // and its reply held no check-in.
    return (await this._service.postReadChapter(comicId, chapterId)).data;
  }

  postBuyComic(comicId: string, chapterId: string): Promise<void> {
    return this._service.postBuyComic(comicId, chapterId);
  }

  getComicBundle(comicId: string): Promise<ChapterBundle | undefined> {
    return this._service.getChapterBundle(comicId);
  }

  buyChapterBundle(bundleName: string): Promise<void> {
    return this._service.postBuyBundle(bundleName);
  }

  getBalance(): Promise<BalanceModel> {
    return this._service.getBalance();
  }

  async getChapterCommentByChapterId(
    comicId: string,
    chapterId: string,
    { skip = 0 }: Paged = {},
  ): Promise<CommentEntity> {
    const page = await this._service.getChapterCommentByChapterId(comicId, chapterId, skip);
    return new CommentEntity(page.results, page.total);
  }

  async getCommentByComicId(comicId: string, { skip = 0 }: Paged = {}): Promise<CommentEntity> {
    const page = await this._service.getCommentByComicId(comicId, skip);
    // The same entity as for chapter comments, so callers can treat both kinds of page alike.
    return new CommentEntity(page.results, page.total);
  }

  /**
   * The text goes on as it stands; neither this class nor the service method trims it or refuses
   * an empty one.
   */
  postCommentChapter(comicId: string, chapterId: string, text: string): Promise<void> {
    return this._service.postCommentChapter(comicId, chapterId, text);
  }

  postCommentComic(comicId: string, text: string): Promise<void> {
    return this._service.postCommentComic(comicId, text);
  }

  putCommentLike(commentId: string, like: boolean): Promise<void> {
    return this._service.putCommentLike(commentId, like);
  }

  /**
   * Forwards the dislike alone; no request to withdraw an earlier like is made here.
   */
  putCommentDislike(commentId: string, dislike: boolean): Promise<void> {
    return this._service.putCommentDislike(commentId, dislike);
  }
}
