/*
 * Turns the backend's list of active kinds into an on/off map and back into a list for saving.
 */
import { createToken } from '@/core/bloc/token';
import { NOTIFICATION_TYPES, NotificationType } from '@/features/notification/data/models/notification_type';
import type { NotificationsPreferencesService } from '@/features/notifications_setting/data/services/notifications_preferences_service';

export interface NotificationsSettingRepository {
  /** Every wire name, in order, to whether the backend sends that kind. */
  getNotificationsSetting(): Promise<Map<string, boolean>>;
  /** Saves the enabled kinds; bug reminders are always on. */
  updateNotificationsSettings(keys: readonly string[]): Promise<void>;
}

export class NotificationsSettingRepositoryImpl implements NotificationsSettingRepository {
  constructor(
    private readonly service: Pick<
      NotificationsPreferencesService,
      'getActiveNotifications' | 'postNotificationsPreferences'
    >,
  ) {}

  async getNotificationsSetting(): Promise<Map<string, boolean>> {
    const active = new Set(await this.service.getActiveNotifications());
    // Starts from the known kinds, so names the app doesn't know are dropped and kinds absent from
    // the reply become false. A reply of ["topup"] gives true for top-ups and false for the rest.
    return new Map(NOTIFICATION_TYPES.map((kind) => [kind as string, active.has(kind)]));
  }

  /**
   * The keys should leave out the bug reminders, or they are sent twice. An empty list still posts
   * ["bug-reminder"].
   */
  updateNotificationsSettings(keys: readonly string[]): Promise<void> {
    return this.service.postNotificationsPreferences([NotificationType.bugReminder, ...keys]);
  }
}

export const NotificationsSettingRepositoryToken = createToken<NotificationsSettingRepository>(
  'NotificationsSettingRepository',
);
