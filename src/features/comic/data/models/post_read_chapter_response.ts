/*
 * Reads and writes the reply to a recorded read: one field table drives the schema, the field
 * types and the written JSON, so the class declarations must follow it.
 */
import {
  boolean,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  recordOf,
  required,
} from '@/model/json_fields';

import { CheckInData } from '@/features/ticketing/data/models/check_in_data';

/**
 * `check_in_data` must be present as a boolean; `data` may be missing.
 */
const READ_RESPONSE = jsonRecord({
  checkInData: required('check_in_data', boolean),
  data: optional('data', recordOf(CheckInData)),
});

type ReadResponseFields = RecordFields<typeof READ_RESPONSE.table>;

/** The `result` of recording a read: whether it checked in, and the check-in when there is one. */
export class PostReadChapterResponse implements ReadResponseFields {
  static readonly schema: JsonSchema<PostReadChapterResponse> = READ_RESPONSE.schema.transform(
    (fields) => new PostReadChapterResponse(fields),
  );

  /**
   * The `!` is needed because Object.assign in the constructor fills the field unseen by the
   * compiler.
   */
  readonly checkInData!: boolean;
  readonly data?: CheckInData;

  constructor(init: ReadResponseFields) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PostReadChapterResponse {
    return readJson(PostReadChapterResponse.schema, json, 'PostReadChapterResponse');
  }

  toJson(): Record<string, unknown> {
    return READ_RESPONSE.write(this);
  }
}
