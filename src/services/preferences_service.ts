/*
 * Gives the app's preferences names and defaults, and keeps two records per user, of login days
 * and of online seconds, as JSON texts. All access goes through one PreferenceStore, which decides
 * where a key is kept. A record update reads the whole record, changes one day and writes it all
 * back, so updates to the same record need to run one after another.
 */
import { PreferenceKeys } from './preference_keys';
import type { PreferenceStore } from './preference_store';

export type JsonRecord = Record<string, unknown>;

const DEFAULT_LANGUAGE = 'en';

/** Typed access to the app's named preferences. */
export class PreferencesService {
  constructor(readonly store: PreferenceStore) {}

  async getAppLanguage(): Promise<string> {
    // Only null gives way to the default; a stored empty text is returned as it is.
    return (await this.store.getString(PreferenceKeys.appLang)) ?? DEFAULT_LANGUAGE;
  }

  setAppLanguage(language: string): Promise<void> {
    return this.store.setString(PreferenceKeys.appLang, language);
  }

  async getAccessToken(): Promise<string> {
    // A missing token and a stored empty one look the same here; `isLogin` tells them apart.
    return (await this.store.getString(PreferenceKeys.accessToken)) ?? '';
  }

  setAccessToken(token: string): Promise<void> {
    return this.store.setString(PreferenceKeys.accessToken, token);
  }

  removeAccessToken(): Promise<void> {
    return this.store.remove(PreferenceKeys.accessToken);
  }

  /** Signed in while a token is stored, even an empty one. */
  isLogin(): Promise<boolean> {
    return this.store.containsKey(PreferenceKeys.accessToken);
  }

  async getUserId(): Promise<string> {
    return (await this.store.getString(PreferenceKeys.userId)) ?? '';
  }

  async getNotificationIsEnabled(type: string): Promise<boolean> {
    // Only a stored "false" switches a kind off; an absent or unreadable flag counts as on.
    return (await this.store.getBool(PreferenceKeys.notification(type))) ?? true;
  }

  setNotificationIsEnabled(type: string, enabled: boolean): Promise<void> {
    return this.store.setBool(PreferenceKeys.notification(type), enabled);
  }

  removeNotificationBadge(): Promise<void> {
    return this.store.setBool(PreferenceKeys.iconNotification, false);
  }

  async getUserLoginRecords(): Promise<JsonRecord> {
    // The key follows the user id stored at the time of the call; with none stored it is
    // ":userLoginRecords".
    return this._readRecord(PreferenceKeys.userLoginRecords(await this.getUserId()));
  }

  async saveTodayLoginRecord(day: string): Promise<void> {
    const records = await this.getUserLoginRecords();
    records[day] = true;
    await this.store.setString(PreferenceKeys.userLoginRecords(await this.getUserId()), JSON.stringify(records));
  }

  async isFirstLoginToday(day: string): Promise<boolean> {
    // Only the presence of the day counts, not its value. The own-property check keeps names
    // inherited from the object prototype from passing as recorded days.
    return !Object.prototype.hasOwnProperty.call(await this.getUserLoginRecords(), day);
  }

  async getUserOnlineTime(): Promise<JsonRecord> {
    return this._readRecord(PreferenceKeys.userOnlineTime(await this.getUserId()));
  }

  async getUserOnlineTimeByDate(day: string): Promise<number> {
    const seconds = (await this.getUserOnlineTime())[day];
    // A missing day or a value of another kind counts as zero: 540 is returned, the text "540" is
    // not.
    return typeof seconds === 'number' && Number.isInteger(seconds) ? seconds : 0;
  }

  async updateOnlineTime(seconds: number, day: string): Promise<void> {
    const records = await this.getUserOnlineTime();
    // `seconds` is the day's new total, not an addition, and loses its fraction: 59.9 is kept as
    // 59.
    records[day] = Math.trunc(seconds);
    await this.store.setString(PreferenceKeys.userOnlineTime(await this.getUserId()), JSON.stringify(records));
  }

  // A record that cannot be read counts as empty rather than failing the caller.
  private async _readRecord(key: string): Promise<JsonRecord> {
    const text = await this.store.getString(key);
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      // Null and lists also have the type "object", so both are ruled out by name; "[1,2]" reads
      // as an empty record.
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};
    } catch {
      return {};
    }
  }
}
