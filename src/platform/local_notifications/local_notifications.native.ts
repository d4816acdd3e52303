/*
 * Shows local notifications through expo-notifications and turns taps on them into id and payload
 * pairs. The payload travels as a string inside the content's data, written when a notification is
 * shown and read back by the same conversion for a launch tap and for later ones. The foreground
 * handler and the tap listener are registered at initialization, and a shown notification names
 * its channel by id.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotificationResponse, LocalNotifications } from './index';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

function toResponse(response: Notifications.NotificationResponse): LocalNotificationResponse {
  const request = response.notification.request;
  const payload = request.content.data?.payload;
  // Data without a string payload, such as a number, gives null, and an empty identifier becomes
  // null too.
  return { id: request.identifier || null, payload: typeof payload === 'string' ? payload : null };
}

// The small icon comes from the notifications plugin's icon in the app config: the library
// takes no icon per notification.
export const localNotifications = {
  async createAndroidChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      description: channel.description,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },
  async requestPermissions(request) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: request.alert, allowBadge: request.badge, allowSound: request.sound },
    });
    return answer.granted;
  },
  async getLaunchResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toResponse(response) : null;
  },
  async initialize(settings, onResponse) {
    const shown = settings.foregroundPresentation;
    // The handler decides how a notification arriving in the foreground is presented; the one
    // alert setting governs both the banner and the list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: shown.alert,
        shouldShowList: shown.alert,
        shouldPlaySound: shown.sound,
        shouldSetBadge: shown.badge,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => onResponse(toResponse(response)));
  },
  async show(request) {
    // A trigger that holds only a channel id delivers the notification at once on that channel.
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: request.android.channelId },
    });
  },
  async dismiss(id) {
    await Notifications.dismissNotificationAsync(id);
  },
} satisfies LocalNotifications;
