/*
 * Builds ticketing answers in memory and serves them to tests through one shared path.
 * `ticketingInfo` makes the default cycle, and the repository's fields hold what its methods
 * answer with. Each repository method hands its name, a text of its arguments and an answer
 * function to `_call`, which logs the call, waits if the operation is held, then throws or
 * answers. A test adds an operation to `held` before calling it and uses `release` to let it
 * continue.
 */
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { Ticket } from '@/features/ticketing/data/models/ticket';
import { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import { TicketingInfo } from '@/features/ticketing/data/models/ticketing_info';
import type { TicketingRepository } from '@/features/ticketing/domain/repositories/ticketing_repository';
import type { ComicModel } from '@/model/comic_model';

export type TicketingOperation = keyof TicketingRepository;

/** A cycle of seven days on its day `current`, the listed days checked in. */
export function ticketingInfo({
  current = '1',
  checkedIn = [],
  claimed = [],
  currentComic,
}: {
  current?: string;
  checkedIn?: readonly number[];
  claimed?: readonly number[];
  currentComic?: ComicModel;
} = {}): TicketingInfo {
  // Days 3 and 5 carry one ticket, day 7 two, and days 1, 2, 4 and 6 none.
  const days = Array.from({ length: 7 }, (_, i) => i + 1).map(
    (day) =>
      new TicketDay({
        day: String(day),
        checkinAt: checkedIn.includes(day) ? 1_700_000_000_000 + day : undefined,
        claim: claimed.includes(day),
        numOfTicket: day === 7 ? 2 : day % 2 === 1 && day > 1 ? 1 : 0,
      }),
  );
  // Only days before `current` count: with `current` '4' and days 1 and 3 checked in, day 2 alone
  // gives 1.
  const missed = days.filter((d) => Number(d.day) < Number(current) && !d.isCheckedIn).length;
  return new TicketingInfo({ current, inActiveDays: missed, days, currentComic });
}

/**
 * The ticketing repository over in-memory answers: records each call in order, fails the
 * operations told to, and holds the ones told to until `release`.
 */
export class FakeTicketingRepository implements TicketingRepository {
  readonly calls: string[] = [];
  info: TicketingInfo = ticketingInfo();
  claimed: Ticket[] = [];
  converted: RedeemedTicket[] = [];
  comics: ComicModel[] = [];
  checkInData = new CheckInData({ days: ['3'], bonusTicket: 1, expiredAt: 1_800_000_000_000 });
  readonly failing = new Map<TicketingOperation, unknown>();
  readonly held = new Set<TicketingOperation>();
  private readonly _waiting: (() => void)[] = [];

  /** Lets the held calls go on. */
  release(): void {
    // Emptying the list first means each waiting call is let go once; the operations stay in
    // `held`, so later calls wait again.
    this._waiting.splice(0).forEach((go) => go());
  }

  get waiting(): number {
    return this._waiting.length;
  }

  /**
   * The log entry is made before the first await, so a test sees it at once. `failing` and
   * `answer` are read after the wait, so changes made while a call is held still count.
   */
  private async _call<T>(operation: TicketingOperation, args: string, answer: () => T): Promise<T> {
    this.calls.push(`${operation}(${args})`);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    // `has` rather than the value decides, so an operation mapped to undefined still fails.
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  getTicketingInfo() {
    return this._call('getTicketingInfo', '', () => this.info);
  }

  getClaimedTicket() {
    return this._call('getClaimedTicket', '', () => [...this.claimed]);
  }

  getConvertedTicket({ comicId }: { comicId?: string } = {}) {
    return this._call('getConvertedTicket', comicId ?? '', () =>
      this.converted.filter((t) => comicId === undefined || t.comicId === comicId),
    );
  }

  getUnlockableComcis() {
    return this._call('getUnlockableComcis', '', () => [...this.comics]);
  }

  claimFreeTicket() {
    return this._call('claimFreeTicket', '', () => undefined);
  }

  lateCheckIn(days: readonly string[]) {
    return this._call('lateCheckIn', days.join(','), () => this.checkInData);
  }

  redeemTicket(tickets: ReadonlyMap<string, number>) {
    const args = [...tickets].map(([id, count]) => `${id}=${count}`).join(',');
    return this._call('redeemTicket', args, () => undefined);
  }

  unlockChapter(chapterId: string, comicId: string) {
    return this._call('unlockChapter', `${chapterId},${comicId}`, () => undefined);
  }
}
