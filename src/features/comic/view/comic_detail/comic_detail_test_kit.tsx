/*
 * Renders the comic page for tests with fakes around a real `ChapterBloc`, and returns those fakes
 * for assertions. Rendering alone does not start the load: a test calls `load`, which adds the
 * event and waits for the bloc, or adds its own events and calls `settle`. Each call builds a
 * fresh repository, bloc and set of recorders, so tests do not share them.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import { type TavroAnalyticsService, TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { ComicModel } from '@/model/comic_model';
import { incomingLinks } from '@/platform/incoming_links/incoming_links';
import { shortLinks } from '@/platform/short_links/short_links';
import { FakeChapterRepository, fakeTopics } from '@/test_support/fake_chapter_repository';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { type ShareAnchorRef, ShareInteractor } from '@/utils/share_interactor';

import { ComicDetailScreen } from './comic_detail_screen';

/**
 * Title, logline and description differ between the two languages, so a test can tell which one
 * was shown. There are two authors because the header shows only the first, and the counts lie on
 * both sides of a thousand for the compact format.
 */
export const SKY_BLADE = new ComicModel({
  comicId: 'sky-blade',
  title: 'Sky Blade',
  titleId: 'Pedang Langit',
  genre: 'Action',
  subgenre: 'Comedy',
  lang: ['en', 'id'],
  authors: ['Raka Putra', 'Second Author'],
  logline: 'A swordsman climbs the sky.',
  loglineId: 'Seorang pendekar mendaki langit.',
  mediaBanner: '/comics/sky-blade/banner.jpg',
  totalLikes: 1500,
  totalSubscribers: 30,
  ageRating: '13+',
  description: 'The long story.',
  descriptionId: 'Cerita panjang.',
});

/**
 * The return type exposes `addEvent` as a mock, so tests can inspect its calls without a cast. The
 * other methods just resolve.
 */
export function fakeAnalytics(): TavroAnalyticsService & { addEvent: jest.Mock } {
  return {
    init: async () => undefined,
    addEvent: jest.fn(),
    addTimeTrackingEvent: async () => undefined,
    setUserProperties: async () => undefined,
    reset: async () => undefined,
  };
}

/** A share sheet that records what the page handed it (the test renderer cannot measure the anchor). */
export function recordingShareInteractor() {
  // The interactor appends to the same array that is returned, so shares made after rendering show
  // up in it.
  const shared: { anchor: ShareAnchorRef; text: string }[] = [];
  // Only `shareText` exists; the cast lets this stand in for the full class, so code calling
  // another member would fail.
  const interactor = {
    shareText: async (anchor: ShareAnchorRef, text: string) => {
      shared.push({ anchor, text });
    },
  } as unknown as ShareInteractor;
  return { interactor, shared };
}

/**
 * All fields are optional. One left out, or given as undefined, takes the default in
 * `renderComicPage`; `lang` and `theme` have none and stay undefined.
 */
export interface PageSetup {
  readonly comics?: ComicModel[];
  /** The stored token; "" is a guest. */
  readonly token?: string;
  readonly comicId?: string;
  readonly lang?: string;
  readonly theme?: ThemeChoice;
  /**
   * Becomes the top safe-area inset, the other sides being 0. With 40 the expanded header is 360
   * high, with the default 320.
   */
  readonly topInset?: number;
}

/** The bare page over a holder of its own, loaded from a fake repository, as the wrapper would start it. */
export function renderComicPage({
  comics = [SKY_BLADE],
  token = 'id-token',
  comicId = 'sky-blade',
  lang,
  theme,
  topInset = 0,
}: PageSetup = {}) {
  const repository = new FakeChapterRepository(comics);
  // The token is fixed for the life of the page, so a signed-in and a guest case need separate
  // renders. The fake topics are handed the repository's `calls`.
  const bloc = new ChapterBloc(repository, {
    preferences: { getAccessToken: async () => token },
    topics: fakeTopics(repository.calls),
  });
  const analytics = fakeAnalytics();
  const share = recordingShareInteractor();
  const navigator = new RecordingNavigator(`/comic/${comicId}`);
  // The bloc is given as a value, not through `create`, because the test keeps hold of it to add
  // events. A plain view stands in for the episode tab, so no chapter list has to be provided.
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="links" type={DeepLinkHelper} value={new DeepLinkHelper(shortLinks, incomingLinks)} />,
        <Provider key="share" type={ShareInteractor} value={share.interactor} />,
        <BlocProvider key="bloc" type={ChapterBloc} value={bloc} />,
      ]}
    >
      <ComicDetailScreen comicId={comicId} lang={lang} episodeTab={<View testID="episode-tab-body" />} />
    </MultiProvider>,
    theme,
    { insets: { top: topInset, bottom: 0, left: 0, right: 0 } },
  );
  // Adding the event and waiting both happen inside `act`, so the resulting renders are applied
  // before the test goes on. `settle` is declared below but exists by the time a test can call
  // this.
  const load = async () => {
    act(() => bloc.add(new GetComicDetail(comicId)));
    await settle();
  };
  const settle = async () => {
    await act(() => bloc.settle());
  };
  return { ...view, repository, bloc, analytics, navigator, shared: share.shared, load, settle };
}
