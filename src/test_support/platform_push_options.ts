import { localNotifications } from '@/platform/local_notifications/local_notifications';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import { NotificationService } from '@/utils/notifications/notification_service';

/** The push interactor's platform parts, over the local stand-ins the root hands it in tests. */
export function platformPushOptions() {
  return { messaging: pushMessaging, createNotificationService: () => new NotificationService(localNotifications) };
}
