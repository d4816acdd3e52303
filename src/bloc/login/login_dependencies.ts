import { PreferencesService } from '@/services/preferences_service';

/** The device's push token, as push messaging gives it. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

export type LoginPreferences = Pick<PreferencesService, 'setAccessToken' | 'removeAccessToken'>;

export function defaultLoginPreferences(): LoginPreferences {
  return new PreferencesService();
}

// TEMPORARY until push messaging lands on main.
export function defaultPushTokenSource(): PushTokenSource {
  return { getToken: () => Promise.reject(new Error('Push messaging is not available')) };
}
