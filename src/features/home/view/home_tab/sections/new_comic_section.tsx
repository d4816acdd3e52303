import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { AutoPlayCarousel } from '@/core/shared_widgets/carousel/auto_play_carousel';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import type { ComicBannerModel } from '@/model/comic_banner_model';
import { envValue } from '@/platform/env/app_env';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

import { LoadNewComic, NewComicBloc, NewComicLoaded, NewComicLoadError } from '../../../bloc/sections/new_comic_bloc';
import { CAROUSEL_AUTO_PLAY_INTERVAL_MS, CAROUSEL_TRANSITION_MS } from '@/features/home/data/models/home_constants';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { useHomeTabInView } from '../../home_tab_visibility';
import { NEW_COMIC_HEIGHT, SECTION_INSET } from '../home_tab_layout';
import { SectionError, SectionFrame } from './section_frame';

const placeholder = require('../../../../../../assets/images/icon_thumbnail.png') as number;
const WHITE = '#FFFFFF';

/** The image server's address of a new comic's banner, compressed by the server; null without a path. */
export function newComicImageUrl(banner: ComicBannerModel): string | null {
  return banner.bannerMobile ? `${envValue('IMG_URL')}${banner.bannerMobile}?auto=format,compress` : null;
}

/** The new comics' carousel; its holder starts loading when the section is first built. */
export function NewComicSection(): React.ReactElement {
  const repository = useProvided(HomeRepositoryToken);
  return (
    <BlocProvider
      type={NewComicBloc}
      create={() => {
        const bloc = new NewComicBloc(repository);
        bloc.add(new LoadNewComic());
        return bloc;
      }}
    >
      <NewComicView />
    </BlocProvider>
  );
}

export function NewComicView(): React.ReactElement | null {
  const bloc = useBloc(NewComicBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const { colors } = useVeskaTheme();
  const inView = useHomeTabInView();
  if (state instanceof NewComicLoaded && state.banners.length === 0) return null;
  const look = state instanceof NewComicLoaded ? 'loaded' : state instanceof NewComicLoadError ? 'error' : 'loading';
  return (
    <SectionFrame
      titleKey="feature_home.new_comic"
      look={look}
      insetBody={false}
      testID="new-comic-section"
      body={() => {
        if (state instanceof NewComicLoadError) {
          return (
            <View style={styles.inset}>
              <SectionError onRetry={() => bloc.add(new LoadNewComic())} testID="new-comic-error" />
            </View>
          );
        }
        if (!(state instanceof NewComicLoaded)) {
          return (
            <Shimmer testID="new-comic-loading">
              <ShimmerBar width={width} height={NEW_COMIC_HEIGHT} style={styles.square} />
            </Shimmer>
          );
        }
        const { banners } = state;
        return (
          <AutoPlayCarousel
            count={banners.length}
            width={width}
            height={NEW_COMIC_HEIGHT}
            renderPage={(page) => <NewComicPage banner={banners[page]!} index={page} />}
            active={inView}
            intervalMs={CAROUSEL_AUTO_PLAY_INTERVAL_MS}
            transitionMs={CAROUSEL_TRANSITION_MS}
            dotColor={WHITE}
            currentDotColor={colors.primary}
            testID="new-comic-carousel"
          />
        );
      }}
    />
  );
}

function NewComicPage({ banner, index }: { readonly banner: ComicBannerModel; readonly index: number }) {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const url = newComicImageUrl(banner);
  const { link } = banner;
  // A banner without a link opens nothing.
  const onPress = link
    ? () => {
        analytics.addEvent(AnalyticsEvents.tapComicBanner, { [AnalyticsProperties.link]: link });
        TavroUriHandler.from(navigator, link);
      }
    : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={t('feature_home.new_comic_banner')}
      testID={`new-comic-page-${index}`}
      style={[styles.page, { backgroundColor: colors.primary }]}
    >
      <Image
        source={url ? { uri: url, cacheKey: url } : placeholder}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: SECTION_INSET },
  square: { borderRadius: 0 },
  page: { flex: 1 },
});
