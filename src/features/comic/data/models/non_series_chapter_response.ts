/*
 * Reads one page of chapters from JSON: the schema checks the total and passes each list element
 * through `NonSeriesChapterModel`, then hands the fields to the constructor. One element that does
 * not read fails the whole page.
 */
import {
  integer,
  jsonRecord,
  type JsonSchema,
  listOf,
  readJson,
  type RecordFields,
  required,
} from '@/model/json_fields';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

const CHAPTER_PAGE = jsonRecord({
  results: required('results', listOf(NonSeriesChapterModel)),
  total: required('total', integer),
});

type ChapterPageFields = RecordFields<typeof CHAPTER_PAGE.table>;

/** One page of chapters, with the number of chapters that match over all pages. */
export class NonSeriesChapterResponse implements ChapterPageFields {
  static readonly schema: JsonSchema<NonSeriesChapterResponse> = CHAPTER_PAGE.schema.transform(
    (fields) => new NonSeriesChapterResponse(fields),
  );

  readonly results!: readonly NonSeriesChapterModel[];
  readonly total!: number;

  constructor(init: ChapterPageFields) {
    // Plain assignment: a caller who builds a page directly gets no check of the values at run
    // time.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NonSeriesChapterResponse {
    return readJson(NonSeriesChapterResponse.schema, json, 'NonSeriesChapterResponse');
  }
}
