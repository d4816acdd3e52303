import { Equatable } from '@/core/bloc/equatable';
import { ComicModel } from '@/model/comic_model';
import {
  integer,
  jsonRecord,
  type JsonSchema,
  listOf,
  optional,
  readJson,
  type RecordFields,
  recordOf,
  required,
  text,
} from '@/model/json_fields';

import { TicketDay } from './ticket_day';

const TICKETING_INFO = jsonRecord({
  current: required('current', text),
  inActiveDays: required('in_active_days', integer),
  days: required('days', listOf(TicketDay)),
  currentComic: optional('current_comic', recordOf(ComicModel)),
});

type TicketingInfoFields = RecordFields<typeof TICKETING_INFO.table>;

/** The user's current check-in cycle. */
export class TicketingInfo extends Equatable implements TicketingInfoFields {
  static readonly schema: JsonSchema<TicketingInfo> = TICKETING_INFO.schema.transform(
    (fields) => new TicketingInfo(fields),
  );

  /** Today's day of the cycle, "1" to "7". */
  readonly current!: string;
  /** Days of the cycle so far that were not checked in. */
  readonly inActiveDays!: number;
  /** The days of the cycle, in the reply's order. */
  readonly days!: readonly TicketDay[];
  /** The comic of the daily free ticket. */
  readonly currentComic?: ComicModel;

  constructor(init: TicketingInfoFields) {
    super();
    Object.assign(this, TICKETING_INFO.withDefaults(init));
  }

  static fromJson(json: unknown): TicketingInfo {
    return readJson(TicketingInfo.schema, json, 'TicketingInfo');
  }

  toJson(): Record<string, unknown> {
    return TICKETING_INFO.write(this);
  }

  get props(): readonly unknown[] {
    return TICKETING_INFO.props(this);
  }
}
