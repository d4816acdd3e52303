/*
 * Widens the plain ticket's field table with a required comic and builds the reader, writer and
 * constructor type from that one table. Reading validates the JSON, then the schema's transform
 * calls the constructor.
 */
import { ComicModel } from '@/model/comic_model';
import { jsonRecord, type JsonSchema, readJson, type RecordFields, recordOf, required } from '@/model/json_fields';

import { Ticket, TICKET_FIELDS } from './ticket';

const REDEEMED = jsonRecord({ ...TICKET_FIELDS, comic: required('comic', recordOf(ComicModel)) });

type RedeemedFields = RecordFields<typeof REDEEMED.table>;

/** A ticket redeemed for one comic, ready to unlock one of its chapters. */
export class RedeemedTicket extends Ticket implements RedeemedFields {
  static override readonly schema: JsonSchema<RedeemedTicket> = REDEEMED.schema.transform(
    (fields) => new RedeemedTicket(fields),
  );

  readonly comic!: ComicModel;

  constructor(init: RedeemedFields) {
    super(init);
    // Must follow super(): the ticket table has no comic entry, and a define-style class field
    // would reset an earlier value to undefined.
    Object.assign(this, { comic: init.comic });
  }

  static override fromJson(json: unknown): RedeemedTicket {
    return readJson(RedeemedTicket.schema, json, 'RedeemedTicket');
  }

  override toJson(): Record<string, unknown> {
    return REDEEMED.write(this);
  }

  override get props(): readonly unknown[] {
    // Tickets differing just in their comic compare as unequal.
    return [this.comic, ...super.props];
  }
}
