/*
 * Lists the newest chapters in a row that scrolls sideways, one grid item per chapter. The section
 * builds its bloc from the home repository and the preferences service, and gives the shared feed
 * section one function for the loading view and one that turns the state's chapters into the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { PreferencesService } from '@/services/preferences_service';
import { ProductGridItem } from '@/ui/component/product_grid_view/product_grid_item';

import { NewEpisodeBloc } from '../../../bloc/sections/new_episode_bloc';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { NEW_EPISODE_LIST_HEIGHT, NEW_EPISODE_LOADING_SIZE } from '../home_tab_layout';
import { FeedSection } from './feed_section';

/**
 * The tiles take 3 × (NEW_EPISODE_LOADING_SIZE + 8) points across, the 8 being each tile's right
 * margin; what does not fit is cut off by the row's hidden overflow.
 */
const LOADING_TILES = 3;

/** The newest chapters; its holder starts loading when the section is first built. Nothing new: it stays out of the feed. */
export function NewEpisodeSection(): React.ReactElement {
  const repository = useProvided(HomeRepositoryToken);
  const preferences = useProvided(PreferencesService);
  // Each item's key joins the chapter's id and its position, so a repeated chapter still gets
  // distinct keys: id 7 at positions 0 and 2 gives "7-0" and "7-2".
  return (
    <FeedSection
      create={() => new NewEpisodeBloc(repository, preferences)}
      titleKey="feature_home.new_episode"
      testIDPrefix="new-episode"
      loadingView={() => <NewEpisodeLoadingView />}
      body={(state) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} testID="new-episode-list">
          {state.chapters.map((chapter, index) => (
            <ProductGridItem key={`${chapter.id}-${index}`} chapter={chapter} testID={`product-grid-item-${index}`} />
          ))}
        </ScrollView>
      )}
    />
  );
}

export function NewEpisodeLoadingView(): React.ReactElement {
  return (
    <Shimmer testID="new-episode-loading" style={styles.loading}>
      {Array.from({ length: LOADING_TILES }, (_, index) => (
        <View key={index} style={styles.loadingTile}>
          <ShimmerBar width={NEW_EPISODE_LOADING_SIZE} height={NEW_EPISODE_LOADING_SIZE} style={styles.rounded} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { height: NEW_EPISODE_LIST_HEIGHT },
  loading: { flexDirection: 'row', height: NEW_EPISODE_LOADING_SIZE, overflow: 'hidden' },
  loadingTile: { marginRight: 8 },
  rounded: { borderRadius: 8 },
});
