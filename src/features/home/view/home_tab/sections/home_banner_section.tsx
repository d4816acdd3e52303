import { Image } from 'expo-image';
import React, { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { AutoPlayCarousel } from '@/core/shared_widgets/carousel/auto_play_carousel';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { envValue } from '@/platform/env/app_env';
import { PreferencesService } from '@/services/preferences_service';
import { useAppLanguageCode } from '@/utils/app_locale';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

import { HomeBannerBloc, LoadBanner } from '../../../bloc/sections/home_banner_bloc';
import { sectionPhase } from '../../../bloc/sections/section_holder';
import { CAROUSEL_AUTO_PLAY_INTERVAL_MS, CAROUSEL_TRANSITION_MS } from '@/features/home/data/models/home_constants';
import { ComicBanner, EventBanner, type HomeBanner } from '../../../data/models/home_banner';
import { HomeRepositoryToken } from '../../../domain/repositories/home_repository';
import { useHomeTabInView } from '../../home_tab_visibility';
import {
  BANNER_FADE_FROM,
  BANNER_HEIGHT_RATIO,
  BANNER_IMAGE_RATIO,
  BANNER_LOADING_HEIGHT,
  TOP_BAR_ICON_SIZE,
  TOP_BAR_OFFSET,
} from '../home_tab_layout';
import { BannerDescriptionView } from './banner_description_view';

/** The image server's address of a carousel picture, compressed by the server. */
export function homeBannerImageUrl(banner: HomeBanner): string {
  // The path is joined straight onto the base, so 'a.jpg' ends as
  // 'a.jpg?q=80&auto=compress,format'. Since the question mark is always added, the path must not
  // carry a query of its own. The page also uses this result as its cache key, so changing the
  // parameters makes pictures cached earlier go unused.
  return `${envValue('IMG_URL')}${banner.bannerMobile}?q=80&auto=compress,format`;
}

/** The home carousel; its holder starts loading when the section is first built. */
export function HomeBannerSection(): React.ReactElement {
  // Both dependencies are read during render and captured by `create`, which is a plain callback
  // and cannot call hooks.
  const repository = useProvided(HomeRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={HomeBannerBloc}
      create={() => {
        const bloc = new HomeBannerBloc(repository, preferences);
        // Adding the event here ties the first load to the bloc's creation instead of to the
        // view's renders.
        bloc.add(new LoadBanner());
        return bloc;
      }}
    >
      <HomeBannerView />
    </BlocProvider>
  );
}

/** The carousel for the holder's state: a grey placeholder, the pages, or the failure's text and a retry. */
export function HomeBannerView(): React.ReactElement {
  const bloc = useBloc(HomeBannerBloc);
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colors, ext } = useVeskaTheme();
  const inView = useHomeTabInView();
  // Room for the top bar when there is no picture under it.
  const barSpace = insets.top + TOP_BAR_OFFSET + TOP_BAR_ICON_SIZE + 16;

  return (
    <LoadStateView
      phase={sectionPhase(state)}
      loading={<HomeBannerLoadingView />}
      error={{ look: 'message', inlineRetry: true }}
      onRetry={() => bloc.add(new LoadBanner())}
      errorStyle={[styles.error, { paddingTop: barSpace }]}
      errorTestID="home-banner-error"
      empty={() => <View style={{ height: barSpace }} testID="home-banner-empty" />}
    >
      {({ banners, isLogin }) => (
        <AutoPlayCarousel
          count={banners.length}
          width={width}
          height={width * BANNER_HEIGHT_RATIO}
          renderPage={(page) => <HomeBannerPage banner={banners[page]!} isLogin={isLogin} index={page} />}
          active={inView}
          intervalMs={CAROUSEL_AUTO_PLAY_INTERVAL_MS}
          transitionMs={CAROUSEL_TRANSITION_MS}
          dotColor={ext.onBackgroundDisabled}
          currentDotColor={colors.primary}
          testID="home-banner-carousel"
        />
      )}
    </LoadStateView>
  );
}

/** The carousel's placeholder: a grey box as wide as the screen. */
export function HomeBannerLoadingView(): React.ReactElement {
  const { width } = useWindowDimensions();
  return (
    <Shimmer testID="home-banner-loading">
      <ShimmerBar width={width} height={BANNER_LOADING_HEIGHT} style={styles.square} />
    </Shimmer>
  );
}

/** What a screen reader says for a page: the comic's title or the event's text. */
function hasShownText(banner: HomeBanner, language: string): boolean {
  if (banner instanceof ComicBanner) return true;
  return banner instanceof EventBanner && banner.localeDescription(language) !== '';
}

function HomeBannerPage({
  banner,
  isLogin,
  index,
}: {
  readonly banner: HomeBanner;
  readonly isLogin: boolean;
  readonly index: number;
}): React.ReactElement {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const imageHeight = width * BANNER_IMAGE_RATIO;
  const url = homeBannerImageUrl(banner);
  // Each page its own gradient id: the web puts every page's drawing in one document.
  const fadeId = `home-banner-fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // A banner without a link opens nothing.
  const onPress =
    banner.openLink === ''
      ? undefined
      : () => {
          analytics.addEvent(AnalyticsEvents.tapHomeBanner, { [AnalyticsProperties.link]: banner.openLink });
          TavroUriHandler.from(navigator, banner.openLink, isLogin);
        };
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      // A page that shows text is named by it (a comic's by its title on the picture, then the rest).
      accessibilityLabel={hasShownText(banner, language) ? undefined : t('feature_home.banner')}
      testID={`home-banner-page-${index}`}
      style={styles.page}
    >
      {/* A comic's picture says its title whether or not it has loaded, so the page is named by it first. */}
      <View
        style={{ width, height: imageHeight }}
        role={banner instanceof ComicBanner ? 'img' : undefined}
        aria-label={banner instanceof ComicBanner ? banner.comic.localeTitle(language) : undefined}
      >
        <Image
          source={{ uri: url, cacheKey: url }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          testID={`home-banner-image-${index}`}
        />
        <Svg width={width} height={imageHeight} style={StyleSheet.absoluteFill} aria-hidden>
          <Defs>
            <LinearGradient id={fadeId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset={BANNER_FADE_FROM} stopColor={colors.background} stopOpacity={0} />
              <Stop offset={1} stopColor={colors.background} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={imageHeight} fill={`url(#${fadeId})`} />
        </Svg>
      </View>
      <View style={styles.description}>
        <BannerDescriptionView banner={banner} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 0 },
  error: {
    minHeight: 160,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  page: { flex: 1 },
  description: { paddingHorizontal: 16, paddingVertical: 8 },
});
