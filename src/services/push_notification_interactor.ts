import { createToken } from '@/core/bloc/token';
import { NOTIFICATION_TYPES } from '@/features/notification/data/models/notification_type';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import type { PreferencesService } from '@/services/preferences_service';
import { LatestSinkRouter } from '@/utils/latest_sink_router';
import { printLog, traceOf } from '@/utils/logger';
import type { NotificationService } from '@/utils/notifications/notification_service';
import { type NotificationPayload, readPushContent } from '@/utils/notifications/push_content';
import { ReplayLatestSubject } from '@/utils/replay_latest_subject';
import { SerialQueue } from '@/utils/serial_queue';

/** What the push code reads of the preference store. */
export type NotificationPreferences = Pick<PreferencesService, 'getAppLanguage' | 'getNotificationIsEnabled'>;

export interface PushNotificationInteractorOptions {
  /** The root's preference service. */
  readonly preferences: NotificationPreferences;
  readonly messaging: PushMessaging;
  /** Makes the service that shows one foreground push. */
  readonly createNotificationService: () => Pick<NotificationService, 'showNotification'>;
}

const FROM = 'PushNotificationInteractor';

/** Everyone gets promotions; the old catch-all topic is left. */
export const PROMO_TOPIC = 'promo';
export const ALL_TOPIC = 'all';

/** Runs for pushes received while the app is in the background; it only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  printLog(`Handling a background message: ${message.messageId ?? ''}`);
}

// Subscriptions outlive the screens that change them: every change, from any instance, is
// applied in the order it was issued.
let topicQueue = new SerialQueue(() => undefined);

// The platform listeners are registered once per process; opened messages go to the newest
// screen that started them, and the launch message is taken once.
let openedRouter = new LatestSinkRouter<NotificationPayload>();
let listenersStarted = false;

/** Permission, push topics by language and switches, foreground display and opened messages. */
export class PushNotificationInteractor {
  /** The data of each opened push; a new listener first gets the latest one. */
  readonly openedMessageStream = new ReplayLatestSubject<NotificationPayload>();
  private readonly _messaging: PushMessaging;
  private readonly _preferences: NotificationPreferences;
  private readonly _createNotificationService: () => Pick<NotificationService, 'showNotification'>;
  private _detach: (() => void) | null = null;

  constructor(options: PushNotificationInteractorOptions) {
    this._messaging = options.messaging;
    this._preferences = options.preferences;
    this._createNotificationService = options.createNotificationService;
  }

  /**
   * Permission, then the topics, then the listeners. A permission failure is logged and
   * ends it before the topics; it never rejects.
   */
  async initNotifications(): Promise<void> {
    try {
      await this.requestPermissions();
    } catch {
      return;
    }
    try {
      this.unsubscribeTopic(ALL_TOPIC);
      const language = await this._preferences.getAppLanguage();
      for (const type of NOTIFICATION_TYPES) {
        if (await this._preferences.getNotificationIsEnabled(type)) this.subscribeTopic(`${type}-${language}`);
      }
      this.subscribeTopic(PROMO_TOPIC);
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: `${FROM}.initNotifications` });
    }
    this._startListeners();
  }

  /** Starts the subscription and returns at once. */
  subscribeTopic(topic: string): void {
    const messaging = this._messaging;
    topicQueue.add(() =>
      messaging.subscribeToTopic(topic).catch((error: unknown) => {
        printLog(error, { trace: traceOf(error), from: `${FROM}.subscribeTopic` });
      }),
    );
  }

  /** Starts the unsubscription and returns at once. */
  unsubscribeTopic(topic: string): void {
    const messaging = this._messaging;
    topicQueue.add(() =>
      messaging.unsubscribeFromTopic(topic).catch((error: unknown) => {
        printLog(error, { trace: traceOf(error), from: `${FROM}.unsubscribeTopic` });
      }),
    );
  }

  /** Alert, badge and sound; the iOS foreground presentation is set in the app's messaging config. */
  async requestPermissions(): Promise<void> {
    try {
      await this._messaging.requestPermission({ alert: true, badge: true, sound: true });
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: `${FROM}.requestPermissions` });
      throw error;
    }
  }

  /** Stops receiving opened messages; the newest remaining screen gets them. */
  dispose(): void {
    this._detach?.();
    this._detach = null;
  }

  private _startListeners(): void {
    this._detach ??= openedRouter.attach((data) => this.openedMessageStream.add(data));
    if (listenersStarted) return;
    listenersStarted = true;
    const messaging = this._messaging;
    const router = openedRouter;
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    messaging.onMessage((message) => {
      this._showInForeground(message).catch((error: unknown) => {
        printLog(error, { trace: traceOf(error), from: `${FROM}.onMessage` });
      });
    });
    const takeLaunchMessage = async () => {
      try {
        const launchMessage = await messaging.getInitialNotification();
        if (launchMessage) router.deliver(launchMessage.data);
      } finally {
        messaging.onNotificationOpenedApp((message) => router.deliver(message.data));
      }
    };
    takeLaunchMessage().catch((error: unknown) => {
      printLog(error, { trace: traceOf(error), from: `${FROM}.getInitialNotification` });
    });
  }

  private async _showInForeground(message: PushMessage): Promise<void> {
    const language = await this._preferences.getAppLanguage();
    const content = readPushContent(message.data);
    const subtype = content.subtype;
    // A push without a kind has no switch to turn it off.
    if (typeof subtype === 'string' && !(await this._preferences.getNotificationIsEnabled(subtype))) return;
    await this._createNotificationService().showNotification(message, language);
  }
}

/** Settles when every topic change issued so far has been applied. */
export function topicChangesApplied(): Promise<void> {
  return topicQueue.idle;
}

/** Forgets the process-wide listeners and queue (tests only). */
export function resetPushNotificationsForTests(): void {
  topicQueue = new SerialQueue(() => undefined);
  openedRouter = new LatestSinkRouter<NotificationPayload>();
  listenersStarted = false;
}

/** The topic calls alone, all that pages which follow comics or switch topics use. */
export type PushTopics = Pick<PushNotificationInteractor, 'subscribeTopic' | 'unsubscribeTopic'>;

/** The root's one interactor for topic calls; it never starts the push listeners. */
export const PushTopicsToken = createToken<PushTopics>('PushTopics');
