/*
 * Maps one JSON object of 28 keys to a read-only value and back. Reading goes from `fromJson`
 * through the table's schema into the constructor, which callers may also use directly with any
 * subset of the values. Writing, copying and equality walk the `COMIC` table, and the locale
 * methods choose between two texts held side by side.
 */
import { Equatable } from '@/core/bloc/equatable';

import {
  boolean,
  integer,
  isoDateTime,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  text,
  textList,
  untypedList,
  withDefault,
} from './json_fields';

/**
 * The order of the entries is the order of the keys in `toJson` and of the values in `props`. The
 * keys mix two spellings, as in `total_views` and `totalLikes`, so a key cannot be derived from
 * its field name.
 */
const COMIC = jsonRecord({
  // "" only when read from JSON: a comic built by name keeps it absent.
  id: optional('_id', text),
  comicId: optional('comic_id', text),
  title: optional('title', text),
  titleId: optional('title_id', text),
  genre: optional('genre', text),
  subgenre: optional('subgenre', text),
  description: optional('description', text),
  descriptionId: optional('description_id', text),
  authorIds: optional('author_ids', textList),
  lang: withDefault('lang', textList, []),
  issuedAt: optional('issuedAt', isoDateTime),
  media: optional('media', text),
  mediaCover: optional('media_cover', text),
  totalLikes: optional('totalLikes', integer),
  notice: optional('notice', text),
  releaseDay: optional('release_day', text),
  ageRating: optional('age_rating', text),
  sinopsisImages: optional('sinopsis_images', untypedList),
  authors: withDefault('authors', textList, []),
  logline: optional('logline', text),
  loglineId: optional('logline_id', text),
  mediaThumb: optional('media_thumb', text),
  mediaHome: optional('media_home', text),
  mediaSlide: optional('media_slide', text),
  mediaBanner: optional('media_banner', text),
  isSubscribe: optional('isSubscribe', boolean),
  totalViews: optional('total_views', integer),
  totalSubscribers: optional('total_subscribers', integer),
});

type ComicFields = RecordFields<typeof COMIC.table>;

/** Where a comic is built by name, every value is optional. */
export type ComicInit = Partial<ComicFields>;

/** One comic of the catalogue. */
export class ComicModel extends Equatable implements ComicFields {
  /**
   * `id` comes after the spread so that the replacement wins over an undefined `fields.id`. A
   * record that nests comics through this schema gets the same rule without calling `fromJson`.
   */
  static readonly schema: JsonSchema<ComicModel> = COMIC.schema.transform(
    (fields) => new ComicModel({ ...fields, id: fields.id ?? '' }),
  );

  readonly id?: string;
  readonly comicId?: string;
  readonly title?: string;
  /**
   * The title for the language code `id`, not an identifier; `descriptionId` and `loglineId`
   * follow the same pattern.
   */
  readonly titleId?: string;
  readonly genre?: string;
  readonly subgenre?: string;
  readonly description?: string;
  readonly descriptionId?: string;
  readonly authorIds?: readonly string[];
  readonly lang!: readonly string[];
  readonly issuedAt?: Date;
  readonly media?: string;
  readonly mediaCover?: string;
  readonly totalLikes?: number;
  readonly notice?: string;
  readonly releaseDay?: string;
  readonly ageRating?: string;
  readonly sinopsisImages?: readonly unknown[];
  readonly authors!: readonly string[];
  readonly logline?: string;
  readonly loglineId?: string;
  readonly mediaThumb?: string;
  readonly mediaHome?: string;
  readonly mediaSlide?: string;
  readonly mediaBanner?: string;
  readonly isSubscribe?: boolean;
  readonly totalViews?: number;
  readonly totalSubscribers?: number;

  /** A comic built by name keeps every value it is not given absent, but for the two lists. */
  constructor(init: ComicInit = {}) {
    super();
    // The lists come after `init` so that an explicit undefined in it is replaced too. Each comic
    // built without them gets fresh arrays of its own.
    Object.assign(this, init, { lang: init.lang ?? [], authors: init.authors ?? [] });
  }

  static fromJson(json: unknown): ComicModel {
    return readJson(ComicModel.schema, json, 'ComicModel');
  }

  toJson(): Record<string, unknown> {
    return COMIC.write(this);
  }

  copyWith(changes: ComicInit): ComicModel {
    // Undefined keeps the held value, while false, 0, "" and [] replace it.
    return new ComicModel(COMIC.copy(this, changes));
  }

  localeTitle(languageCode: string): string {
    // An absent text gives "" and does not fall back to the other language: with only `title` set
    // to 'Sky Blade', the code `id` yields "".
    return (languageCode === 'id' ? this.titleId : this.title) ?? '';
  }

  localeDescription(languageCode: string): string {
    return (languageCode === 'id' ? this.descriptionId : this.description) ?? '';
  }

  localeLogline(languageCode: string): string {
    return (languageCode === 'id' ? this.loglineId : this.logline) ?? '';
  }

  get props(): readonly unknown[] {
    // Comics that differ only in `lang` are equal, so a change of `lang` alone goes unnoticed
    // wherever `equals` decides.
    return COMIC.props(this, ['lang']);
  }
}
