/*
 * Composes the comic tab and connects it to the ComicBloc found in the tree. The bloc's state
 * picks what the content area shows: placeholders, an error with a retry, the empty view or the
 * list. User actions and follow-up loads go back to the bloc as events, and a tap on a comic goes
 * to the navigator. The first load is not started here, so whoever provides the bloc must add it.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, isRouteId } from '@/core/navigation/routes';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { LoadComicRecommendations, LoadComics } from '@/features/comic/blocs/comic/comic_event';
import { comicListPhase, wantsRecommendations } from '@/features/comic/blocs/comic/comic_state';
import type { ComicModel } from '@/model/comic_model';
import { printLog } from '@/utils/logger';

import { ComicFilterSelector } from './comic_filter_selector';
import { GRID_CELL_ASPECT, GRID_COLUMNS, LOADING_CELLS } from './comic_list_layout';
import { ComicListEmptyView } from './comic_list_empty_view';
import { ComicListView } from './comic_list_view';
import { ComicSortSelector } from './comic_sort_selector';
import { ViewTypeSwitch } from './view_type_switch';
import { ComicGridItemLoadingView } from '@/ui/component/comic_list_item/comic_item_loading_views';

/**
 * Exported so that the button can be found by this id from outside; the tests press it under the
 * same string.
 */
export const RETRY_BUTTON_KEY = 'ComicListScreen_retryButton';

/** Six placeholder cells in two columns, whatever the view type. */
function LoadingGrid(): React.ReactElement {
  const { width } = useWindowDimensions();
  // Has to match the cell size of the real grid, or cells would jump when comics replace them. A
  // window 390 wide gives cells 195 wide and 195 / (2/3) = 292.5 high.
  const cell = { width: width / GRID_COLUMNS, height: width / GRID_COLUMNS / GRID_CELL_ASPECT };
  return (
    <View style={styles.loadingGrid} testID="ComicListScreen_loading">
      {Array.from({ length: LOADING_CELLS }, (_, i) => (
        <View key={i} style={cell}>
          <ComicGridItemLoadingView />
        </View>
      ))}
    </View>
  );
}

/**
 * The comic tab: the app bar with the view-type switch, the filter chips with their panel, the
 * sort chips, and the catalogue as rows or a grid, paged as it is scrolled.
 */
export function ComicListScreen({ bottomSpace = 0 }: { bottomSpace?: number }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, styles: themed } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ComicBloc);
  const state = useBlocState(bloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();

  // The ref lets the visit be reported once per mount, even if the effect runs again because the
  // analytics object changed. A remounted screen reports a new visit.
  const visited = useRef(false);
  useEffect(() => {
    if (visited.current) return;
    visited.current = true;
    analytics.addEvent(AnalyticsEvents.visitComicList);
  }, [analytics]);

  // The holder asks once per list, so a load that finds nothing is not started over and over.
  useBlocListener(
    bloc,
    () => bloc.add(new LoadComicRecommendations()),
    (_previous, current) => wantsRecommendations(current),
  );

  // Shared by the list and the empty view, so recommended comics open in the same way as listed
  // ones. A comic whose id cannot form a route is logged and the tap does nothing else.
  const open = (comic: ComicModel) => {
    if (isRouteId(comic.comicId)) navigator.pushNamed(comicRoute(comic.comicId));
    else printLog('A comic without an id cannot be opened', { from: 'ComicListScreen.open' });
  };

  // A retry repeats the sort held in the state, so a failed load by most viewed is tried again by
  // most viewed. The same bottomSpace goes to the error, empty and list views, which keeps the end
  // of each clear.
  const content = (
    <LoadStateView
      phase={comicListPhase(state)}
      loading={<LoadingGrid />}
      error={{ look: 'page', retryButtonKey: RETRY_BUTTON_KEY }}
      errorStyle={[styles.error, { paddingBottom: bottomSpace }]}
      onRetry={() => bloc.add(new LoadComics(state.sortType))}
      empty={() => <ComicListEmptyView onOpen={open} bottomSpace={bottomSpace} />}
    >
      {(loaded) => <ComicListView state={loaded} onOpen={open} bottomSpace={bottomSpace} />}
    </LoadStateView>
  );

  // The bar and both chip rows sit outside the content area, so they stay in place while it is
  // loading, failed or empty.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}
      testID="ComicListScreen"
    >
      <TavroAppBar
        title={<VeskaText style={styles.title}>{t('feature_comic.comic_list')}</VeskaText>}
        showBack={false}
        actions={[<ViewTypeSwitch key="view-type" />]}
      />
      <ComicFilterSelector />
      <View style={[styles.divider, { backgroundColor: themed.divider }]} />
      <ComicSortSelector state={state} />
      <View style={styles.gap12} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * content takes the height left below the chips, which gives the list a bounded area to scroll in.
 * loadingGrid clips what does not fit: three rows of 292.5 need 877.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  gap12: { height: 12 },
  content: { flex: 1 },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', flex: 1 },
  error: { flex: 1, justifyContent: 'center' },
});
