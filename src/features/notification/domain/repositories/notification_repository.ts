/*
 * Puts the paged inbox read behind an interface and a token, so callers ask by skip count without
 * naming the service that fetches.
 */
import { createToken } from '@/core/bloc/token';
import type { NotificationModel } from '@/features/notification/data/models/notification_model';
import type { NotificationService } from '@/features/notification/data/services/notification_service';

export interface NotificationRepository {
  getNotification(skip: number): Promise<NotificationModel[]>;
}

export class NotificationRepositoryImpl implements NotificationRepository {
  /**
   * Pick asks for one method, so a plain object with getNotification is enough here.
   */
  constructor(private readonly service: Pick<NotificationService, 'getNotification'>) {}

  getNotification(skip: number): Promise<NotificationModel[]> {
    return this.service.getNotification(skip);
  }
}

export const NotificationRepositoryToken = createToken<NotificationRepository>('NotificationRepository');
