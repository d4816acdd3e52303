import { anything, jsonRecord, type JsonSchema, optional, readJson, type RecordFields, text } from './json_fields';

const PROFILE = jsonRecord({
  id: optional('_id', text),
  accountId: optional('account_id', text),
  about: optional('about', text),
  email: optional('email', text),
  // The server sends a list, a text or nothing here; it is kept as it came.
  genreFavorites: optional('genre_favorites', anything),
  name: optional('name', text),
  uid: optional('uid', text),
  userId: optional('user_id', text),
  imgUrl: optional('img_url', text),
});

type ProfileFields = RecordFields<typeof PROFILE.table>;

/** A user's profile, also the author of a comment. Equal only to itself. */
export class ProfileModel implements ProfileFields {
  static readonly schema: JsonSchema<ProfileModel> = PROFILE.schema.transform((fields) => new ProfileModel(fields));

  readonly id?: string;
  readonly accountId?: string;
  readonly about?: string;
  readonly email?: string;
  readonly genreFavorites?: unknown;
  readonly name?: string;
  readonly uid?: string;
  readonly userId?: string;
  readonly imgUrl?: string;

  constructor(init: ProfileFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileModel {
    return readJson(ProfileModel.schema, json, 'ProfileModel');
  }

  toJson(): Record<string, unknown> {
    return PROFILE.write(this);
  }

  copyWith(changes: ProfileFields): ProfileModel {
    return new ProfileModel(PROFILE.copy(this, changes));
  }
}
