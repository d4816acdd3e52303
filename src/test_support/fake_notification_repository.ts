/*
 * Supplies inbox notifications and a repository that pages through them from memory, along with a
 * counter for badge removals. A fetch logs its skip before anything can fail, so a failed attempt
 * and its retry both appear in the log. The page is cut from the list as it stands after one
 * asynchronous turn.
 */
import {
  NotificationContentModel,
  NotificationExtraModel,
  NotificationModel,
} from '@/features/notification/data/models/notification_model';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import type { NotificationType } from '@/features/notification/data/models/notification_type';

/** A notification of the inbox; the content's fields as given. */
export function inboxNotification(
  id: string,
  content: {
    title?: string;
    titleId?: string;
    message?: string;
    messageId?: string;
    type?: string;
    subtype?: NotificationType;
    extra?: { comicId?: string; chapterId?: string; link?: string };
  } = {},
  createdAt = Date.now() - 3 * 3_600_000,
): NotificationModel {
  // The extra part is split off because it needs its own model; the remaining fields are spread
  // over the defaults and replace them.
  const { extra, ...texts } = content;
  return new NotificationModel({
    id,
    receiver: 'reader-1',
    type: 'push',
    createdAt,
    content: new NotificationContentModel({
      title: `Title ${id}`,
      titleId: `Judul ${id}`,
      message: `Message ${id}`,
      messageId: `Pesan ${id}`,
      ...texts,
      extra: extra ? new NotificationExtraModel(extra) : undefined,
    }),
  });
}

/** An inbox over memory, served a page of ten at a time; a failure is thrown once per queued entry. */
export class FakeNotificationRepository implements NotificationRepository {
  readonly skips: number[] = [];
  readonly failures: unknown[] = [];

  constructor(public notifications: NotificationModel[]) {}

  async getNotification(skip: number): Promise<NotificationModel[]> {
    this.skips.push(skip);
    await Promise.resolve();
    // Each fetch takes one queued entry, so after a single failure the next fetch succeeds.
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    // The last page may be short, and a skip past the end gives an empty one: with 25 entries,
    // skip 20 gives 5 and skip 30 gives none.
    return this.notifications.slice(skip, skip + 10);
  }
}

/** The badge's preference, recorded. */
export class RecordingBadge {
  removed = 0;

  async removeNotificationBadge(): Promise<void> {
    this.removed += 1;
  }
}
