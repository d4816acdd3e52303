import { BONUS_TICKET_MS, BONUS_TICKETS, CYCLE_DAYS, DAY_MS } from './fixtures/readers';
import { newRecordId } from './ids';

/** One account's seven-day check-in cycle. */
export interface CheckInCycle {
  /** The local day number (see `localDayNumber`) of the cycle's day 1. */
  startDay: number;
  /** When each checked-in day of the cycle (1 to 7) was checked in. */
  checkins: Map<number, number>;
  /** Days whose free comic ticket was claimed. */
  claims: Set<number>;
}

/** What of an account the cycle reads and changes. */
interface CycleOwner {
  cycle: CheckInCycle;
  tickets: { id: string; comicId?: string; used: boolean; expiredAt: number }[];
}

/** Days since the epoch in the machine's local zone: the stand-in's calendar. */
export function localDayNumber(time: number): number {
  return Math.floor((time - new Date(time).getTimezoneOffset() * 60_000) / DAY_MS);
}

/**
 * Today's day of the account's cycle (1 to 7). The cycle moves on by the calendar; once its
 * seven days are over a fresh cycle begins, whatever was checked in.
 */
export function cycleToday(reader: CycleOwner, now = Date.now()): number {
  const today = localDayNumber(now);
  const elapsed = today - reader.cycle.startDay;
  if (elapsed < 0 || elapsed >= CYCLE_DAYS) {
    const startDay = elapsed < 0 ? today : reader.cycle.startDay + Math.floor(elapsed / CYCLE_DAYS) * CYCLE_DAYS;
    reader.cycle = { startDay, checkins: new Map(), claims: new Set() };
  }
  return today - reader.cycle.startDay + 1;
}

/** Days before today that were not checked in, in order. */
export function missedDays(reader: CycleOwner, now = Date.now()): number[] {
  const today = cycleToday(reader, now);
  return Array.from({ length: today - 1 }, (_, i) => i + 1).filter((day) => !reader.cycle.checkins.has(day));
}

export function bonusTicketsOf(day: number): number {
  return BONUS_TICKETS[day] ?? 0;
}

/** Checks one day in and hands out its bonus tickets (claimed, bound to no comic); gives their number. */
export function checkInDay(reader: CycleOwner, day: number, now = Date.now()): number {
  reader.cycle.checkins.set(day, now);
  const bonus = bonusTicketsOf(day);
  for (let i = 0; i < bonus; i++) {
    reader.tickets.push({ id: newRecordId('ticket'), used: false, expiredAt: now + BONUS_TICKET_MS });
  }
  return bonus;
}

/** A cycle on its day `today` now, with the given days checked in and claimed. */
export function startingCycle(
  start: { today: number; checkedIn: readonly number[]; claimed: readonly number[] },
  now = Date.now(),
): CheckInCycle {
  const startDay = localDayNumber(now) - (start.today - 1);
  // Each past check-in happened at this time of its day.
  const sameTimeOf = (day: number) => now - (start.today - day) * DAY_MS;
  return {
    startDay,
    checkins: new Map(start.checkedIn.map((day) => [day, sameTimeOf(day)])),
    claims: new Set(start.claimed),
  };
}
