/*
 * Turns one decoded JSON object into a read-only value and back, with the `BALANCE` table driving
 * each step. `fromJson` runs the schema, which checks the keys, fills in defaults and hands the
 * result to the constructor; `toJson`, `copyWith` and `props` walk the same table. A field added
 * to the table also needs its declaration in the class.
 */
import { Equatable } from '@/core/bloc/equatable';

import {
  integer,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  type RecordInit,
  required,
  text,
  textList,
  withDefault,
} from './json_fields';

const BALANCE = jsonRecord({
  id: required('_id', text),
  accountId: required('account_id', text),
  about: withDefault('about', text, ''),
  email: withDefault('email', text, ''),
  genreFavorites: withDefault('genre_favorites', textList, []),
  name: withDefault('name', text, '-'),
  imgUrl: optional('img_url', text),
  balance: withDefault('balance', integer, 0),
  manaBalance: withDefault('mana_balance', integer, 0),
  paidComic: withDefault('paid_comic', integer, 0),
  subscribedComic: withDefault('subscribed_comic', integer, 0),
});

type BalanceFields = RecordFields<typeof BALANCE.table>;

/** The signed-in user's mantra and mana balances, counters and the profile fields sent with them. */
export class BalanceModel extends Equatable implements BalanceFields {
  static readonly schema: JsonSchema<BalanceModel> = BALANCE.schema.transform((fields) => new BalanceModel(fields));

  readonly id!: string;
  readonly accountId!: string;
  readonly about!: string;
  readonly email!: string;
  readonly genreFavorites!: readonly string[];
  readonly name!: string;
  readonly imgUrl?: string;
  /** Mantra. */
  readonly balance!: number;
  readonly manaBalance!: number;
  readonly paidComic!: number;
  readonly subscribedComic!: number;

  constructor(init: RecordInit<typeof BALANCE.table>) {
    super();
    // When the schema calls in, the defaults are already set, so this second pass changes nothing;
    // it matters for a balance built by name.
    Object.assign(this, BALANCE.withDefaults(init));
  }

  static fromJson(json: unknown): BalanceModel {
    return readJson(BalanceModel.schema, json, 'BalanceModel');
  }

  toJson(): Record<string, unknown> {
    return BALANCE.write(this);
  }

  copyWith(changes: Partial<BalanceFields>): BalanceModel {
    // A change given as undefined keeps the held value, so `imgUrl` can be replaced here but not
    // cleared.
    return new BalanceModel(BALANCE.copy(this, changes));
  }

  get props(): readonly unknown[] {
    return BALANCE.props(this);
  }
}
