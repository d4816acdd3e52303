import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { PreferenceKeys } from '@/services/preference_keys';
import { PreferencesService } from '@/services/preferences_service';
import { FakeHomeRepository } from '@/test_support/fake_home_repository';
import { chapter, COMIC_BANNER, comic, EVENT, newComicBanner, TOP_COMICS } from '@/test_support/home_feed_fixture';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

import { HomeRepositoryToken } from '../../domain/repositories/home_repository';
import { HomeTabShownContext } from '../home_tab_visibility';
import { HomeTabScreen } from './home_tab_screen';

export const FEED_CHAPTERS = [chapter('sky-blade', '25'), chapter('island-of-storms', '10', ['id'])];
export const FEED_PICKS = [comic('last-puppeteer'), comic('batik-code', { media: '' })];
export const FEED_NEW_COMICS = [newComicBanner('midnight-minibus'), newComicBanner('star-courier')];

/** A repository answering every list of the feed. */
export function feedRepository(): FakeHomeRepository {
  const repository = new FakeHomeRepository({
    getBanner: [COMIC_BANNER, EVENT],
    getComicNewEpisode: FEED_CHAPTERS,
    getComicFromEditor: FEED_PICKS,
    getBannerNewComic: FEED_NEW_COMICS,
  });
  repository.topComics = TOP_COMICS;
  return repository;
}

export interface FeedSetup {
  readonly repository?: FakeHomeRepository;
  readonly isLogins?: boolean;
  /** The stored sign-in the holders read. */
  readonly signedIn?: boolean;
  readonly badge?: boolean;
  readonly theme?: ThemeChoice;
  /** Whether the home tab is the one shown; true by default. */
  readonly shown?: boolean;
}

/** The bare home tab over a fake repository, as its wrapper provides it. */
export async function renderFeed({
  repository = feedRepository(),
  isLogins = false,
  signedIn = isLogins,
  badge,
  theme,
  shown = true,
}: FeedSetup = {}) {
  await AsyncStorage.clear();
  const preferences = memoryPreferences();
  if (signedIn) await preferences.setAccessToken('id-token');
  if (badge !== undefined) await preferences.store.setBool(PreferenceKeys.iconNotification, badge);
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/home');
  const feed = (tabShown: boolean) => (
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="preferences" type={PreferencesService} value={preferences} />,
        <Provider key="repository" type={HomeRepositoryToken} value={repository} />,
      ]}
    >
      <HomeTabShownContext.Provider value={tabShown}>
        <HomeTabScreen isLogins={isLogins} />
      </HomeTabShownContext.Provider>
    </MultiProvider>
  );
  const view = renderThemed(feed(shown), theme);
  // The carousel sits at the top of the feed.
  await layOutSections({ 'home-banner': 0 });
  /** Shows the tab, as a tap on its bar item would. */
  const show = async () => {
    view.rerender(feed(true));
    await settle();
  };
  return { ...view, repository, analytics, navigator, preferences, show };
}

/** Lets the holders' loads finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise<void>((done) => setTimeout(done, 0));
  });
}

/** Lays the lazy sections out at the given feed positions, as the screen would measure them. */
export async function layOutSections(
  positions: Partial<Record<'home-banner' | 'new-episode' | 'editor-choice' | 'top-comic' | 'new-comic', number>>,
) {
  for (const [name, y] of Object.entries(positions)) {
    fireEvent(screen.getByTestId(`near-${name}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height: 300 } },
    });
  }
  await settle();
}

/** All four lazy sections near the top, so every one builds. */
export const ALL_NEAR = { 'new-episode': 600, 'editor-choice': 900, 'top-comic': 1000, 'new-comic': 1100 } as const;

export function scrollFeed(y: number): void {
  fireEvent.scroll(screen.getByTestId('home-tab-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}
