/*
 * Draws the reading history as a list whose rows open their comic. The wrapper gives the tab scope
 * a factory for the first-page event, and the screen inside it takes the `LibrariesBloc` it finds
 * there. State flows down from the bloc into the list, while retry and next-page calls go back up
 * as events, so the screen keeps no state of its own. Each row turns one history entry into texts
 * in the app's language.
 */
import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import type { ReadHistoryModel } from '@/model/read_history_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { convertToAgo } from '@/utils/convert_to_ago';

import { LibrariesBloc } from '../bloc/libraries_bloc';
import { GetLibraries, LoadMoreLibraries } from '../bloc/libraries_event';
import { firstAuthor } from './library_texts';
import { LibraryList } from './library_list';
import { LibraryRow } from './library_row';
import { LibraryTabScope } from './library_tab_scope';

/** The recent tab: its own holder, loading the reading history from its first page. */
export function LibrariesRecentScreenWrapper(): React.ReactElement {
  return (
    <LibraryTabScope firstPage={() => new GetLibraries()}>
      <LibrariesRecentScreen />
    </LibraryTabScope>
  );
}

/** The reading history, newest first, page by page. */
export function LibrariesRecentScreen(): React.ReactElement {
  const bloc = useBloc(LibrariesBloc);
  const state = useBlocState(bloc);
  // The index leads the key, so the same comic and chapter listed twice still gets two distinct
  // keys, such as `0:comic-1:1` and `4:comic-1:1`. Retry sends the first-page event even after a
  // failed next page, because that failure leaves `hasLoadAllItem` raised and `LoadMoreLibraries`
  // would be ignored.
  return (
    <LibraryList
      testID="library-recent"
      items={state.readHistoryList}
      isLoading={state.isScreenLoading}
      hasError={state.hasError}
      allLoaded={state.hasLoadAllItem}
      keyOf={(entry, index) => `${index}:${entry.comicId}:${entry.chapterId}`}
      renderRow={(entry) => <LibraryItems entry={entry} />}
      onRetry={() => bloc.add(new GetLibraries())}
      onNextPage={() => bloc.add(new LoadMoreLibraries())}
    />
  );
}

/** A history entry: comic title and chapter subtitle, the first author, and when it was read. */
export function LibraryItems({ entry }: { entry: ReadHistoryModel }): React.ReactElement {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const language = useAppLanguageCode();
  // Kept apart from the subtitle because the cover is labelled with the comic's title alone.
  const comicTitle = entry.comic.localeTitle(language);
  return (
    <LibraryRow
      testID={`library-recent-${entry.comicId}-${entry.chapterId}`}
      thumb={entry.chapter.metadata.mediaThumb}
      coverTitle={comicTitle}
      title={`${comicTitle} ${entry.chapter.metadata.localeSubtitle(language)}`}
      lines={[firstAuthor(entry.comic), convertToAgo(entry.createdAt)]}
      onPress={() => {
        analytics.addEvent(AnalyticsEvents.tapRecentChapter, {
          [AnalyticsProperties.comicId]: entry.comicId,
          [AnalyticsProperties.chapterId]: entry.chapterId,
        });
        // The tap leads to the comic's page, not to the chapter; the chapter id goes only into the
        // analytics event.
        navigator.pushNamed(comicRoute(entry.comicId));
      }}
    />
  );
}
