import { createToken } from '@/core/bloc/token';

/** Event properties: text keys to values. */
export type AnalyticsData = Record<string, unknown>;

/** The theme mode names sent as "user_theme". */
export type AnalyticsThemeMode = 'system' | 'light' | 'dark';

/** What pages see of analytics; the root provides the one implementation. */
export interface TavroAnalyticsService {
  init(): Promise<void>;
  /** Sends the event; returns at once and never fails its caller. */
  addEvent(name: string, data?: Readonly<AnalyticsData>): void;
  /** Starts (`isFinish` false) or ends a chapter's reading time; `data` is extended with the times. */
  addTimeTrackingEvent(name: string, data: AnalyticsData, isFinish: boolean): Promise<void>;
  setUserProperties(locale: string, themeMode: AnalyticsThemeMode): Promise<void>;
  reset(): Promise<void>;
}

/** The app-wide analytics, typed by its interface; the root provides it. */
export const TavroAnalyticsServiceToken = createToken<TavroAnalyticsService>('TavroAnalyticsService');
