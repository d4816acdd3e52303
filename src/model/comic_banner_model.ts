/*
 * Reads a record in which no key is required and none has a default: a missing or null key becomes
 * undefined, and `toJson` writes it back as null. The constructor can therefore assign its input
 * as it is, with no step that fills in defaults.
 */
import {
  boolean,
  integer,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  text,
} from './json_fields';

const BANNER = jsonRecord({
  id: optional('_id', text),
  bannerWeb: optional('banner_web', text),
  bannerMobile: optional('banner_mobile', text),
  link: optional('link', text),
  issuedAt: optional('issuedAt', integer),
  isActive: optional('isActive', boolean),
});

type BannerFields = RecordFields<typeof BANNER.table>;

/** One banner of a new comic on the home feed. Equal only to itself. */
export class ComicBannerModel implements BannerFields {
  static readonly schema: JsonSchema<ComicBannerModel> = BANNER.schema.transform(
    (fields) => new ComicBannerModel(fields),
  );

  readonly id?: string;
  readonly bannerWeb?: string;
  readonly bannerMobile?: string;
  readonly link?: string;
  readonly issuedAt?: number;
  readonly isActive?: boolean;

  constructor(init: BannerFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ComicBannerModel {
    return readJson(ComicBannerModel.schema, json, 'ComicBannerModel');
  }

  toJson(): Record<string, unknown> {
    return BANNER.write(this);
  }

  copyWith(changes: BannerFields): ComicBannerModel {
    // The copy starts from the held values, so `copyWith({})` gives a new instance with the same
    // six values, and undefined in `changes` clears nothing.
    return new ComicBannerModel(BANNER.copy(this, changes));
  }
}
