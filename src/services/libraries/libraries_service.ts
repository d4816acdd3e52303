import { z } from 'zod/v3';

import { type JsonSchema, readJson } from '@/model/json_fields';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { ReadHistoryModel } from '@/model/read_history_model';
import { SubscriptionModel } from '@/model/subscription_model';
import { apiPath, BaseApi } from '@/services/base_api';

import { LIBRARY_PAGE_SIZE } from './libraries_constants';

const resultsOf = <T>(item: JsonSchema<T>) => z.object({ results: z.array(item) });

const REPLIES = {
  // The reading history comes under "result", the two other lists under "data".
  readHistory: z.object({ result: resultsOf(ReadHistoryModel.schema) }),
  subscribed: z.object({ data: resultsOf(SubscriptionModel.schema) }),
  paid: z.object({ data: resultsOf(NonSeriesChapterModel.schema) }),
};

/** The signed-in user's library: reading history, followed comics and bought chapters, page by page. */
export class LibrariesService extends BaseApi {
  /** `skip`: how many entries are already listed. */
  async getReadHistory(skip: number): Promise<ReadHistoryModel[]> {
    const reply = await this.doGet(apiPath`read-history?__skip=${skip}&__limit=${LIBRARY_PAGE_SIZE}`);
    return readJson(REPLIES.readHistory, reply, 'LibrariesService.getReadHistory').result.results;
  }

  async getSubscribed(skip: number): Promise<SubscriptionModel[]> {
    const reply = await this.doGet(apiPath`subscriptions?__skip=${skip}&__limit=${LIBRARY_PAGE_SIZE}`);
    return readJson(REPLIES.subscribed, reply, 'LibrariesService.getSubscribed').data.results;
  }

  /** Chapters the user has access to, newest release first. */
  async getPaid(skip: number): Promise<NonSeriesChapterModel[]> {
    const reply = await this.doGet(
      apiPath`non-series-chapters?sort=metadata.issued_at::-1&has_access=true&__skip=${skip}&__limit=${LIBRARY_PAGE_SIZE}`,
    );
    return readJson(REPLIES.paid, reply, 'LibrariesService.getPaid').data.results;
  }

  async postComicUnSubscribe(comicId: string): Promise<void> {
    await this.doPost('unsubscribe', { comic_id: comicId });
  }
}
