/*
 * Hands each ticketing call to the matching TicketingService request and returns its promise as it
 * is, so results and failures reach the caller unchanged. It keeps no state of its own; the only
 * decision made here is which request a late check-in uses.
 */
import { BadRequestException } from '@/core/error_handling/app_exception';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { Ticket } from '@/features/ticketing/data/models/ticket';
import type { TicketingInfo } from '@/features/ticketing/data/models/ticketing_info';
import type { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import type { ComicModel } from '@/model/comic_model';

import type { TicketingRepository } from './ticketing_repository';

/** The ticketing data access; ticketing's providers build one for the run. */
export class TicketingRepositoryImpl implements TicketingRepository {
  constructor(private readonly _service: TicketingService) {}

  getTicketingInfo(): Promise<TicketingInfo> {
    return this._service.getTicketingDays();
  }

  getClaimedTicket(): Promise<Ticket[]> {
    return this._service.getRedeemableTickets();
  }

  /**
   * The default lets callers leave the argument out; the id is then undefined and the service asks
   * for the tickets of all comics.
   */
  getConvertedTicket({ comicId }: { comicId?: string } = {}): Promise<RedeemedTicket[]> {
    return this._service.getConvertedTickets(comicId);
  }

  getUnlockableComcis(): Promise<ComicModel[]> {
    return this._service.getUnlockableComics();
  }

  claimFreeTicket(): Promise<void> {
    return this._service.postClaimFreeTicket();
  }

  /**
   * Being async, it turns the throw below into a rejected promise, so callers handle an empty list
   * like any other failure.
   */
  async lateCheckIn(days: readonly string[]): Promise<CheckInData> {
    const [first] = days;
    if (first === undefined) throw new BadRequestException('No day to check in');
    // For ['3'] the day itself is sent; for ['2', '3'] only the number of days matters, and
    // neither value is passed on.
    return days.length > 1 ? this._service.postBulkLateCheckIn() : this._service.postLateCheckIn(first);
  }

  redeemTicket(tickets: ReadonlyMap<string, number>): Promise<void> {
    return this._service.postRedeemTickets(tickets);
  }

  unlockChapter(chapterId: string, comicId: string): Promise<void> {
    return this._service.postUnlockChapter(chapterId, comicId);
  }
}
