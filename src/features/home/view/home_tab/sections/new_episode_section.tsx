/*
 * Loads recent chapters through a bloc and lays them out in a sideways-scrolling row. The section
 * component builds the bloc from the repository and the preferences and sends it the load event;
 * the view maps the resulting state to the frame's loading, error or loaded look. Each chapter is
 * handed to a shared grid item, so this code handles no taps itself. Retry sends the load event
 * again to the same bloc.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { PreferencesService } from '@/services/preferences_service';
import { ProductGridItem } from '@/ui/component/product_grid_view/product_grid_item';

import {
  LoadNewEpisode,
  NewEpisodeBloc,
  NewEpisodeLoaded,
  NewEpisodeLoadError,
} from '../../../bloc/sections/new_episode_bloc';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { NEW_EPISODE_LIST_HEIGHT, NEW_EPISODE_LOADING_SIZE } from '../home_tab_layout';
import { SectionError, SectionFrame } from './section_frame';

const LOADING_TILES = 3;

/** The newest chapters; its holder starts loading when the section is first built. */
export function NewEpisodeSection(): React.ReactElement {
  // Both hooks must run in the component's render; `create` only captures their results.
  const repository = useProvided(HomeRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={NewEpisodeBloc}
      create={() => {
        const bloc = new NewEpisodeBloc(repository, preferences);
        // Requested together with the bloc, so the view only has to react to states.
        bloc.add(new LoadNewEpisode());
        return bloc;
      }}
    >
      <NewEpisodeView />
    </BlocProvider>
  );
}

export function NewEpisodeView(): React.ReactElement | null {
  const bloc = useBloc(NewEpisodeBloc);
  const state = useBlocState(bloc);
  // Nothing new: the section stays out of the feed.
  if (state instanceof NewEpisodeLoaded && state.chapters.length === 0) return null;
  // A state of neither named class falls through to 'loading', so the bloc's starting state shows
  // placeholders rather than an empty frame.
  const look =
    state instanceof NewEpisodeLoaded ? 'loaded' : state instanceof NewEpisodeLoadError ? 'error' : 'loading';
  return (
    <SectionFrame
      titleKey="feature_home.new_episode"
      look={look}
      testID="new-episode-section"
      body={() => {
        if (state instanceof NewEpisodeLoadError) {
          return <SectionError onRetry={() => bloc.add(new LoadNewEpisode())} testID="new-episode-error" />;
        }
        if (!(state instanceof NewEpisodeLoaded)) return <NewEpisodeLoadingView />;
        // Chapter ids alone might repeat, so the position is added: id 7 at positions 0 and 2
        // gives '7-0' and '7-2'. In return, a chapter that changes position is mounted anew.
        return (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} testID="new-episode-list">
            {state.chapters.map((chapter, index) => (
              <ProductGridItem key={`${chapter.id}-${index}`} chapter={chapter} testID={`product-grid-item-${index}`} />
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

/**
 * Placeholder squares in a row that does not scroll; whatever passes the right edge is clipped.
 */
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

/**
 * The list and the loading row have separate heights, so the section's height can change when the
 * chapters arrive.
 */
const styles = StyleSheet.create({
  list: { height: NEW_EPISODE_LIST_HEIGHT },
  loading: { flexDirection: 'row', height: NEW_EPISODE_LOADING_SIZE, overflow: 'hidden' },
  loadingTile: { marginRight: 8 },
  rounded: { borderRadius: 8 },
});
