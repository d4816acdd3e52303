/*
 * Models one chapter as a value object that is read from JSON, compared by value and copied with
 * changes. The CHAPTER table drives all of it: fromJson runs the schema, which builds the nested
 * metadata, unlock and comic records and then calls the constructor. Reading and writing mirror
 * each other except for lang, which enters as an object of counts and leaves as a list of codes.
 */
import { Equatable } from '@/core/bloc/equatable';

import { BuyUnlockModel } from './buy_unlock_model';
import { ComicModel } from './comic_model';
import {
  boolean,
  integer,
  type JsonKind,
  jsonRecord,
  type JsonSchema,
  listOf,
  optional,
  readJson,
  real,
  type RecordFields,
  type RecordInit,
  recordOf,
  required,
  text,
  withDefault,
} from './json_fields';
import { LanguageModel } from './language_model';
import { MetadataNonSeriesChapterModel } from './metadata_non_series_chapter_model';

/** The `lang` object, held as the chapter's language codes and written back as that list. */
const chapterLanguages: JsonKind<readonly string[]> = {
  schema: LanguageModel.schema.transform((language) => language.codes),
  // The page counts are gone after reading, so there is no object left to write.
  write: (codes) => codes,
};

/**
 * metadata and lang must be present or the read fails. The other keys fall back to their default,
 * and an absent comic_detail stays undefined and is written as null. JSON spellings are mixed,
 * with totalLikes beside total_views, and an absent key gives 0 without an error, so keep each one
 * exact.
 */
const CHAPTER = jsonRecord({
  id: withDefault('_id', text, ''),
  metadata: required('metadata', recordOf(MetadataNonSeriesChapterModel)),
  priceMantra: withDefault('price_mantra', integer, 0),
  unlockable: withDefault('unlockable', boolean, false),
  lang: required('lang', chapterLanguages),
  buyUnlock: withDefault('buy_unlock', listOf(BuyUnlockModel), []),
  currentPage: withDefault('current_page', integer, 0),
  readPercentage: withDefault('read_percentage', real, 0),
  isCompleted: withDefault('is_completed', boolean, false),
  totalLikes: withDefault('totalLikes', integer, 0),
  totalComments: withDefault('totalComments', integer, 0),
  totalViews: withDefault('total_views', integer, 0),
  comicDetail: optional('comic_detail', recordOf(ComicModel)),
});

type ChapterFields = RecordFields<typeof CHAPTER.table>;

/** One chapter of a comic, with the signed-in user's unlock records and progress. */
export class NonSeriesChapterModel extends Equatable implements ChapterFields {
  static readonly schema: JsonSchema<NonSeriesChapterModel> = CHAPTER.schema.transform(
    (fields) => new NonSeriesChapterModel(fields),
  );

  readonly id!: string;
  readonly metadata!: MetadataNonSeriesChapterModel;
  /** 0 is a free chapter. */
  readonly priceMantra!: number;
  readonly unlockable!: boolean;
  /** Language codes: [], ["id"], ["en"] or ["id", "en"]. */
  readonly lang!: readonly string[];
  readonly buyUnlock!: readonly BuyUnlockModel[];
  readonly currentPage!: number;
  /** Per cent. */
  readonly readPercentage!: number;
  readonly isCompleted!: boolean;
  readonly totalLikes!: number;
  readonly totalComments!: number;
  readonly totalViews!: number;
  readonly comicDetail?: ComicModel;

  /**
   * init has no default value, unlike in the metadata model, because metadata and lang have none
   * to fall back on.
   */
  constructor(init: RecordInit<typeof CHAPTER.table>) {
    super();
    Object.assign(this, CHAPTER.withDefaults(init));
  }

  static fromJson(json: unknown): NonSeriesChapterModel {
    return readJson(NonSeriesChapterModel.schema, json, 'NonSeriesChapterModel');
  }

  /** `lang` is written as the list of codes, which `fromJson` does not take back. */
  toJson(): Record<string, unknown> {
    return CHAPTER.write(this);
  }

  copyWith(changes: Partial<ChapterFields>): NonSeriesChapterModel {
    return new NonSeriesChapterModel(CHAPTER.copy(this, changes));
  }

  get props(): readonly unknown[] {
    // Takes in every field, nested records included; a new table entry therefore becomes part of
    // equality too.
    return CHAPTER.props(this);
  }
}
