import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { READ_CHAPTER_TRACKING } from '@/core/analytics/analytics_events';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { InitTimer, type LoginTimerBloc, StopTimer } from '@/features/app_login_timer/bloc/login_timer_bloc';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { printLog, traceOf } from '@/utils/logger';

/** What the page hands back to the page that opened it: the chapter list reloads. */
export const READER_RESULT = 'reload';

export interface ReadSession {
  /** Starts the "Read Chapter" measurement of a chapter, unless one runs. */
  start(chapter: NonSeriesChapterModel): void;
  /** Finishes the running measurement, if any, and books the online time so far. */
  finish(): void;
  /** The back steps: finish, book the time and close with "reload". */
  leave(): void;
}

function track(analytics: TavroAnalyticsService, chapter: NonSeriesChapterModel, isFinish: boolean): void {
  const data = {
    [AnalyticsProperties.comicId]: chapter.metadata.comicId,
    [AnalyticsProperties.chapterId]: chapter.metadata.chapterId,
  };
  analytics.addTimeTrackingEvent(READ_CHAPTER_TRACKING, data, isFinish).catch((error: unknown) => {
    printLog(error, { trace: traceOf(error), from: 'ChapterReadScreen.readChapterTracking' });
  });
}

/**
 * The reading time of the chapter shown and the back steps. A system back or any other way of
 * closing the page while `chapterShown()` runs the same steps; a back is turned into a close with "reload".
 */
export function useReadSession({
  analytics,
  timer,
  navigator,
  chapterShown,
}: {
  analytics: TavroAnalyticsService;
  timer: LoginTimerBloc;
  navigator: AppNavigator;
  chapterShown: () => boolean;
}): ReadSession {
  const running = useRef<NonSeriesChapterModel | null>(null);
  const leaving = useRef(false);
  const latest = useRef({ analytics, timer, navigator, chapterShown });
  useEffect(() => {
    latest.current = { analytics, timer, navigator, chapterShown };
  });

  const finish = useCallback(() => {
    const chapter = running.current;
    running.current = null;
    if (chapter) track(latest.current.analytics, chapter, true);
    latest.current.timer.add(new StopTimer());
    latest.current.timer.add(new InitTimer());
  }, []);

  const start = useCallback((chapter: NonSeriesChapterModel) => {
    if (running.current) return;
    running.current = chapter;
    track(latest.current.analytics, chapter, false);
  }, []);

  const leave = useCallback(() => {
    if (leaving.current) return;
    finish();
    // A reader opened as the first page has nothing to go back to.
    if (!latest.current.navigator.canPop()) return;
    leaving.current = true;
    latest.current.navigator.pop(READER_RESULT);
  }, [finish]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !latest.current.chapterShown()) return;
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') {
        event.preventDefault();
        leave();
        return;
      }
      // Replaced or reset by another page: the steps run, the removal goes on.
      leaving.current = true;
      finish();
    });
  }, [navigation, leave, finish]);

  return { start, finish, leave };
}
