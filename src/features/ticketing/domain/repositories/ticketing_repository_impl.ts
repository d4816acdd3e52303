import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { TicketingService } from '@/features/ticketing/data/services/ticketing_service';

/** The ticketing data access; every page that uses tickets makes its own over a new service. */
export class TicketingRepositoryImpl {
  constructor(private readonly _service: TicketingService) {}

  /** Redeemed tickets, in the reply's order; all comics' when no id is given. */
  getConvertedTicket({ comicId }: { comicId?: string } = {}): Promise<RedeemedTicket[]> {
    return this._service.getConvertedTickets(comicId);
  }

  /** Spends one redeemed ticket on the chapter; completes once the backend accepted it. */
  unlockChapter(chapterId: string, comicId: string): Promise<void> {
    return this._service.postUnlockChapter(chapterId, comicId);
  }
}
