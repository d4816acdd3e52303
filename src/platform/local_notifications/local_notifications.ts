import { exposeToBrowserTests, valueFromBrowserTests } from '@/platform/browser_test_hook';

import type {
  AndroidNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationResponse,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationPermissionRequest,
} from './index';

const channels: AndroidNotificationChannel[] = [];
const shown: LocalNotificationRequest[] = [];
const inTray = new Map<string, LocalNotificationRequest>();
const taps: LocalNotificationResponse[] = [];
const permissionRequests: NotificationPermissionRequest[] = [];
let settingsApplied: LocalNotificationSettings | null = null;
let responseListener: ((response: LocalNotificationResponse) => void) | null = null;
let launchResponse: LocalNotificationResponse | null = null;

// A browser test can name the tap that "launched" the app before the page loads.
function launchResponseFromPage(): LocalNotificationResponse | null {
  return (valueFromBrowserTests('launchNotificationTap') as LocalNotificationResponse | undefined) ?? null;
}

/** Local notifications kept in memory: what was shown, what is in the tray and what was tapped. */
export const localNotifications = {
  async createAndroidChannel(channel) {
    channels.push(channel);
  },
  async requestPermissions(request) {
    permissionRequests.push(request);
    return true;
  },
  async getLaunchResponse() {
    return launchResponse ?? launchResponseFromPage();
  },
  async initialize(settings, onResponse) {
    settingsApplied = settings;
    responseListener = onResponse;
  },
  async show(request) {
    shown.push(request);
    inTray.set(request.id, request);
  },
  async dismiss(id) {
    inTray.delete(id);
  },
} satisfies LocalNotifications;

/** Controls of the in-memory notifications for tests and the browser build. */
export const localNotificationRecord = {
  channels: (): readonly AndroidNotificationChannel[] => channels,
  shown: (): readonly LocalNotificationRequest[] => shown,
  tray: (): readonly LocalNotificationRequest[] => [...inTray.values()],
  taps: (): readonly LocalNotificationResponse[] => taps,
  permissionRequests: (): readonly NotificationPermissionRequest[] => permissionRequests,
  settings: (): LocalNotificationSettings | null => settingsApplied,
  setLaunchResponse(response: LocalNotificationResponse | null): void {
    launchResponse = response;
  },
  /** Taps a notification of the tray, as the user would; false when it is not there. */
  tap(id: string): boolean {
    const request = inTray.get(id);
    if (!request) return false;
    const response = { id, payload: request.payload };
    taps.push(response);
    responseListener?.(response);
    return true;
  },
  /** Delivers any response, a malformed one included. */
  respond(response: LocalNotificationResponse): void {
    taps.push(response);
    responseListener?.(response);
  },
  reset(): void {
    channels.length = 0;
    shown.length = 0;
    inTray.clear();
    taps.length = 0;
    permissionRequests.length = 0;
    settingsApplied = null;
    responseListener = null;
    launchResponse = null;
  },
};

exposeToBrowserTests('localNotifications', localNotificationRecord);
