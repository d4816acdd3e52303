import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { useAppLanguageCode } from '@/utils/app_locale';

import { LibrariesBloc } from '../bloc/libraries_bloc';
import { GetLibrariesPaid, LoadMoreLibrariesPaid } from '../bloc/libraries_event';
import { LibraryList } from './library_list';
import { LibraryRow } from './library_row';
import { LibraryTabScope } from './library_tab_scope';
import { unlockPeriod } from './library_texts';

/** The paid tab: its own holder, loading the bought chapters from their first page. */
export function LibrariesPaidScreenWrapper(): React.ReactElement {
  return (
    <LibraryTabScope firstPage={() => new GetLibrariesPaid()}>
      <LibrariesPaidScreen />
    </LibraryTabScope>
  );
}

/** The chapters the user has access to, newest release first. */
export function LibrariesPaidScreen(): React.ReactElement {
  const bloc = useBloc(LibrariesBloc);
  const state = useBlocState(bloc);
  return (
    <LibraryList
      testID="library-paid"
      items={state.paidList}
      isLoading={state.isScreenLoading}
      hasError={state.hasError}
      allLoaded={state.hasLoadAllItemPaid}
      keyOf={(chapter, index) => `${index}:${chapter.id}`}
      renderRow={(chapter) => <LibraryPaidItem chapter={chapter} />}
      onRetry={() => bloc.add(new GetLibrariesPaid())}
      onNextPage={() => bloc.add(new LoadMoreLibrariesPaid())}
    />
  );
}

/**
 * A bought chapter: its comic's title, its subtitle, and when it was unlocked until when. A
 * chapter that arrives without its comic shows its own title instead, and one without an
 * unlock record shows no dates.
 */
export function LibraryPaidItem({ chapter }: { chapter: NonSeriesChapterModel }): React.ReactElement {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const language = useAppLanguageCode();
  const { metadata } = chapter;
  const title = chapter.comicDetail ? chapter.comicDetail.localeTitle(language) : metadata.title;
  const period = unlockPeriod(chapter);
  return (
    <LibraryRow
      testID={`library-paid-${metadata.comicId}-${metadata.chapterId}`}
      thumb={metadata.mediaThumb}
      coverTitle={title}
      title={title}
      lines={period ? [metadata.localeSubtitle(language), period] : [metadata.localeSubtitle(language)]}
      onPress={() => {
        analytics.addEvent(AnalyticsEvents.tapPaidChapter, {
          [AnalyticsProperties.comicId]: metadata.comicId,
          [AnalyticsProperties.chapterId]: metadata.chapterId,
        });
        navigator.pushNamed(comicRoute(metadata.comicId));
      }}
    />
  );
}
