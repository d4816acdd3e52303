/*
 * Sends analytics events and user properties through one named Amplitude client. User properties
 * gather in a map held by the service, and the whole map goes out whenever an event is sent for a
 * signed-in user or the language and theme are set. Reading time spans two calls: the first stores
 * its start in the preference store, the second reads it back to work out the duration, and both
 * then go through the ordinary event path. That path logs its failures, while the other sending
 * methods hand theirs to the caller.
 */
import { format } from 'date-fns/format';

import type { Amplitude, AmplitudeClient, UserPropertyValue } from '@/platform/amplitude';
import { envValue } from '@/platform/env/app_env';
import type { Identity } from '@/platform/identity';
import { printLog, traceOf } from '@/utils/logger';

import { AnalyticsEvents, READ_CHAPTER_START_KEY } from './analytics_events';
import { AnalyticsProperties, AnalyticsUserProperties } from './analytics_properties';
import type { AnalyticsData, AnalyticsThemeMode, TavroAnalyticsService } from './tavro_analytics_service';

/** What time tracking needs of the preference store. */
export interface AnalyticsPreferenceStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

export interface AmplitudeServiceOptions {
  /** The root's preference store. */
  readonly store: AnalyticsPreferenceStore;
  /** The identity service of the default app (start-up passes the platform's). */
  readonly identity: Pick<Identity, 'currentUser'>;
  readonly amplitude: Amplitude;
  /** The local time. */
  readonly now?: () => Date;
}

export const AMPLITUDE_INSTANCE_NAME = 'Veska';
// Hours on the 12-hour clock without an AM/PM mark, as the analytics project reads them.
const TIME_PATTERN = 'dd/MM/yyyy hh:mm:ss';

export class AmplitudeService implements TavroAnalyticsService {
  readonly amplitudeApiKey: string;
  private readonly _client: AmplitudeClient;
  private readonly _store: AnalyticsPreferenceStore;
  private readonly _identity: Pick<Identity, 'currentUser'>;
  private readonly _now: () => Date;
  private _identify = new Map<string, UserPropertyValue>();

  constructor(options: AmplitudeServiceOptions) {
    this.amplitudeApiKey = envValue('AMPLITUDE_API_KEY');
    this._client = options.amplitude.instance(AMPLITUDE_INSTANCE_NAME);
    this._store = options.store;
    this._identity = options.identity;
    this._now = options.now ?? (() => new Date());
  }

  async init(): Promise<void> {
    // Not awaited, so init() resolves without waiting for the client; a rejected start-up is only
    // logged.
    this._client
      .init(this.amplitudeApiKey)
      .catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'AmplitudeService.init' }));
    this._identify = new Map();
  }

  addEvent(name: string, data?: Readonly<AnalyticsData>): void {
    const fail = (error: unknown) => printLog(error, { trace: traceOf(error), from: 'AmplitudeService.addEvent' });
    try {
      const sent: Promise<void>[] = [];
      const user = this._identity.currentUser();
      if (user) {
        // Set before the send below, so the identify call carries the current uid. With no user
        // signed in, the event goes out without an identify call.
        this._identify.set(AnalyticsUserProperties.userId, user.uid);
        sent.push(this._sendUserProperties());
      }
      sent.push(data ? this._client.track(name, data) : this._client.track(name));
      // Promise.all gives both sends one rejection handler; the surrounding try covers what throws
      // synchronously, such as the user lookup.
      Promise.all(sent).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  async addTimeTrackingEvent(_name: string, data: AnalyticsData, isFinish: boolean): Promise<void> {
    const now = this._now();
    if (!isFinish) {
      await this._store.setInt(READ_CHAPTER_START_KEY, now.getTime());
      data[AnalyticsProperties.startTime] = format(now, TIME_PATTERN);
      this.addEvent(AnalyticsEvents.startReadChapter, data);
      return;
    }
    const start = await this._store.getInt(READ_CHAPTER_START_KEY);
    // Whole seconds, rounded toward zero: a start of 1000 and a now of 66900 give 65.9, sent as
    // 65. Without a stored start the duration is 0.
    data[AnalyticsProperties.duration] = start === null ? 0 : Math.trunc((now.getTime() - start) / 1000);
    data[AnalyticsProperties.endTime] = format(now, TIME_PATTERN);
    this.addEvent(AnalyticsEvents.finishReadChapter, data);
  }

  setUserProperties(locale: string, themeMode: AnalyticsThemeMode): Promise<void> {
    this._identify.set(AnalyticsUserProperties.userLang, locale);
    this._identify.set(AnalyticsUserProperties.userTheme, themeMode);
    return this._sendUserProperties();
  }

  reset(): Promise<void> {
    // Without this, the next identify call would send the previous user's properties again.
    this._identify.clear();
    return this._client.clearUserProperties();
  }

  private _sendUserProperties(): Promise<void> {
    return this._client.identify(Object.fromEntries(this._identify));
  }
}
