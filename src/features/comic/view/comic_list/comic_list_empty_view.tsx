/*
 * Renders the page for a filter that matches no comic: an image, a title and a message, then a
 * recommendation section. The section is read from the shared ComicBloc, while the tap handler and
 * the bottom space come from the parent. This component sends no event itself, so whoever renders
 * it has to see to it that recommendations get requested. Until the state counts as loaded, the
 * section has its heading and nothing below it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { loadedComicState } from '@/features/comic/blocs/comic/comic_state';
import type { ComicModel } from '@/model/comic_model';

import { EMPTY_IMAGE_HEIGHT } from './comic_list_layout';
import { ComicListItemLoadingView } from '@/ui/component/comic_list_item/comic_item_loading_views';
import { ComicListItemView } from '@/ui/component/comic_list_item/comic_list_item';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast. The path must stay
 * a literal for the bundler to find the file.
 */
const comingSoon = require('../../../../../assets/images/coming-soon.png') as number;
const END_GAP = 72;

/** What a filter that finds nothing shows: a notice, then the recommended comics as rows. */
export function ComicListEmptyView({
  onOpen,
  bottomSpace,
}: {
  onOpen: (comic: ComicModel) => void;
  bottomSpace: number;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const state = useBlocState(useBloc(ComicBloc));
  const loaded = loadedComicState(state);

  // Stays null when there is neither a recommendation nor a request running, so the heading then
  // stands alone.
  let recommendations: React.ReactNode = null;
  if (loaded && loaded.recommendationList.length > 0) {
    // The index is part of the key because a comic may have no id and ids could repeat; two comics
    // without an id still get "-0" and "-1".
    recommendations = loaded.recommendationList.map((comic, index) => (
      <ComicListItemView
        key={`${comic.comicId ?? ''}-${index}`}
        comic={comic}
        onTap={() => onOpen(comic)}
        testID={`comic-recommendation-${index}`}
      />
    ));
  } else if (loaded?.isLoadingRecommendation) {
    recommendations = <ComicListItemLoadingView testID="comic-recommendation-loading" />;
  }

  // The end padding adds the fixed gap to the space the parent reserves: a bottomSpace of 84 gives
  // 72 + 84 = 156.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingBottom: END_GAP + bottomSpace }]}
      testID="ComicListScreen_emptyView"
    >
      <Image source={comingSoon} contentFit="contain" style={styles.image} accessibilityLabel="" />
      <VeskaText style={styles.title}>{t('feature_comic.empty_list.title')}</VeskaText>
      <VeskaText style={[styles.message, { color: colors.onSurface }]}>
        {t('feature_comic.empty_list.message')}
      </VeskaText>
      <View style={styles.gap32} />
      <VeskaText style={styles.recommendationTitle} accessibilityRole="header">
        {t('feature_comic.empty_list.recommendation_title')}
      </VeskaText>
      <View style={styles.gap16} />
      {recommendations}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The rows bring their own 8 of space; the texts line up with them.
  content: { flexGrow: 1, paddingHorizontal: 8 },
  image: { height: EMPTY_IMAGE_HEIGHT, width: '100%' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginHorizontal: 8 },
  message: { textAlign: 'center', marginTop: 4, marginHorizontal: 8 },
  recommendationTitle: { fontSize: 16, fontWeight: '600', marginHorizontal: 8 },
  gap32: { height: 32 },
  gap16: { height: 16 },
});
