import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { distanceToEnd } from '@/core/shared_widgets/scroll_rest';
import { type ScrollRestHandlers, useScrollRest } from '@/core/shared_widgets/use_scroll_rest';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { LoadMoreComics } from '@/features/comic/blocs/comic/comic_event';
import type { ComicLoaded } from '@/features/comic/blocs/comic/comic_state';
import { COMIC_LIST_PAGE_SIZE } from '@/features/comic/data/models/comic_constants';
import { ComicsViewType } from '@/features/comic/data/models/comic_list_query';
import type { ComicModel } from '@/model/comic_model';

import { GRID_CELL_ASPECT, GRID_COLUMNS, PAGING_TRIGGER_DISTANCE } from './comic_list_layout';
import { ComicGridItemView } from './widgets/comic_grid_item_view';
import {
  ComicGridItemLoadingView,
  ComicListItemLoadingView,
} from '@/ui/component/comic_list_item/comic_item_loading_views';
import { ComicListItemView } from '@/ui/component/comic_list_item/comic_list_item';

export const COMIC_LIST_SCROLL_KEY = 'ComicListScreen_list';

type Entry = { readonly comic: ComicModel; readonly index: number } | { readonly loading: number };

/** The comics, then the placeholders that stand for the next page while there is one. */
function entriesOf(state: ComicLoaded, placeholders: number): Entry[] {
  const entries: Entry[] = state.comicList.map((comic, index) => ({ comic, index }));
  if (state.hasMoreData) for (let i = 0; i < placeholders; i += 1) entries.push({ loading: i });
  return entries;
}

const keyOf = (entry: Entry) => ('comic' in entry ? `comic-${entry.index}` : `loading-${entry.loading}`);

/**
 * Sends the next page when a scroll of the list comes to rest near its end, while the list shown
 * has more; a repeated rest before the page arrives asks for the same page again.
 */
export function usePagingTrigger(state: ComicLoaded): ScrollRestHandlers {
  const bloc = useBloc(ComicBloc);
  return useScrollRest((metrics) => {
    if (distanceToEnd(metrics) <= PAGING_TRIGGER_DISTANCE && state.hasMoreData) {
      bloc.add(new LoadMoreComics(state.comicList.length));
    }
  });
}

/** The loaded comics as rows, or as a grid of two columns. */
export function ComicListView({
  state,
  onOpen,
  bottomSpace,
}: {
  state: ComicLoaded;
  onOpen: (comic: ComicModel) => void;
  bottomSpace: number;
}): React.ReactElement {
  const pagingTrigger = usePagingTrigger(state);
  const { width } = useWindowDimensions();
  const grid = state.viewType === ComicsViewType.thumbnail;
  const cell = { width: width / GRID_COLUMNS, height: width / GRID_COLUMNS / GRID_CELL_ASPECT };

  const renderItem = ({ item }: { item: Entry }) => {
    if (grid) {
      return (
        <View style={cell}>
          {'comic' in item ? (
            <ComicGridItemView
              comic={item.comic}
              onTap={() => onOpen(item.comic)}
              testID={`comic-grid-item-${item.index}`}
            />
          ) : (
            <ComicGridItemLoadingView />
          )}
        </View>
      );
    }
    return 'comic' in item ? (
      <ComicListItemView comic={item.comic} onTap={() => onOpen(item.comic)} testID={`comic-list-item-${item.index}`} />
    ) : (
      <ComicListItemLoadingView />
    );
  };

  return (
    <FlatList
      // A new column count needs a list of its own.
      key={grid ? 'grid' : 'list'}
      testID={COMIC_LIST_SCROLL_KEY}
      data={entriesOf(state, grid ? GRID_COLUMNS : 1)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={grid ? GRID_COLUMNS : 1}
      // The first page and its placeholders at once; later pages as the window reaches them.
      initialNumToRender={COMIC_LIST_PAGE_SIZE + GRID_COLUMNS}
      {...pagingTrigger}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
