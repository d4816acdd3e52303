export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
  readonly description: string | null;
}

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface LocalNotificationSettings {
  /** The Android default small icon (a drawable resource name). */
  readonly androidDefaultIcon: string;
  readonly iosPermissions: NotificationPermissionRequest;
  /** What a notification does while the app is in the foreground. */
  readonly foregroundPresentation: NotificationPermissionRequest;
}

export interface LocalNotificationRequest {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Handed back as it is when the notification is tapped. */
  readonly payload: string;
  readonly android: {
    readonly channelId: string;
    readonly channelName: string;
    readonly smallIcon: string;
    readonly importance: 'high';
    readonly priority: 'high';
    readonly visibility: 'public';
  };
}

/** A tap on a shown notification. */
export interface LocalNotificationResponse {
  readonly id: string | null;
  readonly payload: string | null;
}

export interface LocalNotifications {
  createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  requestPermissions(request: NotificationPermissionRequest): Promise<boolean>;
  /** The tap that launched the app, if one of its notifications did. */
  getLaunchResponse(): Promise<LocalNotificationResponse | null>;
  /** Applies the settings; every later tap is handed to `onResponse`. */
  initialize(
    settings: LocalNotificationSettings,
    onResponse: (response: LocalNotificationResponse) => void,
  ): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Removes a shown notification from the tray. */
  dismiss(id: string): Promise<void>;
}
