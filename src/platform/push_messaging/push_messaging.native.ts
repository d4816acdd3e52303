/*
 * Adapts React Native Firebase messaging to the app's push interface. Messages pass through
 * toMessage, which narrows them to an id, text-only data and an optional notification part before
 * a listener or handler sees them. Permission answers go through toStatus, while tokens and topics
 * pass straight through. The only state is the promise of the launch message, shared by its
 * callers.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushAuthorizationStatus, PushData, PushMessage, PushMessaging } from './index';

/**
 * A code outside the four named cases falls to 'notDetermined', so callers never meet a raw
 * number.
 */
function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

// The data part is text to text on the wire; anything else is carried as its JSON text.
function toData(data: RemoteMessage['data']): PushData {
  const result: Record<string, string> = {};
  // A message without data yields an empty object, so readers need no null check.
  for (const [key, value] of Object.entries(data ?? {})) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

function toMessage(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    messageId: message.messageId,
    data: toData(message.data),
    notification: part ? { title: part.title, body: part.body } : undefined,
  };
}

/**
 * Holds the promise rather than its result, so overlapping calls share one read and an answer of
 * null is remembered too.
 */
let launchMessage: Promise<PushMessage | null> | null = null;

export const pushMessaging = {
  async requestPermission(request) {
    const status = await requestPermission(getMessaging(), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return toStatus(status);
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  getInitialNotification() {
    // Read once: the platform may hand the launch message out only once, and the splash looks at it
    // before the home screen takes it.
    launchMessage ??= getInitialNotification(getMessaging()).then(
      (message) => (message ? toMessage(message) : null),
      (error: unknown) => {
        // Forgets a failed read so the next call asks again; callers already waiting still get the
        // error.
        launchMessage = null;
        throw error;
      },
    );
    return launchMessage;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  },
} satisfies PushMessaging;
