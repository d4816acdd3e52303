import { z } from 'zod/v3';

import { toWellFormedText } from '@/core/utils/uri_text';
import { COMIC_LIST_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import { type ComicsSortType, sortQuery } from '@/features/comic/data/models/comic_list_query';
import { ComicModel } from '@/model/comic_model';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const COMICS_REPLY = z.object({ data: z.object({ results: z.array(ComicModel.schema) }) });

const EDITOR_CHOICE_PATH =
  'comics?editorial_choice=true&__sort=editorial_choice_position::-1&__skip=0&__limit=10&is_mobile_ready=true';

/**
 * A joined filter text ("genre=Slice of Life&lang=id") made ready for the query: its "=" and "&"
 * stay the structure, blanks and other characters a URI may not hold are percent-encoded.
 */
function queryText(text: string): string {
  return encodeURI(toWellFormedText(text));
}

/** The comic list's reads. */
export class ComicService extends BaseApi {
  /**
   * One page of the catalogue. An empty filter text leaves its two separators side by side
   * ("…::1&&is_mobile_ready=true"), as the backend has always been sent.
   */
  async getComicList(
    filterText: string,
    sort: ComicsSortType,
    { skip = 0 }: { skip?: number } = {},
  ): Promise<ComicModel[]> {
    const path = `comics?__skip=${skip}&__limit=${COMIC_LIST_PAGE_SIZE}&${sortQuery(sort)}&${queryText(filterText)}&is_mobile_ready=true`;
    return [...readJson(COMICS_REPLY, await this.doGet(path), 'ComicService.getComicList').data.results];
  }

  /** The editor's choice, the same request as the home tab's. */
  async getEditorChoice(): Promise<ComicModel[]> {
    return [
      ...readJson(COMICS_REPLY, await this.doGet(EDITOR_CHOICE_PATH), 'ComicService.getEditorChoice').data.results,
    ];
  }
}
