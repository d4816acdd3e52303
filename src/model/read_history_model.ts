/*
 * Models a reading history entry that holds a whole comic and a whole chapter beside their ids.
 * fromJson runs the schema of the READ_HISTORY table, which builds both nested records before the
 * constructor is called.
 */
import { Equatable } from '@/core/bloc/equatable';

import { ComicModel } from './comic_model';
import {
  epochMillis,
  jsonRecord,
  type JsonSchema,
  readJson,
  type RecordFields,
  recordOf,
  required,
  text,
} from './json_fields';
import { NonSeriesChapterModel } from './non_series_chapter_model';

/**
 * Nothing here has a default, so one missing key rejects the entry. created_at must be an integer:
 * 10.5 and ISO text both fail.
 */
const READ_HISTORY = jsonRecord({
  comicId: required('comic_id', text),
  chapterId: required('chapter_id', text),
  createdAt: required('created_at', epochMillis),
  comic: required('comic', recordOf(ComicModel)),
  chapter: required('chapter', recordOf(NonSeriesChapterModel)),
});

type ReadHistoryFields = RecordFields<typeof READ_HISTORY.table>;

/** One entry of the signed-in user's reading history. */
export class ReadHistoryModel extends Equatable implements ReadHistoryFields {
  static readonly schema: JsonSchema<ReadHistoryModel> = READ_HISTORY.schema.transform(
    (fields) => new ReadHistoryModel(fields),
  );

  readonly comicId!: string;
  readonly chapterId!: string;
  /** Milliseconds since the epoch. */
  readonly createdAt!: number;
  readonly comic!: ComicModel;
  readonly chapter!: NonSeriesChapterModel;

  constructor(init: ReadHistoryFields) {
    super();
    Object.assign(this, READ_HISTORY.withDefaults(init));
  }

  static fromJson(json: unknown): ReadHistoryModel {
    return readJson(ReadHistoryModel.schema, json, 'ReadHistoryModel');
  }

  toJson(): Record<string, unknown> {
    // The nested chapter writes lang as a list of codes, so this output cannot be read back by
    // fromJson.
    return READ_HISTORY.write(this);
  }

  copyWith(changes: Partial<ReadHistoryFields>): ReadHistoryModel {
    return new ReadHistoryModel(READ_HISTORY.copy(this, changes));
  }

  get props(): readonly unknown[] {
    // Compares all five fields, the comic and chapter by their own equality.
    return READ_HISTORY.props(this);
  }
}
