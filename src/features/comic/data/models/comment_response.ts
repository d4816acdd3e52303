/*
 * Reads one page of comments from JSON: each element of the list goes through `CommentModel`, and
 * `fromJson` ends in the constructor, which copies the checked fields onto the page.
 */
import { CommentModel } from '@/model/comment_model';
import {
  integer,
  jsonRecord,
  type JsonSchema,
  listOf,
  readJson,
  type RecordFields,
  required,
} from '@/model/json_fields';

const COMMENT_PAGE = jsonRecord({
  results: required('results', listOf(CommentModel)),
  total: required('total', integer),
});

type CommentPageFields = RecordFields<typeof COMMENT_PAGE.table>;

/** One page of comments or reviews, with the number that match over all pages. */
export class CommentResponse implements CommentPageFields {
  static readonly schema: JsonSchema<CommentResponse> = COMMENT_PAGE.schema.transform(
    (fields) => new CommentResponse(fields),
  );

  readonly results!: readonly CommentModel[];
  readonly total!: number;

  constructor(init: CommentPageFields) {
    // The total is not compared with the list's length: two results with a total of 12 make a
    // valid page.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentResponse {
    return readJson(CommentResponse.schema, json, 'CommentResponse');
  }
}
