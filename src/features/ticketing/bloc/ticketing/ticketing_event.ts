import { Equatable } from '@/core/bloc/equatable';

export abstract class TicketingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the cycle and the tickets again; `isStartup` marks the load made when the ticket centre opened. */
export class LoadTicketingInfo extends TicketingEvent {
  constructor(readonly isStartup: boolean) {
    super();
  }

  override get props() {
    return [this.isStartup];
  }
}

/** Claims today's free ticket for the comic of the day. */
export class ClaimDailyComicTicket extends TicketingEvent {}

/** Checks missed days in for mantra: one day alone, or several as one bulk request. */
export class LateCheckIn extends TicketingEvent {
  constructor(readonly days: readonly string[]) {
    super();
  }

  override get props() {
    return [this.days];
  }
}
