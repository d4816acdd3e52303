const SECOND_MS = 1000;
const DAY_MS = 86_400 * SECOND_MS;
/** The mission day starts this long before `today`, so at 05:00 local time in UTC+7. */
const MISSION_DAY_LEAD_MS = 7_200 * SECOND_MS;
/** The ticketing reset: 05:00 local time of the next day. */
const RESET_AFTER_LOCAL_MIDNIGHT_MS = DAY_MS + 18_000 * SECOND_MS;

/** The local zone's offset from UTC, in minutes east, at an instant. */
export interface TimeZone {
  offsetMinutesAt(instantMs: number): number;
}

export const deviceTimeZone: TimeZone = {
  offsetMinutesAt: (instantMs) => -new Date(instantMs).getTimezoneOffset(),
};

/** A zone at a fixed offset, for tests. */
export function fixedOffsetZone(offsetMinutes: number): TimeZone {
  return { offsetMinutesAt: () => offsetMinutes };
}

export interface DateTimeProviderOptions {
  /** Milliseconds since the epoch. */
  readonly clock?: () => number;
  readonly timeZone?: TimeZone;
}

/** The clock and the day boundaries that missions, the online timer and ticketing share. */
export class DateTimeProvider {
  private readonly _clock: () => number;
  private readonly _zone: TimeZone;

  constructor(options: DateTimeProviderOptions = {}) {
    this._clock = options.clock ?? Date.now;
    this._zone = options.timeZone ?? deviceTimeZone;
  }

  get now(): Date {
    return new Date(this._clock());
  }

  /** 00:00 UTC of the local calendar date. */
  get today(): Date {
    return new Date(this._localDateAsUtc(this._clock()));
  }

  get yesterday(): Date {
    return new Date(this.today.getTime() - DAY_MS);
  }

  /** The day that keys login and online-time records: it changes at `today` − 2 h. */
  get missionDate(): Date {
    const now = this._clock();
    const today = this._localDateAsUtc(now);
    return new Date(now < today - MISSION_DAY_LEAD_MS ? today - DAY_MS : today);
  }

  /** 00:00 local time of the local calendar date. */
  get localToday(): Date {
    const now = this._clock();
    const midnightAsUtc = this._localDateAsUtc(now);
    const guess = midnightAsUtc - this._offsetMs(now);
    return new Date(midnightAsUtc - this._offsetMs(guess));
  }

  get localResetTime(): Date {
    return new Date(this.localToday.getTime() + RESET_AFTER_LOCAL_MIDNIGHT_MS);
  }

  private _offsetMs(instantMs: number): number {
    return this._zone.offsetMinutesAt(instantMs) * 60 * SECOND_MS;
  }

  /** The local calendar date of an instant, taken as that date's UTC midnight. */
  private _localDateAsUtc(instantMs: number): number {
    const local = new Date(instantMs + this._offsetMs(instantMs));
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  }
}
