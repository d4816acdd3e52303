/*
 * Declares a ticket's JSON keys and kinds once and derives the reader, writer, constructor type
 * and equality values from that table. The model's field names and the reply's keys meet nowhere
 * else in the class.
 */
import { Equatable } from '@/core/bloc/equatable';
import {
  boolean,
  epochMillis,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  required,
  text,
} from '@/model/json_fields';

/**
 * Shared with the redeemed ticket, which spreads this table into its own, so an entry added here
 * becomes part of both formats.
 */
export const TICKET_FIELDS = {
  id: required('_id', text),
  comicId: optional('comic_id', text),
  used: required('used', boolean),
  expiredAt: required('expired_at', epochMillis),
};

const TICKET = jsonRecord(TICKET_FIELDS);

type TicketFields = RecordFields<typeof TICKET.table>;

/** A ticket the user owns. */
export class Ticket extends Equatable implements TicketFields {
  static readonly schema: JsonSchema<Ticket> = TICKET.schema.transform((fields) => new Ticket(fields));

  readonly id!: string;
  /** The comic it is bound to, once redeemed. */
  readonly comicId?: string;
  readonly used!: boolean;
  /** End of validity, milliseconds since the epoch. */
  readonly expiredAt!: number;

  constructor(init: TicketFields) {
    super();
    // The compiler can't see assignments made this way, hence the `!` on the required fields.
    Object.assign(this, TICKET.withDefaults(init));
  }

  static fromJson(json: unknown): Ticket {
    return readJson(Ticket.schema, json, 'Ticket');
  }

  toJson(): Record<string, unknown> {
    return TICKET.write(this);
  }

  get props(): readonly unknown[] {
    return TICKET.props(this);
  }
}
