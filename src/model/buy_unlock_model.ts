/*
 * Reads a record with two epoch-millisecond times from JSON and writes it back under the same
 * keys. The `BUY_UNLOCK` table fixes which keys must be there, which may fall back and the order
 * they are written in, while the class adds typed fields, changed copies and the `props` list.
 * Nothing here looks at the clock: the rules in `chapter_unlock.ts` compare `expiredAt`.
 */
import { Equatable } from '@/core/bloc/equatable';

import {
  epochMillis,
  jsonRecord,
  type JsonSchema,
  readJson,
  type RecordFields,
  type RecordInit,
  required,
  text,
  withDefault,
} from './json_fields';

/**
 * Only `createdAt` may be absent, and then reads as 0. An absent or null `expired_at` fails the
 * whole reading, so no record read from JSON lacks an expiry to compare.
 */
const BUY_UNLOCK = jsonRecord({
  id: required('_id', text),
  accountId: required('account_id', text),
  chapterId: required('chapter_id', text),
  comicId: required('comic_id', text),
  expiredAt: required('expired_at', epochMillis),
  createdAt: withDefault('created_at', epochMillis, 0),
});

type BuyUnlockFields = RecordFields<typeof BUY_UNLOCK.table>;

/** One unlock record: the signed-in user bought or unlocked a chapter until `expiredAt`. */
export class BuyUnlockModel extends Equatable implements BuyUnlockFields {
  static readonly schema: JsonSchema<BuyUnlockModel> = BUY_UNLOCK.schema.transform(
    (fields) => new BuyUnlockModel(fields),
  );

  readonly id!: string;
  readonly accountId!: string;
  readonly chapterId!: string;
  readonly comicId!: string;
  /** Milliseconds since the epoch. */
  readonly expiredAt!: number;
  /** Milliseconds since the epoch. */
  readonly createdAt!: number;

  constructor(init: RecordInit<typeof BUY_UNLOCK.table>) {
    super();
    Object.assign(this, BUY_UNLOCK.withDefaults(init));
  }

  static fromJson(json: unknown): BuyUnlockModel {
    return readJson(BuyUnlockModel.schema, json, 'BuyUnlockModel');
  }

  toJson(): Record<string, unknown> {
    return BUY_UNLOCK.write(this);
  }

  copyWith(changes: Partial<BuyUnlockFields>): BuyUnlockModel {
    return new BuyUnlockModel(BUY_UNLOCK.copy(this, changes));
  }

  get props(): readonly unknown[] {
    return BUY_UNLOCK.props(this);
  }
}
