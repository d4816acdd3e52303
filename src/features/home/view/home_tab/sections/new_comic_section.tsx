/*
 * Draws the home feed's carousel of new comic banners, one window-wide page per banner. The
 * section hands the shared feed section a factory for its bloc and two views: a shimmer block for
 * loading, and the carousel, which takes its banners from the bloc's state. The carousel asks for
 * pages by index, and each page works out its image address and its tap action from its own
 * banner. Auto-play is active only while the home tab is in view.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { AutoPlayCarousel } from '@/core/shared_widgets/carousel/auto_play_carousel';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import type { ComicBannerModel } from '@/model/comic_banner_model';
import { envValue } from '@/platform/env/app_env';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

import { NewComicBloc } from '../../../bloc/sections/new_comic_bloc';
import { CAROUSEL_AUTO_PLAY_INTERVAL_MS, CAROUSEL_TRANSITION_MS } from '@/features/home/data/models/home_constants';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { useHomeTabInView } from '../../home_tab_visibility';
import { NEW_COMIC_HEIGHT } from '../home_tab_layout';
import { FeedSection } from './feed_section';

const placeholder = require('../../../../../../assets/images/icon_thumbnail.png') as number;
const WHITE = '#FFFFFF';

/** The image server's address of a new comic's banner, compressed by the server; null without a path. */
export function newComicImageUrl(banner: ComicBannerModel): string | null {
  // The path follows IMG_URL with nothing put in between, so a path of "/a.png" gives IMG_URL,
  // then "/a.png?auto=format,compress". An empty path gives null just as a missing one does, and
  // the page then shows the placeholder.
  return banner.bannerMobile ? `${envValue('IMG_URL')}${banner.bannerMobile}?auto=format,compress` : null;
}

/** The new comics' carousel; its holder starts loading when the section is first built. */
export function NewComicSection(): React.ReactElement {
  const repository = useProvided(HomeRepositoryToken);
  // insetBody is false because the carousel and its loading bar are as wide as the window; side
  // margins would push them past the right edge.
  return (
    <FeedSection
      create={() => new NewComicBloc(repository)}
      titleKey="feature_home.new_comic"
      testIDPrefix="new-comic"
      insetBody={false}
      loadingView={() => <NewComicLoadingView />}
      body={(state) => <NewComicCarousel banners={state.banners} />}
    />
  );
}

function NewComicLoadingView(): React.ReactElement {
  const { width } = useWindowDimensions();
  // The bar gets the same width and height as the carousel, so the feed below does not jump when
  // the banners replace it.
  return (
    <Shimmer testID="new-comic-loading">
      <ShimmerBar width={width} height={NEW_COMIC_HEIGHT} style={styles.square} />
    </Shimmer>
  );
}

function NewComicCarousel({ banners }: { readonly banners: readonly ComicBannerModel[] }): React.ReactElement {
  const { width } = useWindowDimensions();
  const { colors } = useVeskaTheme();
  // The home tab's page stays built while another tab shows, so without this flag the carousel
  // would still be told to turn pages out of sight.
  const inView = useHomeTabInView();
  // The page number is used directly as an index into banners, so it must stay between 0 and count
  // - 1: with three banners, pages 0 to 2.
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
}

function NewComicPage({ banner, index }: { readonly banner: ComicBannerModel; readonly index: number }) {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const url = newComicImageUrl(banner);
  // An empty link counts as none: onPress stays undefined, which also disables the page and drops
  // its button role.
  const { link } = banner;
  // A banner without a link opens nothing.
  const onPress = link
    ? () => {
        analytics.addEvent(AnalyticsEvents.tapComicBanner, { [AnalyticsProperties.link]: link });
        TavroUriHandler.from(navigator, link);
      }
    : undefined;
  // The primary colour fills the page behind the image, so it shows wherever the image has not
  // been drawn yet.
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
  square: { borderRadius: 0 },
  page: { flex: 1 },
});
