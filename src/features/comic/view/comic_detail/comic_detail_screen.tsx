/*
 * Lays out one comic's page from the ChapterBloc and services provided above it. The screen does
 * not load the comic or subscribe to its state; the header and the tabs are given an id or read
 * the bloc themselves. It works out the page language, reports the visit, and lets the language
 * question replace the route.
 */
import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, type PageProps } from '@/core/navigation/routes';
import { CollapsingTabScrollView } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ReviewTabScreenWrapper } from '@/features/comic/view/review/review_tab_screen_wrapper';
import { SinopsisTabScreen } from '@/features/comic/view/sinopsis/sinopsis_tab_screen';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ComicDetailHeader, comicDetailHeaderActions } from './comic_detail_header';
import { getHeaderHeight, headerBarColor } from './comic_detail_layout';
import { useLanguageQuestion } from './use_language_question';

export type ComicDetailScreenProps = PageProps['ComicDetailScreenWrapper'];

export interface ComicDetailScreenBodyProps extends ComicDetailScreenProps {
  /** The episode tab's body, made with its own holder by the wrapper. */
  readonly episodeTab: React.ReactNode;
}

/**
 * A component of its own so that the state is read here and the screen around it needs no
 * subscription to the bloc.
 */
function SinopsisTab(): React.ReactElement {
  const comic = useBlocState(useBloc(ChapterBloc), (state) => state.comicDetail);
  return <SinopsisTabScreen comic={comic} />;
}

/** One comic: the collapsing header with its follow and share buttons over the episode, synopsis and review tabs. */
export function ComicDetailScreen({ comicId, lang, episodeTab }: ComicDetailScreenBodyProps): React.ReactElement {
  const bloc = useBloc(ChapterBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const theme = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const appLanguage = useAppLanguageCode();
  // The route's lang wins: a page opened with 'en' in an 'id' app is shown in English, and one
  // without lang in Indonesian.
  const pageLanguage = lang ?? appLanguage;

  // Keyed on the comic, so re-renders from scrolling or a theme change do not report the visit
  // again.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.visitComicDetail, { [AnalyticsProperties.comicId]: comicId });
  }, [analytics, comicId]);

  // Gets the raw lang, not pageLanguage: the latter is filled from the app language, which would
  // look like a chosen language and stop the question for good.
  useLanguageQuestion(bloc, comicId, {
    pageLang: lang,
    appLanguage,
    // Replaces the page instead of stacking a second one, so going back does not lead to the same
    // comic in the former language.
    reopenIn: (id, language) => navigator.replaceNamed(comicRoute(id), { lang: language }),
  });

  // Shared by the header and the toolbar actions, so both act on the same comic in the same
  // language.
  const headerProps = { comicId, lang: pageLanguage };
  return (
    <CollapsingTabScrollView
      testID="ComicDetailScreen_scroll"
      expandedHeight={getHeaderHeight(insets.top)}
      toolbarColor={headerBarColor(theme)}
      header={<ComicDetailHeader {...headerProps} />}
      actions={(scroll) => comicDetailHeaderActions(headerProps, scroll)}
      tabs={[
        {
          labelKey: 'feature_comic.tab.episode',
          testID: 'ComicDetailScreen_episodeTab',
          content: episodeTab,
        },
        { labelKey: 'feature_comic.tab.synopsis', testID: 'ComicDetailScreen_synopsisTab', content: <SinopsisTab /> },
        {
          labelKey: 'feature_comic.tab.review',
          testID: 'ComicDetailScreen_reviewTab',
          content: <ReviewTabScreenWrapper comicId={comicId} />,
        },
      ]}
    />
  );
}

// Holds the function that builds the route, not a finished text; it still needs a comic id.
ComicDetailScreen.routeName = comicRoute;
