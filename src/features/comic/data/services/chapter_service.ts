/*
 * Builds the requests for comics, chapters, likes, purchases, balance and comments, and turns the
 * replies into models. A read goes through the inherited doGet; readJson then checks the reply
 * against its entry in REPLIES, and the method takes the payload out of the envelope. Writes drop
 * their reply, except postReadChapter, which parses it. The class adds no state of its own, so
 * nothing here depends on an order of calls.
 */
import { z } from 'zod/v3';

import { CHAPTER_PAGE_SIZE, COMMENT_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import { CommentResponse } from '@/features/comic/data/models/comment_response';
import { NonSeriesChapterResponse } from '@/features/comic/data/models/non_series_chapter_response';
import { PostReadChapterResponse } from '@/features/comic/data/models/post_read_chapter_response';
import { BalanceModel } from '@/model/balance_model';
import { ComicModel } from '@/model/comic_model';
import { type JsonSchema, readJson } from '@/model/json_fields';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { SubscriptionModel } from '@/model/subscription_model';
import { apiId, apiPath, BaseApi } from '@/services/base_api';

/**
 * Schema for the list envelope { data: { results: [...] } }. One item that fails its schema fails
 * the whole list, since z.array checks each element.
 */
const resultsOf = <T>(item: JsonSchema<T>) => z.object({ data: z.object({ results: z.array(item) }) });

/**
 * Built once when the module loads. The envelope differs by endpoint: like and read sit under
 * result, the others under data, so a new entry has to follow its own endpoint.
 */
const REPLIES = {
  // Only the first comic is read, so only the first is checked.
  comics: resultsOf(z.unknown()),
  subscriptions: resultsOf(SubscriptionModel.schema),
  chapterPage: z.object({ data: NonSeriesChapterResponse.schema }),
  chapters: resultsOf(NonSeriesChapterModel.schema),
  pageUrls: z.object({ data: z.object({ urls: z.array(z.string()) }) }),
  like: z.object({ result: z.boolean() }),
  read: z.object({ result: PostReadChapterResponse.schema }),
  bundle: z.object({ data: ChapterBundle.schema.nullish() }),
  balance: z.object({ data: BalanceModel.schema }),
  comments: z.object({ data: CommentResponse.schema }),
};

/** Signed-out chapter reads go to the public path, whose replies the GET store keeps. */
function chapterRoute(isLogin: boolean): string {
  // Callers append the same query to either route, so only this first segment changes with the
  // login state.
  return isLogin ? 'non-series-chapters' : 'public-non-series-chapters';
}

/** Every REST call of the comic page, its chapter list, the reader and the comments. */
export class ChapterService extends BaseApi {
  /**
   * Reads in two steps: the envelope with unknown items, then results[0] against the comic schema.
   * With three results of which the second is malformed, the first is still returned.
   */
  async getComicDetail(comicId: string): Promise<ComicModel> {
    const reply = await this.doGet(apiPath`comics?comic_id=${apiId(comicId)}&is_mobile_ready=true`);
    const results = readJson(REPLIES.comics, reply, 'ChapterService.getComicDetail').data.results;
    // An empty list is a well-formed reply, so the schema lets it through; without this check the
    // next line would hand undefined to the comic schema.
    if (results.length === 0) throw new TypeError('ChapterService.getComicDetail: the reply holds no comic');
    // The label spells out data.results.0 because this second parse starts at the item and knows
    // nothing of the envelope around it.
    return readJson(ComicModel.schema, results[0], 'ChapterService.getComicDetail: data.results.0');
  }

  /**
   * An empty list is a normal answer here, unlike in getComicDetail.
   */
  async getSubscriptionsDetail(comicId: string): Promise<SubscriptionModel[]> {
    const reply = await this.doGet(apiPath`subscriptions?comic_id=${apiId(comicId)}`);
    return readJson(REPLIES.subscriptions, reply, 'ChapterService.getSubscriptionsDetail').data.results;
  }

  /**
   * Resolves with nothing, so a caller that needs the new subscription state has to read it
   * separately.
   */
  async postComicSubscribe(comicId: string): Promise<void> {
    await this.doPost('subscribe', { comic_id: comicId });
  }

  async postComicUnSubscribe(comicId: string): Promise<void> {
    await this.doPost('unsubscribe', { comic_id: comicId });
  }

  /**
   * The empty body carries no comic id, so the request does not tell which comic was shared.
   */
  async putShareComicStatus(): Promise<void> {
    await this.doPut('missions/share', {});
  }

  async putShareChapterStatus(): Promise<void> {
    await this.doPut('missions/share-weekly', {});
  }

  /** One page of a comic's chapters by chapter id; no language sends "&lang=" with nothing after it. */
  async getChapterByComicId(
    comicId: string,
    isLogin: boolean,
    lang: string | undefined,
    skip: number,
    isAscending: boolean,
  ): Promise<NonSeriesChapterResponse> {
    const route = chapterRoute(isLogin);
    const id = apiId(comicId);
    // Keeps undefined out of the path template; with 'en' the query ends in lang=en.
    const language = lang ?? '';
    // The branches differ only in the direction, ::1 ascending and ::-1 descending, so any other
    // change to the query has to be made in both. Skip 20 starts at the 21st chapter of the chosen
    // order, so a skip counted in one direction means nothing in the other.
    const path = isAscending
      ? apiPath`${route}?comic_id=${id}&__skip=${skip}&__limit=${CHAPTER_PAGE_SIZE}&is_mobile_ready=true&sort=metadata.chapter_id::1&lang=${language}`
      : apiPath`${route}?comic_id=${id}&__skip=${skip}&__limit=${CHAPTER_PAGE_SIZE}&is_mobile_ready=true&sort=metadata.chapter_id::-1&lang=${language}`;
    return readJson(REPLIES.chapterPage, await this.doGet(path), 'ChapterService.getChapterByComicId').data;
  }

  /**
   * Gives undefined when the list is empty, so a missing chapter is not an error, while a missing
   * comic is one in getComicDetail. The whole list has to fit the chapter schema although only its
   * first item is used.
   */
  async getChapterById(
    chapterId: string,
    comicId: string,
    isLogin: boolean,
  ): Promise<NonSeriesChapterModel | undefined> {
    const route = chapterRoute(isLogin);
    const reply = await this.doGet(
      apiPath`${route}?comic_id=${apiId(comicId)}&chapter_id=${apiId(chapterId)}&is_mobile_ready=true`,
    );
    return readJson(REPLIES.chapters, reply, 'ChapterService.getChapterById').data.results[0];
  }

  /** Page image URLs in reading order: a bought chapter's, or a free one's from the unlocked path. */
  async getChapterPagesByChapterId(
    chapterId: string,
    comicId: string,
    unlockedPurchase: boolean,
    lang: string,
  ): Promise<string[]> {
    // For comic c, chapter 4 and language id, true gives page-urls/c/4/id and false gives
    // page-urls/unlocked/c/4/id: the segment called unlocked belongs to the false branch.
    const path = unlockedPurchase
      ? apiPath`page-urls/${comicId}/${chapterId}/${lang}`
      : apiPath`page-urls/unlocked/${comicId}/${chapterId}/${lang}`;
    // The spread gives the caller an array of its own, so sorting or trimming it cannot reach the
    // parsed reply.
    return [
      ...readJson(REPLIES.pageUrls, await this.doGet(path), 'ChapterService.getChapterPagesByChapterId').data.urls,
    ];
  }

  /**
   * Takes the comic id first, while postChapterLike takes the chapter id before the comic id. Both
   * are strings, so the compiler does not catch a swap.
   */
  async getLikeChapter(comicId: string, chapterId: string): Promise<boolean> {
    const reply = await this.doGet(apiPath`like-chapter?comic_id=${apiId(comicId)}&chapter_id=${apiId(chapterId)}`);
    return readJson(REPLIES.like, reply, 'ChapterService.getLikeChapter').result;
  }

  /**
   * One PUT both sets and clears the like; user_action goes out as the text 'true' or 'false', not
   * as a JSON boolean.
   */
  async postChapterLike(like: boolean, chapterId: string, comicId: string): Promise<void> {
    await this.doPut('like-chapter', {
      comic_id: comicId,
      chapter_id: chapterId,
      user_action: like ? 'true' : 'false',
    });
  }

  /**
   * The ids and language form the path, and the page goes into the body as text: page 7 is sent as
   * '7'.
   */
  async postChapterPageState(chapterId: string, comicId: string, lang: string, page: number): Promise<void> {
    await this.doPost(apiPath`pages/${comicId}/${chapterId}/${lang}/state`, { page: String(page) });
  }

  /**
   * The reply matters because the repository takes the check-in from its data field.
   */
  async postReadChapter(comicId: string, chapterId: string): Promise<PostReadChapterResponse> {
    const reply = await this.doPost('read-history', { comic_id: comicId, chapter_id: chapterId });
    return readJson(REPLIES.read, reply, 'ChapterService.postReadChapter').result;
  }

  async postBuyComic(comicId: string, chapterId: string): Promise<void> {
    await this.doPost('buy-comic', { comic_id: comicId, chapter_id: chapterId });
  }

  /**
   * Null and absent data both pass the nullish schema and come out as undefined, so callers have
   * one value to test for.
   */
  async getChapterBundle(comicId: string): Promise<ChapterBundle | undefined> {
    const reply = await this.doGet(apiPath`bundles/${comicId}`);
    return readJson(REPLIES.bundle, reply, 'ChapterService.getChapterBundle').data ?? undefined;
  }

  /**
   * Identifies the bundle by name alone; no comic id is sent.
   */
  async postBuyBundle(bundleName: string): Promise<void> {
    await this.doPost('bundles/buy', { bundle_name: bundleName });
  }

  async getBalance(): Promise<BalanceModel> {
    return readJson(REPLIES.balance, await this.doGet('balance'), 'ChapterService.getBalance').data;
  }

  /** A chapter's comments, newest first. */
  async getChapterCommentByChapterId(comicId: string, chapterId: string, skip: number): Promise<CommentResponse> {
    // Skip counts from the newest comment: skip 10 starts at the eleventh newest.
    const reply = await this.doGet(
      apiPath`comments?comic_id=${apiId(comicId)}&chapter_id=${apiId(chapterId)}&__skip=${skip}&__limit=${COMMENT_PAGE_SIZE}&__sort=_id::-1`,
    );
    return readJson(REPLIES.comments, reply, 'ChapterService.getChapterCommentByChapterId').data;
  }

  /** A comic's reviews, in the server's order. */
  async getCommentByComicId(comicId: string, skip: number): Promise<CommentResponse> {
    // Same endpoint as the chapter comments; apart from the sort, only the left-out chapter_id
    // tells the two requests apart.
    const reply = await this.doGet(
      apiPath`comments?comic_id=${apiId(comicId)}&__skip=${skip}&__limit=${COMMENT_PAGE_SIZE}`,
    );
    return readJson(REPLIES.comments, reply, 'ChapterService.getCommentByComicId').data;
  }

  /**
   * Shares its path with postCommentComic; the chapter_id key is what ties the text to a chapter.
   */
  async postCommentChapter(comicId: string, chapterId: string, text: string): Promise<void> {
    await this.doPost('comments', { comic_id: comicId, chapter_id: chapterId, body: text });
  }

  async postCommentComic(comicId: string, text: string): Promise<void> {
    await this.doPost('comments', { comic_id: comicId, body: text });
  }

  /**
   * The direction is in the path, not in the body: false goes to comments/unlikes. Nothing is sent
   * about a dislike already set.
   */
  async putCommentLike(commentId: string, like: boolean): Promise<void> {
    await this.doPut(like ? 'comments/likes' : 'comments/unlikes', { comment_id: commentId });
  }

  /**
   * False withdraws the dislike through comments/undislikes and does not send a like.
   */
  async putCommentDislike(commentId: string, dislike: boolean): Promise<void> {
    await this.doPut(dislike ? 'comments/dislikes' : 'comments/undislikes', { comment_id: commentId });
  }
}
