/*
 * Draws the bundle offer as a full-width image with a buy button on top, fed by the loaded state
 * of the ChapterListBloc. Buying is left to the caller, which receives the same state the banner
 * was drawn from.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { envValue } from '@/platform/env/app_env';
import { ButtonSize } from '@/core/shared_widgets/button_size';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { VeskaElevatedButton } from '@/core/shared_widgets/veska_elevated_buttons';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { chapterListPhase, type ChapterListLoaded } from '@/features/comic/blocs/chapter_list/chapter_list_state';

import { BUNDLE_BANNER_HEIGHT } from './chapter_list_constants';

/** The comic's bundle offer over the list, with its buy button; nothing when there is no bundle. */
export function ChapterBundleBanner({ onBuy }: { onBuy: (state: ChapterListLoaded) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const state = loadedValue(chapterListPhase(useBlocState(useBloc(ChapterListBloc))));
  // Covers loading, failure and a comic without a bundle alike. It must stay below the hooks,
  // which have to run in the same order on each render.
  if (!state?.bundle) return null;
  const { bundle } = state;
  // The two parts are joined as they are, with no slash added. The result is also the cache key,
  // so a changed media path is fetched as a new image.
  const image = `${envValue('IMG_URL')}${bundle.media}`;
  return (
    <View testID="ChapterBundleBanner" style={{ width, height: BUNDLE_BANNER_HEIGHT }}>
      <Image
        source={{ uri: image, cacheKey: image }}
        cachePolicy="memory-disk"
        contentFit="cover"
        accessibilityLabel={t('feature_chapter.bundle.banner_label')}
        style={StyleSheet.absoluteFill}
        testID="ChapterBundleBanner_image"
      />
      <View style={styles.button}>
        <VeskaElevatedButton
          size={ButtonSize.small}
          isEnabled={!bundle.isBought}
          onPressed={() => onBuy(state)}
          testID="ChapterBundleBanner_buy"
        >
          {t(bundle.isBought ? 'feature_chapter.bundle.purchased' : 'feature_chapter.bundle.buy_now')}
        </VeskaElevatedButton>
      </View>
    </View>
  );
}

/**
 * Pinned to the top and bottom edges, the box is as high as the banner, which lets justifyContent
 * centre the button vertically.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
