import { Equatable } from '@/core/bloc/equatable';
import {
  epochMillis,
  integer,
  jsonRecord,
  type JsonSchema,
  readJson,
  type RecordFields,
  required,
  textList,
} from '@/model/json_fields';

const CHECK_IN = jsonRecord({
  days: required('days', textList),
  bonusTicket: required('bonus_ticket', integer),
  expiredAt: required('expired_at', epochMillis),
});

type CheckInFields = RecordFields<typeof CHECK_IN.table>;

/** The check-in that a finished read (or a late check-in) performed. */
export class CheckInData extends Equatable implements CheckInFields {
  static readonly schema: JsonSchema<CheckInData> = CHECK_IN.schema.transform((fields) => new CheckInData(fields));

  /** The day labels the check-in dialogs show. */
  readonly days!: readonly string[];
  readonly bonusTicket!: number;
  /** When the bonus tickets expire, milliseconds since the epoch. */
  readonly expiredAt!: number;

  constructor(init: CheckInFields) {
    super();
    Object.assign(this, CHECK_IN.withDefaults(init));
  }

  static fromJson(json: unknown): CheckInData {
    return readJson(CheckInData.schema, json, 'CheckInData');
  }

  toJson(): Record<string, unknown> {
    return CHECK_IN.write(this);
  }

  /** The days joined with ", ". */
  get day(): string {
    return this.days.join(', ');
  }

  get props(): readonly unknown[] {
    return CHECK_IN.props(this);
  }
}
