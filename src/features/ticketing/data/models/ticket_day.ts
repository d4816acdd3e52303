import { Equatable } from '@/core/bloc/equatable';
import {
  boolean,
  epochMillis,
  integer,
  type JsonKind,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  required,
  text,
} from '@/model/json_fields';

/** The reply counts the day's free comic ticket too; the app holds only the bonus. */
const bonusTickets: JsonKind<number> = {
  schema: integer.schema.transform((count) => count - 1),
  write: (bonus) => bonus,
};

const TICKET_DAY = jsonRecord({
  day: required('day', text),
  checkinAt: optional('checkin_at', epochMillis),
  claim: required('claim', boolean),
  numOfTicket: required('num_of_ticket', bonusTickets),
});

type TicketDayFields = RecordFields<typeof TICKET_DAY.table>;

/** One day of the seven-day check-in cycle. */
export class TicketDay extends Equatable implements TicketDayFields {
  static readonly schema: JsonSchema<TicketDay> = TICKET_DAY.schema.transform((fields) => new TicketDay(fields));

  /** "1" to "7". */
  readonly day!: string;
  /** When the day was checked in; absent while it is not. */
  readonly checkinAt?: number;
  /** The day's free comic ticket has been claimed. */
  readonly claim!: boolean;
  /** The bonus tickets the day's check-in gives: the reply's number less one. */
  readonly numOfTicket!: number;

  constructor(init: TicketDayFields) {
    super();
    Object.assign(this, TICKET_DAY.withDefaults(init));
  }

  static fromJson(json: unknown): TicketDay {
    return readJson(TicketDay.schema, json, 'TicketDay');
  }

  /** Writes the bonus as held (the reduced number). */
  toJson(): Record<string, unknown> {
    return TICKET_DAY.write(this);
  }

  get isCheckedIn(): boolean {
    return this.checkinAt !== undefined;
  }

  get props(): readonly unknown[] {
    return TICKET_DAY.props(this);
  }
}
