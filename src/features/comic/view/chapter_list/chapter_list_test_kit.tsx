/*
 * Mounts the chapter list tab with fakes around it so tests can drive it without a network. The
 * bloc, navigator and analytics given to the providers are the same objects handed back to the
 * test, so a test can act on the tree and inspect them directly. Rendering sends no load event
 * from here; a test calls `load` for that, and awaits `settle` after later events before it checks
 * the screen.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { CollapsingTabScrollView } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { LoadChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { createLocalRemoteConfig } from '@/platform/remote_config/remote_config';
import { FakeChapterListBackend, fakeLogin } from '@/test_support/fake_chapter_list_backend';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

import { ChapterListTabScreen } from './chapter_list_tab_screen';

export interface TabSetup {
  readonly backend?: FakeChapterListBackend;
  readonly isLogin?: boolean;
  readonly lang?: string;
  /**
   * Passed straight to the themed render; left out, that helper decides.
   */
  readonly theme?: ThemeChoice;
  /**
   * Becomes the default of the season flag in the local remote config.
   */
  readonly seasons?: boolean;
}

/** The bare tab inside the comic page's scroll view, over a holder of its own on the in-memory backend. */
export function renderChapterTab({
  backend = new FakeChapterListBackend(),
  isLogin = true,
  lang,
  theme,
  seasons = false,
}: TabSetup = {}) {
  const bloc = new ChapterListBloc(backend.repository, backend.ticketing, fakeLogin(isLogin));
  // Opened on the comic's page, so a page the tab pushes can be closed again.
  const navigator = new RecordingNavigator('/comic/sky-blade');
  const analytics = fakeAnalytics();
  // The fetch yields no values, so the season flag has to come from the default set on the next
  // line.
  const remote = createLocalRemoteConfig({ fetchValues: async () => ({}) });
  void remote.setDefaults({ feature_comic_season_enabled: seasons });
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="flags" type={FeatureFlagsManager} value={new FeatureFlagsManager(remote)} />,
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <BlocProvider key="bloc" type={ChapterListBloc} value={bloc} />,
      ]}
    >
      <CollapsingTabScrollView
        testID="ComicDetailScreen_scroll"
        expandedHeight={320}
        toolbarColor="#000000"
        header={<View />}
        actions={() => []}
        tabs={[
          {
            labelKey: 'feature_comic.tab.episode',
            testID: 'ComicDetailScreen_episodeTab',
            content: <ChapterListTabScreen comicId="sky-blade" lang={lang} />,
          },
        ]}
      />
    </MultiProvider>,
    theme,
  );
  // Waits inside `act` so React applies the resulting state changes. The zero timer lets already
  // queued callbacks run, and the second wait covers bloc work they started. Under fake timers
  // that timer needs the clock advanced.
  const settle = async () => {
    await act(async () => {
      await bloc.settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bloc.settle();
    });
  };
  // Clears the call log last, so a test counts only what happens after loading. Setting the length
  // empties the array in place, which keeps references to it valid.
  const load = async () => {
    act(() => bloc.add(new LoadChapters('sky-blade', false, lang)));
    await settle();
    backend.calls.length = 0;
  };
  return { ...view, bloc, backend, navigator, analytics, load, settle };
}
