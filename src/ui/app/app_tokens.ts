import { createToken } from '@/core/bloc';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';

/** The app-wide analytics, typed by its interface. */
export const TavroAnalyticsServiceToken = createToken<TavroAnalyticsService>('TavroAnalyticsService');
