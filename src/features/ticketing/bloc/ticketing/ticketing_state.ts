import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { Ticket } from '@/features/ticketing/data/models/ticket';
import type { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import type { ComicModel } from '@/model/comic_model';

export abstract class TicketingState extends Equatable {}

/** The first state, and the state of every load under way. */
export class TicketingLoading extends TicketingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load failed; a retry repeats it with the same start-up flag. */
export class TicketingLoadError extends TicketingState {
  constructor(
    readonly message: string,
    readonly isStartup: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.isStartup];
  }
}

export interface TicketingLoadedFields {
  /** The state comes from the load made when the ticket centre opened. */
  readonly isStartup: boolean;
  /** A claim or a late check-in is running. */
  readonly hasActionLoading: boolean;
  readonly inActiveDays: number;
  /** Days of the cycle that are checked in. */
  readonly checkedInCount: number;
  /** Today's day of the cycle, "1" to "7". */
  readonly current: string;
  readonly days: readonly TicketDay[];
  readonly currentComic?: ComicModel;
  /** The next daily reset, taken at load time. */
  readonly resetTime: Date;
  /** Claimed tickets not yet redeemed for a comic. */
  readonly claimedTickets: readonly Ticket[];
  readonly convertedTickets: readonly RedeemedTicket[];
  /** The redeemed tickets by comic id, in the order each comic first came. */
  readonly convertedByComic: ReadonlyMap<string, readonly RedeemedTicket[]>;
  /** One-shot: the daily claim just succeeded. */
  readonly claimDailyTicketSuccess: boolean;
  /** The result of the late check-in that just succeeded. */
  readonly checkInData?: CheckInData;
  /** One-shot: a late check-in just succeeded. */
  readonly lateCheckInSuccess: boolean;
  /** One-shot: the text of the last action's failure. */
  readonly errorMessage?: string;
}

/** What a copy may set; every one-shot field it does not set is cleared. */
export interface TicketingLoadedChanges {
  readonly checkInData?: CheckInData;
  readonly claimDailyTicketSuccess?: boolean;
  readonly errorMessage?: string;
  readonly hasActionLoading?: boolean;
  readonly lateCheckInSuccess?: boolean;
}

/** The loaded cycle and tickets, with the flags of the last action. */
export class TicketingLoaded extends TicketingState implements TicketingLoadedFields {
  readonly isStartup!: boolean;
  readonly hasActionLoading!: boolean;
  readonly inActiveDays!: number;
  readonly checkedInCount!: number;
  readonly current!: string;
  readonly days!: readonly TicketDay[];
  readonly currentComic?: ComicModel;
  readonly resetTime!: Date;
  readonly claimedTickets!: readonly Ticket[];
  readonly convertedTickets!: readonly RedeemedTicket[];
  readonly convertedByComic!: ReadonlyMap<string, readonly RedeemedTicket[]>;
  readonly claimDailyTicketSuccess!: boolean;
  readonly checkInData?: CheckInData;
  readonly lateCheckInSuccess!: boolean;
  readonly errorMessage?: string;

  constructor(fields: TicketingLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The same data, never a start-up state. One-shot values not given are cleared: the flags
   * become false, `checkInData` and `errorMessage` absent.
   */
  copyWith(changes: TicketingLoadedChanges = {}): TicketingLoaded {
    return new TicketingLoaded({
      ...this,
      isStartup: false,
      hasActionLoading: changes.hasActionLoading ?? false,
      claimDailyTicketSuccess: changes.claimDailyTicketSuccess ?? false,
      lateCheckInSuccess: changes.lateCheckInSuccess ?? false,
      checkInData: changes.checkInData,
      errorMessage: changes.errorMessage,
    });
  }

  /** Today's entry of the cycle; absent when the reply has none for `current`. */
  get today(): TicketDay | undefined {
    const position = Number(this.current);
    return Number.isInteger(position) && position >= 1 ? this.days[position - 1] : undefined;
  }

  /** A missing entry for today reads as not checked in. */
  get isTodayCheckedIn(): boolean {
    return this.today?.isCheckedIn ?? false;
  }

  get isTodayClaimed(): boolean {
    return this.today?.claim ?? false;
  }

  // `isStartup` is left out: a start-up state equals the same data loaded later.
  get props(): readonly unknown[] {
    return [
      this.hasActionLoading,
      this.inActiveDays,
      this.checkedInCount,
      this.current,
      this.days,
      this.currentComic,
      this.resetTime,
      this.claimedTickets,
      this.convertedTickets,
      [...this.convertedByComic],
      this.claimDailyTicketSuccess,
      this.checkInData,
      this.lateCheckInSuccess,
      this.errorMessage,
    ];
  }
}

/** The ticket centre as the placeholder sees it. */
export function ticketingPhase(state: TicketingState): LoadPhase<TicketingLoaded> {
  return phaseByClass(state, TicketingLoaded, TicketingLoadError);
}

/** Whether a retry of this failed load repeats the start-up load. */
export function retriesStartup(state: TicketingState): boolean {
  return state instanceof TicketingLoadError && state.isStartup;
}
