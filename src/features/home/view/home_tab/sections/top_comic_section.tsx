/*
 * Shows the most-liked comics as two columns side by side in one sideways scroller. The bloc's
 * state already holds them split in two lists; each column gets its list and the overall number of
 * its first row. A row's tap handler is made from its comic's id, reports the tap and then pushes
 * the comic's route. The loading view imitates a single column in the same area height.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, isRouteId } from '@/core/navigation/routes';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import type { ComicModel } from '@/model/comic_model';
import { COMIC_LIST_ITEM_WIDTH_RATIO, ComicListItem } from '@/ui/component/comic_list_item/comic_list_item';

import { TopComicBloc } from '../../../bloc/sections/top_comic_bloc';
import { TOP_COMIC_PAGE_SIZE } from '@/features/home/data/models/home_constants';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { TOP_COMIC_AREA_HEIGHT } from '../home_tab_layout';
import { FeedSection } from './feed_section';

/**
 * Matches the 4 points above and below each loading row, and lives outside the component so that
 * each render passes the same object.
 */
const ROW_PADDING = { paddingTop: 4, paddingBottom: 4 } as const;
/**
 * The widths double as React keys within a loading row, so no two may be equal.
 */
const LOADING_BARS = [200, 100, 150] as const;

/** The most-liked comics in two columns; its holder starts loading when the section is first built. */
export function TopComicSection(): React.ReactElement {
  const repository = useProvided(HomeRepositoryToken);
  // The second column is numbered from TOP_COMIC_PAGE_SIZE even if the first is shorter: with a
  // page size of 5 and three first comics, the items are 0, 1, 2 and then 5 onwards.
  return (
    <FeedSection
      create={() => new TopComicBloc(repository)}
      titleKey="feature_home.top_comic"
      testIDPrefix="top-comic"
      loadingView={() => <TopComicLoadingView />}
      body={(state) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.area} testID="top-comic-list">
          <TopComicColumn comics={state.firstComics} firstIndex={0} />
          <TopComicColumn comics={state.secondComics} firstIndex={TOP_COMIC_PAGE_SIZE} />
        </ScrollView>
      )}
    />
  );
}

function TopComicColumn({
  comics,
  firstIndex,
}: {
  readonly comics: readonly ComicModel[];
  readonly firstIndex: number;
}) {
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  // A comic without an id opens nothing.
  const open = (comicId: string | undefined) =>
    isRouteId(comicId)
      ? () => {
          // Both calls use the id that passed isRouteId, and the tap is reported before the
          // comic's page is pushed.
          analytics.addEvent(AnalyticsEvents.tapTopComic, { [AnalyticsProperties.comicId]: comicId });
          navigator.pushNamed(comicRoute(comicId));
        }
      : undefined;
  // The position in the key keeps comics without an id apart: at rows 1 and 3 they get "-1" and
  // "-3".
  return (
    <View testID={`top-comic-column-${firstIndex === 0 ? 0 : 1}`}>
      {comics.map((comic, index) => (
        <ComicListItem
          key={`${comic.comicId ?? ''}-${index}`}
          comic={comic}
          onTap={open(comic.comicId)}
          padding={ROW_PADDING}
          cornerRadius={0}
          testID={`top-comic-item-${firstIndex + index}`}
        />
      ))}
    </View>
  );
}

export function TopComicLoadingView(): React.ReactElement {
  const { width } = useWindowDimensions();
  // A row is a share of the window's width, while its square, margin and widest bar need 100 + 16
  // + 200 = 316 points, so the block of bars is allowed to shrink on narrow screens.
  return (
    <Shimmer testID="top-comic-loading" style={styles.area}>
      {Array.from({ length: TOP_COMIC_PAGE_SIZE }, (_, index) => (
        <View key={index} style={[styles.loadingRow, { width: width * COMIC_LIST_ITEM_WIDTH_RATIO }]}>
          <ShimmerBar width={100} height={100} style={styles.square} />
          <View style={styles.loadingBars}>
            {LOADING_BARS.map((barWidth) => (
              <ShimmerBar key={barWidth} width={barWidth} height={12} style={styles.bar} />
            ))}
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The bars' block is 8 + 3 × (12 + 12) + 8 = 88 points high, so the 100-point square sets the
 * row's height, 108 with its padding.
 */
const styles = StyleSheet.create({
  area: { height: TOP_COMIC_AREA_HEIGHT },
  loadingRow: { flexDirection: 'row', paddingVertical: 4 },
  square: { borderRadius: 0 },
  loadingBars: { marginLeft: 16, paddingVertical: 8, flexShrink: 1 },
  bar: { marginBottom: 12 },
});
