import { z } from 'zod/v3';

import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NOTIFICATION_PAGE_SIZE } from '@/features/notification/data/models/notification_constants';
import { readJson } from '@/model/json_fields';
import { BaseApi } from '@/services/base_api';

const PAGE = z.object({ data: z.object({ results: z.array(NotificationModel.schema) }) });

/** The signed-in reader's inbox, a page at a time (not the service that shows local notifications). */
export class NotificationService extends BaseApi {
  async getNotification(skip: number): Promise<NotificationModel[]> {
    const reply = await this.doGet(`notifications?__skip=${skip}&__limit=${NOTIFICATION_PAGE_SIZE}`);
    return [...readJson(PAGE, reply, 'NotificationService.getNotification').data.results];
  }
}
