import { appPlatform } from '@/platform/app_platform/app_platform';
import type {
  AndroidNotificationChannel,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
} from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push_messaging';
import { LatestSinkRouter } from '@/utils/latest_sink_router';
import { printLog, traceOf } from '@/utils/logger';
import { ReplayLatestSubject } from '@/utils/replay_latest_subject';

import { decodeJsonObject, InvalidPushContentError, type NotificationPayload, readPushContent } from './push_content';

export const NOTIFICATION_CHANNEL: AndroidNotificationChannel = {
  id: 'tavro_comic_notifications',
  name: 'Tavro Comic',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
  description: null,
};

const SETTINGS: LocalNotificationSettings = {
  androidDefaultIcon: 'notifications_dark',
  iosPermissions: { alert: true, sound: true, badge: true },
  foregroundPresentation: { alert: true, sound: true, badge: true },
};

const SMALL_ICON = '@drawable/notifications_dark';

/** Messages without a notification part share this id, so a newer one replaces the older. */
export const SHARED_NOTIFICATION_ID = '0';

// The tap listener and the launch tap belong to the process, not to one screen: each tap
// reaches the newest screen that initialised notifications, and the launch tap is handled once.
let tapRouter = new LatestSinkRouter<NotificationPayload>();
let launchTapTaken = false;
let tapListenerInstalled = false;
let launchTapEcho: LocalNotificationResponse | null = null;

/** Java-style string hash, as text. */
function hashText(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return String(hash);
}

function notificationId(message: PushMessage): string {
  if (!message.notification) return SHARED_NOTIFICATION_ID;
  return hashText(JSON.stringify({ messageId: message.messageId ?? null, ...message.notification }));
}

/** Owns the local-notification channel, shows local notifications and publishes tapped payloads. */
export class NotificationService {
  /** The payload of each tapped notification; a new listener first gets the latest one. */
  readonly tappedPayloadStream = new ReplayLatestSubject<NotificationPayload>();
  private _detach: (() => void) | null = null;

  constructor(private readonly notifications: LocalNotifications) {}

  async initializePlatformNotifications(): Promise<void> {
    this._detach ??= tapRouter.attach((payload) => this.tappedPayloadStream.add(payload));
    const platform = appPlatform();
    if (platform === 'android') await this.notifications.createAndroidChannel(NOTIFICATION_CHANNEL);
    if (platform === 'ios') await this.notifications.requestPermissions(SETTINGS.iosPermissions);
    if (!launchTapTaken) {
      launchTapTaken = true;
      const launchTap = await this.notifications.getLaunchResponse();
      if (launchTap) {
        launchTapEcho = launchTap;
        this._onDidReceiveNotificationResponse(launchTap);
      }
    }
    if (!tapListenerInstalled) {
      tapListenerInstalled = true;
      await this.notifications.initialize(SETTINGS, (response) => {
        // Some platforms hand the launching tap to the listener as well.
        if (launchTapEcho && launchTapEcho.id === response.id && launchTapEcho.payload === response.payload) {
          launchTapEcho = null;
          return;
        }
        launchTapEcho = null;
        this._onDidReceiveNotificationResponse(response);
      });
    }
  }

  /**
   * Shows a push as a local notification. The notification part's title and body win; else the
   * content's "title_id"/"message_id" for the language "id", "title"/"message" otherwise.
   */
  async showNotification(message: PushMessage, language: string): Promise<void> {
    const content = readPushContent(message.data);
    const inIndonesian = language === 'id';
    const contentTitle = content[inIndonesian ? 'title_id' : 'title'];
    const contentBody = content[inIndonesian ? 'message_id' : 'message'];
    if (typeof contentTitle !== 'string' || typeof contentBody !== 'string') {
      throw new InvalidPushContentError('The push "content" lacks its title or message text');
    }
    await this.notifications.show({
      id: notificationId(message),
      title: message.notification?.title ?? contentTitle,
      body: message.notification?.body ?? contentBody,
      payload: JSON.stringify(message.data),
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        channelName: NOTIFICATION_CHANNEL.name,
        smallIcon: SMALL_ICON,
        importance: 'high',
        priority: 'high',
        visibility: 'public',
      },
    });
  }

  /** Stops receiving taps; the newest remaining screen gets them. */
  dispose(): void {
    this._detach?.();
    this._detach = null;
  }

  private _onDidReceiveNotificationResponse(response: LocalNotificationResponse): void {
    if (response.id) {
      const id = response.id;
      this.notifications
        .dismiss(id)
        .catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'NotificationService.dismiss' }));
    }
    const payload = decodeJsonObject(response.payload);
    if (!payload) {
      printLog('Ignored a tapped notification whose payload is not a JSON object', {
        from: 'NotificationService._onDidReceiveNotificationResponse',
      });
      return;
    }
    tapRouter.deliver(payload);
  }
}

/** Forgets the process-wide tap state (tests only). */
export function resetNotificationServiceForTests(): void {
  tapRouter = new LatestSinkRouter<NotificationPayload>();
  launchTapTaken = false;
  tapListenerInstalled = false;
  launchTapEcho = null;
}
