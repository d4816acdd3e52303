import { z } from 'zod/v3';

import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { Ticket } from '@/features/ticketing/data/models/ticket';
import { TicketingInfo } from '@/features/ticketing/data/models/ticketing_info';
import { ComicModel } from '@/model/comic_model';
import { readJson } from '@/model/json_fields';
import { apiId, apiPath, BaseApi } from '@/services/base_api';

const TICKETING_INFO = z.object({ data: TicketingInfo.schema });
const TICKETS = z.object({ data: z.array(Ticket.schema) });
const REDEEMED_TICKETS = z.object({ data: z.array(RedeemedTicket.schema) });
const COMICS = z.object({ data: z.array(ComicModel.schema) });
const CHECK_IN = z.object({ data: CheckInData.schema });

/** The check-in programme: the cycle, claiming, late check-in, and redeeming and spending tickets. */
export class TicketingService extends BaseApi {
  async getTicketingDays(): Promise<TicketingInfo> {
    return readJson(TICKETING_INFO, await this.doGet('ticketing/days'), 'TicketingService.getTicketingDays').data;
  }

  /** Claimed tickets not yet redeemed for a comic. */
  async getRedeemableTickets(): Promise<Ticket[]> {
    return readJson(TICKETS, await this.doGet('ticketing/redeemable-tickets'), 'TicketingService.getRedeemableTickets')
      .data;
  }

  /** The signed-in user's redeemed tickets, of one comic when an id is given. */
  async getConvertedTickets(comicId?: string): Promise<RedeemedTicket[]> {
    const path = comicId === undefined ? 'ticketing/tickets' : apiPath`ticketing/tickets?comic_id=${apiId(comicId)}`;
    return readJson(REDEEMED_TICKETS, await this.doGet(path), 'TicketingService.getConvertedTickets').data;
  }

  /** The comics tickets can be redeemed for. */
  async getUnlockableComics(): Promise<ComicModel[]> {
    return readJson(COMICS, await this.doGet('ticketing/comics'), 'TicketingService.getUnlockableComics').data;
  }

  async postClaimFreeTicket(): Promise<void> {
    await this.doPost('ticketing/free-claim');
  }

  async postLateCheckIn(day: string): Promise<CheckInData> {
    return readJson(CHECK_IN, await this.doPost('ticketing/late-checkin', { day }), 'TicketingService.postLateCheckIn')
      .data;
  }

  /** Checks in every missed day of the cycle; the backend picks the days. */
  async postBulkLateCheckIn(): Promise<CheckInData> {
    return readJson(CHECK_IN, await this.doPost('ticketing/bulk-late-checkin'), 'TicketingService.postBulkLateCheckIn')
      .data;
  }

  /** Sends the counts per comic, in the map's order, as one compact JSON field. */
  async postRedeemTickets(tickets: ReadonlyMap<string, number>): Promise<void> {
    const entries = [...tickets].map(([comicId, total]) => ({ comic_id: comicId, total }));
    await this.doPost('ticketing/redeem', { tickets: JSON.stringify(entries) });
  }

  async postUnlockChapter(chapterId: string, comicId: string): Promise<void> {
    await this.doPost('ticketing/unlock', { comic_id: comicId, chapter_id: chapterId });
  }
}
