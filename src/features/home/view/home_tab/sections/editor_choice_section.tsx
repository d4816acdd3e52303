/*
 * Shows the editors' picks as a horizontal row of tiles. `FeedSection` owns the flow: it creates
 * the holder, starts its load and chooses between the loading look, an error with a retry and the
 * row built here. Each tile draws one comic and, when tapped, records the event and opens the
 * comic's page. The loading view is also used by the home screen as the placeholder before the
 * section is built, so the shimmer looks the same before and during the load.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, isRouteId } from '@/core/navigation/routes';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ComicInfoChip } from '@/core/shared_widgets/comic_info_chip';
import type { ComicModel } from '@/model/comic_model';
import { envValue } from '@/platform/env/app_env';
import { useAppLanguageCode } from '@/utils/app_locale';

import { EditorChoiceBloc } from '../../../bloc/sections/editor_choice_bloc';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import {
  EDITOR_CHOICE_IMAGE_HEIGHT,
  EDITOR_CHOICE_LIST_HEIGHT,
  EDITOR_CHOICE_LOADING_HEIGHT,
  EDITOR_CHOICE_LOADING_WIDTH,
  EDITOR_CHOICE_TILE_WIDTH,
} from '../home_tab_layout';
import { FeedSection } from './feed_section';

/**
 * The bundler resolves this path from the literal, so it can't be put together at run time and has
 * to change if the file moves to another folder.
 */
const placeholder = require('../../../../../../assets/images/icon_thumbnail.png') as number;
const LOADING_TILES = 3;
const TILE_GAP = 8;

/** The editors' picks; its holder starts loading when the section is first built. */
export function EditorChoiceSection(): React.ReactElement {
  // Read here because a hook can't be called inside `create`, which only closes over the result.
  const repository = useProvided(HomeRepositoryToken);
  // The index in the key keeps tiles apart when ids are missing or repeated: two picks without an
  // id at 0 and 1 get `-0` and `-1`. An empty list needs no handling in the body, as `FeedSection`
  // returns null for the empty phase.
  return (
    <FeedSection
      create={() => new EditorChoiceBloc(repository)}
      titleKey="feature_home.editor_choice"
      testIDPrefix="editor-choice"
      loadingView={() => <EditorChoiceLoadingView />}
      body={(state) => (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} testID="editor-choice-list">
          {state.comics.map((comic, index) => (
            <EditorChoiceTile key={`${comic.comicId ?? ''}-${index}`} comic={comic} index={index} />
          ))}
        </ScrollView>
      )}
    />
  );
}

/** A pick's picture: its home picture, or the placeholder when the comic has no media. */
function EditorChoiceTile({ comic, index }: { readonly comic: ComicModel; readonly index: number }) {
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  // Taken into a const so that a type narrowed by the `isRouteId` check still holds inside the
  // `onPress` closure; a property read would lose it.
  const { comicId } = comic;
  // Both fields must be non-empty: a comic with `media: ''` gets the placeholder even if
  // `mediaHome` is set. The two parts are joined as they are, so any slash between them has to
  // come from the values.
  const image = comic.media && comic.mediaHome ? `${envValue('IMG_URL')}${comic.mediaHome}` : null;
  // A comic without an id opens nothing.
  const onPress = isRouteId(comicId)
    ? () => {
        analytics.addEvent(AnalyticsEvents.tapEditorialChoice, { [AnalyticsProperties.comicId]: comicId });
        navigator.pushNamed(comicRoute(comicId));
      }
    : undefined;
  // Without `onPress` the tile is disabled and loses its button role, but still shows its picture
  // and chips. Both images carry an empty label because the View around them already says the
  // title. That View's primary colour shows until a picture is painted.
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      // Named by the cover's title, then the chips.
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`editor-choice-item-${index}`}
      style={[styles.tile, index > 0 && styles.gap]}
    >
      {/* The picture says the title whether or not it has loaded, so the pick is named by it first. */}
      <View
        style={[styles.image, { backgroundColor: colors.primary }]}
        role="img"
        aria-label={comic.localeTitle(language)}
      >
        {image ? (
          <Image
            source={{ uri: image, cacheKey: image }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            testID={`editor-choice-image-${index}`}
          />
        ) : (
          <Image
            source={placeholder}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel=""
            testID={`editor-choice-placeholder-${index}`}
          />
        )}
      </View>
      {ComicInfoChip.genre(comic.genre, comic.lang, comic.subgenre, { testID: `editor-choice-chips-${index}` })}
    </Pressable>
  );
}

export function EditorChoiceLoadingView(): React.ReactElement {
  // The tiles sit in a plain row that doesn't scroll, so whatever runs past the edge is cut off.
  // Index keys are fine here, as the count is fixed and nothing moves.
  return (
    <Shimmer testID="editor-choice-loading" style={styles.loading}>
      {Array.from({ length: LOADING_TILES }, (_, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          <ShimmerBar
            width={EDITOR_CHOICE_LOADING_WIDTH}
            height={EDITOR_CHOICE_LOADING_HEIGHT}
            style={styles.loadingTile}
          />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `overflow: 'hidden'` on `image` is what clips the absolutely filled picture to the rounded
 * corners. `gap` is a left margin given from the second tile on, so the first one stays flush with
 * the row's start.
 */
const styles = StyleSheet.create({
  list: { height: EDITOR_CHOICE_LIST_HEIGHT },
  tile: { width: EDITOR_CHOICE_TILE_WIDTH },
  gap: { marginLeft: TILE_GAP },
  image: { width: EDITOR_CHOICE_TILE_WIDTH, height: EDITOR_CHOICE_IMAGE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  loading: { flexDirection: 'row', overflow: 'hidden' },
  loadingTile: { borderRadius: 10 },
});
