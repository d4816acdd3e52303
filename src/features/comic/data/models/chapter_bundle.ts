/*
 * Reads a comic's bundle offer from JSON into a read-only value and writes it back. One field
 * table ties each property to its JSON key and its reader, and the schema, the writer and the list
 * of compared values all come from it, so a field added there must also be declared on the class.
 * `fromJson` runs the schema, whose last step calls the constructor.
 */
import { Equatable } from '@/core/bloc/equatable';
import {
  boolean,
  integer,
  jsonRecord,
  type JsonSchema,
  readJson,
  type RecordFields,
  required,
  text,
  textList,
} from '@/model/json_fields';

const BUNDLE = jsonRecord({
  id: required('_id', text),
  name: required('name', text),
  price: required('price', integer),
  media: required('media', text),
  comicId: required('comic_id', text),
  chapterIds: required('chapter_ids', textList),
  isBought: required('is_bought', boolean),
});

type BundleFields = RecordFields<typeof BUNDLE.table>;

/** A comic's offer of several chapters for one price in mantra. */
export class ChapterBundle extends Equatable implements BundleFields {
  static readonly schema: JsonSchema<ChapterBundle> = BUNDLE.schema.transform((fields) => new ChapterBundle(fields));

  readonly id!: string;
  /** Also the key it is bought by. */
  readonly name!: string;
  readonly price!: number;
  /** Banner image path, relative to the image base URL. */
  readonly media!: string;
  readonly comicId!: string;
  readonly chapterIds!: readonly string[];
  readonly isBought!: boolean;

  constructor(init: BundleFields) {
    super();
    // The fields are declared with `!` because they are filled only here, which the compiler
    // cannot see.
    Object.assign(this, BUNDLE.withDefaults(init));
  }

  static fromJson(json: unknown): ChapterBundle {
    return readJson(ChapterBundle.schema, json, 'ChapterBundle');
  }

  toJson(): Record<string, unknown> {
    return BUNDLE.write(this);
  }

  get props(): readonly unknown[] {
    return BUNDLE.props(this);
  }
}
