/*
 * Models a followed comic as a value object, with the comic itself nested inside. The SUBSCRIPTION
 * table serves reading, writing, copying and equality, and both fromJson and copyWith end in the
 * constructor.
 */
import { Equatable } from '@/core/bloc/equatable';

import { ComicModel } from './comic_model';
import { jsonRecord, type JsonSchema, readJson, type RecordFields, recordOf, required, text } from './json_fields';

/**
 * All four keys are required, and null counts as missing. The order of the entries is also the
 * order in which toJson writes the keys.
 */
const SUBSCRIPTION = jsonRecord({
  id: required('_id', text),
  accountId: required('account_id', text),
  comicId: required('comic_id', text),
  comic: required('comic', recordOf(ComicModel)),
});

type SubscriptionFields = RecordFields<typeof SUBSCRIPTION.table>;

/** One comic the signed-in user follows. */
export class SubscriptionModel extends Equatable implements SubscriptionFields {
  static readonly schema: JsonSchema<SubscriptionModel> = SUBSCRIPTION.schema.transform(
    (fields) => new SubscriptionModel(fields),
  );

  readonly id!: string;
  readonly accountId!: string;
  readonly comicId!: string;
  readonly comic!: ComicModel;

  constructor(init: SubscriptionFields) {
    super();
    Object.assign(this, SUBSCRIPTION.withDefaults(init));
  }

  static fromJson(json: unknown): SubscriptionModel {
    return readJson(SubscriptionModel.schema, json, 'SubscriptionModel');
  }

  toJson(): Record<string, unknown> {
    return SUBSCRIPTION.write(this);
  }

  copyWith(changes: Partial<SubscriptionFields>): SubscriptionModel {
    return new SubscriptionModel(SUBSCRIPTION.copy(this, changes));
  }

  get props(): readonly unknown[] {
    // The comic is compared by value, so a changed comic title makes two subscriptions unequal.
    return SUBSCRIPTION.props(this);
  }
}
