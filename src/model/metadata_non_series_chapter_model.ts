/*
 * Turns a chapter's metadata JSON into a value object and back. One table, METADATA, pairs each
 * property with its JSON key, kind and default, and the schema, constructor, toJson, copyWith and
 * props work from it. fromJson runs the schema, whose transform calls the constructor; copyWith
 * ends in that constructor too.
 */
import { Equatable } from '@/core/bloc/equatable';

import {
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  type RecordInit,
  text,
  textList,
  withDefault,
} from './json_fields';

const METADATA = jsonRecord({
  title: withDefault('title', text, ''),
  media: withDefault('media', text, ''),
  comicId: withDefault('comic_id', text, ''),
  chapterId: withDefault('chapter_id', text, ''),
  description: withDefault('description', text, ''),
  genre: optional('genre', text),
  blurhash: withDefault('blurhash', text, ''),
  creatorId: withDefault('creator_id', text, ''),
  authorIds: withDefault('author_ids', textList, []),
  subtitle: withDefault('subtitle', text, ''),
  subtitleId: withDefault('subtitle_id', text, ''),
  // Kept as the server wrote it; the pages that show it parse it.
  issuedAt: withDefault('issued_at', text, ''),
  mediaThumb: withDefault('media_thumb', text, ''),
});

type MetadataFields = RecordFields<typeof METADATA.table>;

/** A chapter's descriptive data: titles, ids and images. */
export class MetadataNonSeriesChapterModel extends Equatable implements MetadataFields {
  static readonly schema: JsonSchema<MetadataNonSeriesChapterModel> = METADATA.schema.transform(
    (fields) => new MetadataNonSeriesChapterModel(fields),
  );

  readonly title!: string;
  readonly media!: string;
  readonly comicId!: string;
  readonly chapterId!: string;
  readonly description!: string;
  /**
   * The one field without a default: it stays undefined when the key is absent, and toJson writes
   * it as null.
   */
  readonly genre?: string;
  readonly blurhash!: string;
  readonly creatorId!: string;
  readonly authorIds!: readonly string[];
  readonly subtitle!: string;
  readonly subtitleId!: string;
  readonly issuedAt!: string;
  readonly mediaThumb!: string;

  constructor(init: RecordInit<typeof METADATA.table> = {}) {
    super();
    // Fills the fields from the table, which is why their declarations need `!`: the compiler
    // cannot see this assignment.
    Object.assign(this, METADATA.withDefaults(init));
  }

  static fromJson(json: unknown): MetadataNonSeriesChapterModel {
    return readJson(MetadataNonSeriesChapterModel.schema, json, 'MetadataNonSeriesChapterModel');
  }

  toJson(): Record<string, unknown> {
    return METADATA.write(this);
  }

  copyWith(changes: Partial<MetadataFields>): MetadataNonSeriesChapterModel {
    return new MetadataNonSeriesChapterModel(METADATA.copy(this, changes));
  }

  /** The Indonesian subtitle for "id", the default one for any other code. */
  localeSubtitle(languageCode: string): string {
    // An empty subtitleId is returned as it is, with no fallback to subtitle.
    return languageCode === 'id' ? this.subtitleId : this.subtitle;
  }

  get props(): readonly unknown[] {
    // Leaves title out of equality, so two records that differ in title alone count as equal.
    return METADATA.props(this, ['title']);
  }
}
