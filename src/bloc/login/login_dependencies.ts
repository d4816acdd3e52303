import type { PushMessaging } from '@/platform/push_messaging';
import { pushMessaging } from '@/platform/push_messaging/push_messaging';
import type { PreferencesService } from '@/services/preferences_service';

/** The device's push token, as push messaging gives it (null or "" when it has none). */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

export type LoginPreferences = Pick<PreferencesService, 'setAccessToken'>;

export function defaultPushTokenSource(): PushTokenSource {
  return pushMessaging satisfies Pick<PushMessaging, 'getToken'>;
}
