/*
 * Loads the check-in cycle together with the user's tickets, then runs the daily claim and the
 * late check-in on that data. Each handler catches its own failures, logs them and emits the text:
 * a load ends in an error state, while an action keeps the data and sets `errorMessage`. The
 * actions leave the days and tickets in the state as they were; new ones arrive with the next
 * `LoadTicketingInfo`.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { TicketingRepository } from '@/features/ticketing/domain/repositories/ticketing_repository';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import { printLog, traceOf } from '@/utils/logger';

import { ClaimDailyComicTicket, LateCheckIn, LoadTicketingInfo, type TicketingEvent } from './ticketing_event';
import { TicketingLoadError, TicketingLoaded, TicketingLoading, type TicketingState } from './ticketing_state';

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  load: 'TicketingBloc.LoadTicketingInfo',
  claim: 'TicketingBloc.ClaimDailyComicTicket',
  lateCheckIn: 'TicketingBloc.LateCheckIn',
} as const;

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/** The ticket centre's holder: the check-in cycle, the user's tickets, the daily claim and late check-in. */
export class TicketingBloc extends Bloc<TicketingEvent, TicketingState> {
  constructor(
    private readonly _repository: TicketingRepository,
    private readonly _dateTimeProvider: DateTimeProvider,
  ) {
    super(new TicketingLoading());
    // The handlers are arrow function fields, set as soon as `super` returns, so they exist by the
    // time they are registered here and keep their `this` when called from elsewhere.
    this.on(LoadTicketingInfo, this._onLoadTicketingInfo);
    this.on(ClaimDailyComicTicket, this._onClaimDailyComicTicket);
    this.on(LateCheckIn, this._onLateCheckIn);
  }

  private readonly _onLoadTicketingInfo = async (event: LoadTicketingInfo, emit: Emitter<TicketingState>) => {
    emit(new TicketingLoading());
    try {
      // The state is built only once all three replies are in; the first failure skips the
      // remaining requests and goes to the catch.
      const info = await this._repository.getTicketingInfo();
      const claimedTickets = await this._repository.getClaimedTicket();
      const convertedTickets = await this._repository.getConvertedTicket();
      emit(
        new TicketingLoaded({
          isStartup: event.isStartup,
          hasActionLoading: false,
          inActiveDays: info.inActiveDays,
          checkedInCount: info.days.filter((day) => day.isCheckedIn).length,
          current: info.current,
          days: info.days,
          currentComic: info.currentComic,
          resetTime: this._dateTimeProvider.localResetTime,
          claimedTickets,
          convertedTickets,
          convertedByComic: this._mapConvertedTicket(convertedTickets),
          claimDailyTicketSuccess: false,
          lateCheckInSuccess: false,
        }),
      );
    } catch (error) {
      // Ends in a state the page can offer a retry from, not in a lasting load.
      logFailure(error, FROM.load);
      emit(new TicketingLoadError(errorText(error), event.isStartup));
    }
  };

  private readonly _onClaimDailyComicTicket = async (_event: ClaimDailyComicTicket, emit: Emitter<TicketingState>) => {
    // Both outcomes are copied from this state, taken before the await. Such a copy does not set
    // `hasActionLoading`, so success and failure alike end the running flag.
    const before = this.state;
    if (!(before instanceof TicketingLoaded)) return;
    emit(before.copyWith({ hasActionLoading: true }));
    try {
      await this._repository.claimFreeTicket();
      emit(before.copyWith({ claimDailyTicketSuccess: true }));
    } catch (error) {
      logFailure(error, FROM.claim);
      emit(before.copyWith({ errorMessage: errorText(error) }));
    }
  };

  private readonly _onLateCheckIn = async (event: LateCheckIn, emit: Emitter<TicketingState>) => {
    const before = this.state;
    // Without loaded data there is nothing to copy from, so the event is dropped before any
    // request.
    if (!(before instanceof TicketingLoaded)) return;
    emit(before.copyWith({ hasActionLoading: true }));
    try {
      const checkInData = await this._repository.lateCheckIn(event.days);
      // The reply travels in the same state as the success flag, because the next copy clears them
      // both.
      emit(before.copyWith({ lateCheckInSuccess: true, checkInData }));
    } catch (error) {
      logFailure(error, FROM.lateCheckIn);
      emit(before.copyWith({ errorMessage: errorText(error) }));
    }
  };

  /** Groups by the comic id of each ticket's comic ("" when it has none), in the order each comic first came. */
  private _mapConvertedTicket(tickets: readonly RedeemedTicket[]): ReadonlyMap<string, readonly RedeemedTicket[]> {
    // A `Map` iterates in insertion order, which gives the promised order: tickets for comics A,
    // B, A yield A with two tickets, then B with one.
    const byComic = new Map<string, RedeemedTicket[]>();
    for (const ticket of tickets) {
      const key = ticket.comic.comicId ?? '';
      const group = byComic.get(key);
      // `group` is the array already stored in the map, so pushing to it needs no second `set`.
      if (group) group.push(ticket);
      else byComic.set(key, [ticket]);
    }
    return byComic;
  }
}
