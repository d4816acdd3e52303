import type { PreferencesService } from '@/services/preferences_service';

/** The device's push token, as push messaging gives it (null or "" when it has none). */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

export type LoginPreferences = Pick<PreferencesService, 'setAccessToken'>;
