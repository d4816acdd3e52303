import { z } from 'zod/v3';

import { encodeRfc3986Component } from '@/core/utils/uri_text';
import { ComicModel } from '@/model/comic_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const SEARCH_REPLY = z.object({ data: z.object({ results: z.array(ComicModel.schema) }) });

/** The catalogue search. */
export class ComicSearchService extends BaseApi {
  /**
   * Every comic matching the text, in the server's order; no paging. The text is sent as typed
   * (empty too), percent-encoded as RFC 3986 asks, so "&", "=", "#", "+" and "%" stay in the value.
   */
  async getSearchComicList(query: string): Promise<ComicModel[]> {
    const reply = await this.doGet(`comics?search=${encodeRfc3986Component(query)}&is_mobile_ready=true`);
    return [...readJson(SEARCH_REPLY, reply, 'ComicSearchService.getSearchComicList').data.results];
  }
}
