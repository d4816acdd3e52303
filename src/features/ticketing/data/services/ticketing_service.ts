import { z } from 'zod/v3';

import { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { readJson } from '@/model/json_fields';
import { apiId, apiPath, BaseApi } from '@/services/base_api';

const REDEEMED_TICKETS = z.object({ data: z.array(RedeemedTicket.schema) });

/** The check-in programme's tickets. */
export class TicketingService extends BaseApi {
  /** The signed-in user's redeemed tickets, of one comic when an id is given. */
  async getConvertedTickets(comicId?: string): Promise<RedeemedTicket[]> {
    const path = comicId === undefined ? 'ticketing/tickets' : apiPath`ticketing/tickets?comic_id=${apiId(comicId)}`;
    return readJson(REDEEMED_TICKETS, await this.doGet(path), 'TicketingService.getConvertedTickets').data;
  }

  async postUnlockChapter(chapterId: string, comicId: string): Promise<void> {
    await this.doPost('ticketing/unlock', { comic_id: comicId, chapter_id: chapterId });
  }
}
