import { createToken } from '@/core/bloc/token';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { Ticket } from '@/features/ticketing/data/models/ticket';
import type { TicketingInfo } from '@/features/ticketing/data/models/ticketing_info';
import type { ComicModel } from '@/model/comic_model';

/** What the ticketing holders ask of the backend; `TicketingRepositoryImpl` is the one over the REST service. */
export interface TicketingRepository {
  getTicketingInfo(): Promise<TicketingInfo>;
  /** Claimed tickets not yet redeemed for a comic. */
  getClaimedTicket(): Promise<Ticket[]>;
  /** Redeemed tickets, in the reply's order; all comics' when no id is given. */
  getConvertedTicket(options?: { comicId?: string }): Promise<RedeemedTicket[]>;
  /** The comics tickets can be redeemed for. */
  getUnlockableComcis(): Promise<ComicModel[]>;
  claimFreeTicket(): Promise<void>;
  /** One day is sent as it is; several go as one bulk request in which the backend picks the missed days. */
  lateCheckIn(days: readonly string[]): Promise<CheckInData>;
  /** Comic id to number of tickets, sent in the map's order. */
  redeemTicket(tickets: ReadonlyMap<string, number>): Promise<void>;
  /** Spends one redeemed ticket on the chapter; completes once the backend accepted it. */
  unlockChapter(chapterId: string, comicId: string): Promise<void>;
}

export const TicketingRepositoryToken = createToken<TicketingRepository>('TicketingRepository');
