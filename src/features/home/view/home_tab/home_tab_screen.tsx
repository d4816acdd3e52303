/*
 * Lays out the home feed as one vertical scroll and decides how far down its lazy sections may
 * build. Layout and scroll events go to `extendReach`, which raises `reach`; the context hands
 * that number to each `NearViewport`, which compares it with its own measured top and swaps its
 * placeholder for the real section. The reach never shrinks, so scrolling back up changes nothing.
 * Apart from the feed, the screen holds the bell's dot, read from the stored preferences, and the
 * branch a bell tap takes on `isLogins`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { loginRoute, notificationRoute, searchRoute } from '@/core/navigation/routes';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { PreferenceKeys } from '@/services/preference_keys';
import { PreferencesService } from '@/services/preferences_service';

import { useHomeBarSpace } from '@/core/shared_widgets/home_bar_space';
import { HomeTabTopBar } from './home_tab_top_bar';
import { LOOK_AHEAD, SECTION_GAP, SOCIAL_GAP } from './home_tab_layout';
import { FeedReachContext, NearViewport } from './near_viewport';
import { EditorChoiceLoadingView, EditorChoiceSection } from './sections/editor_choice_section';
import { HomeBannerLoadingView, HomeBannerSection } from './sections/home_banner_section';
import { NewComicSection } from './sections/new_comic_section';
import { NewEpisodeLoadingView, NewEpisodeSection } from './sections/new_episode_section';
import { SectionFrame } from './sections/section_frame';
import { SocialMediaSection } from './sections/social_media_section';
import { TopComicLoadingView, TopComicSection } from './sections/top_comic_section';

// The reach grows in steps, so scrolling does not re-render the feed on every frame.
const REACH_STEP = 100;

export interface HomeTabScreenProps {
  /** Whether the home screen's caller knew the user to be signed in. */
  readonly isLogins: boolean;
}

/** A section's title over its loading look, until the section comes near and is built. */
function Placeholder({ titleKey, body }: { readonly titleKey: string; readonly body: () => React.ReactNode }) {
  // The three titled placeholders share one testID, so a lookup by it can match several at once.
  return <SectionFrame titleKey={titleKey} look="loading" body={body} testID="home-section-placeholder" />;
}

/**
 * The home feed: the carousel under the top bar, then the newest chapters, the editors' picks, the
 * top comics, the new comics and the social links. Each section loads on its own once it comes near.
 */
export function HomeTabScreen({ isLogins }: HomeTabScreenProps): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const { colors } = useVeskaTheme();
  const screen = useWindowDimensions();
  const barSpace = useHomeBarSpace();
  const [showBadge, setShowBadge] = useState(false);
  // Starts one window plus the look-ahead down, so the top sections can build before any scroll
  // event arrives.
  const [reach, setReach] = useState(() => screen.height + LOOK_AHEAD);
  // The window's height stands in until the scroll view is measured. A ref is enough, as the value
  // is read only inside `extendReach` and never drawn.
  const viewport = useRef(screen.height);

  // Read once: a bell tap clears the stored flag, but the dot stays until the tab is made again.
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the tab is gone sets no state.
    let alive = true;
    // Only a stored `true` lights the dot; a missing flag or a failed read leaves it hidden.
    preferences.store
      .getBool(PreferenceKeys.iconNotification)
      .then((flag) => alive && setShowBadge(flag === true))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [preferences]);

  // Rounds up to the next step: a `next` of 1234 gives a reach of 1300, and later frames up to
  // 1300 return `current` unchanged, which spares the re-render. The updater form compares with
  // the latest reach even when several events arrive before a render. A negative offset from a
  // bounce is simply too small to count.
  const extendReach = (offset: number) => {
    const next = offset + viewport.current + LOOK_AHEAD;
    setReach((current) => (next > current ? Math.ceil(next / REACH_STEP) * REACH_STEP : current));
  };

  // Signed out, the tap leads to login and stops there: no event is recorded and the stored flag
  // stays.
  const onBell = () => {
    if (!isLogins) {
      navigator.pushNamed(loginRoute());
      return;
    }
    analytics.addEvent(AnalyticsEvents.visitNotification);
    navigator.pushNamed(notificationRoute(), { isLogins: true });
    // Not awaited, so the notification page opens without waiting for storage; `showBadge` is left
    // alone.
    void preferences.removeNotificationBadge();
  };

  // The banner's `NearViewport` sits one View deeper than the others, yet its y is still in feed
  // units because that View is the content's first child, at 0. The top bar follows the banner so
  // that it draws over it where they overlap. The social links have no `NearViewport` and build
  // with the screen.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="home-page-home">
      <FeedReachContext.Provider value={reach}>
        <ScrollView
          testID="home-tab-scroll"
          // Scrollable even when the feed is short.
          alwaysBounceVertical
          contentContainerStyle={{ minHeight: screen.height + 1 }}
          scrollEventThrottle={16}
          onLayout={(event) => {
            // Must be set before `extendReach`, which reads it.
            viewport.current = event.nativeEvent.layout.height;
            // Offset 0 is harmless on a later layout, even with the feed scrolled down, since the
            // reach can only grow.
            extendReach(0);
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => extendReach(event.nativeEvent.contentOffset.y)}
        >
          <View>
            <NearViewport testID="near-home-banner" placeholder={<HomeBannerLoadingView />}>
              <HomeBannerSection />
            </NearViewport>
            <HomeTabTopBar showBadge={showBadge} onSearch={() => navigator.pushNamed(searchRoute())} onBell={onBell} />
          </View>
          <NearViewport
            testID="near-new-episode"
            placeholder={<Placeholder titleKey="feature_home.new_episode" body={() => <NewEpisodeLoadingView />} />}
          >
            <NewEpisodeSection />
          </NearViewport>
          <View style={styles.gap} />
          <NearViewport
            testID="near-editor-choice"
            placeholder={<Placeholder titleKey="feature_home.editor_choice" body={() => <EditorChoiceLoadingView />} />}
          >
            <EditorChoiceSection />
          </NearViewport>
          <View style={styles.gap} />
          <NearViewport
            testID="near-top-comic"
            placeholder={<Placeholder titleKey="feature_home.top_comic" body={() => <TopComicLoadingView />} />}
          >
            <TopComicSection />
          </NearViewport>
          <NearViewport testID="near-new-comic" placeholder={<View style={styles.newComicPlaceholder} />}>
            <NewComicSection />
          </NearViewport>
          <View style={styles.socialGap} />
          <SocialMediaSection />
          <View style={{ height: barSpace + 16 }} />
        </ScrollView>
      </FeedReachContext.Provider>
    </View>
  );
}

/**
 * The new comics' placeholder is a bare 280 high box without a title; it holds the room so the
 * social links don't start out directly under the top comics.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: SECTION_GAP },
  socialGap: { height: SOCIAL_GAP },
  newComicPlaceholder: { height: 280 },
});
