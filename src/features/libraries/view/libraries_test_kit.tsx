/*
 * Renders library views in tests over in-memory fakes and returns those fakes beside the render
 * result. One helper mounts a single tab around a bloc it creates and exposes; the other mounts
 * the whole page and lets it create its holders through the dependencies. Both start the recording
 * navigator at "/home".
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import { FakeLibrariesRepository, fakeLibraryTopics } from '@/test_support/fake_libraries_repository';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, type ThemeChoice } from '@/test_support/render_themed';

import { LibrariesBloc } from '../bloc/libraries_bloc';
import type { LibrariesEvent } from '../bloc/libraries_event';
import { LibrariesScreen } from './libraries_screen';
import { LibraryTabDependenciesToken } from './library_tab_scope';

/**
 * The elements sit in an array, so each one needs its key; callers spread them ahead of their own
 * provider.
 */
function pageProviders(navigator: RecordingNavigator, analytics: ReturnType<typeof fakeAnalytics>) {
  return [
    <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
    <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
  ];
}

/** One tab's bare list over a holder of its own on an in-memory backend, started as its wrapper starts it. */
export function renderLibraryTab(
  Screen: React.ComponentType,
  firstPage: () => LibrariesEvent,
  {
    repository = new FakeLibrariesRepository(),
    theme,
  }: { repository?: FakeLibrariesRepository; theme?: ThemeChoice } = {},
) {
  // The topics fake is built over the repository's own calls object, so a test passing in its own
  // repository ties both to that one object.
  const bloc = new LibrariesBloc(repository, fakeLibraryTopics(repository.calls));
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/home');
  const view = renderThemed(
    <MultiProvider
      providers={[
        ...pageProviders(navigator, analytics),
        <BlocProvider key="bloc" type={LibrariesBloc} value={bloc} />,
      ]}
    >
      <Screen />
    </MultiProvider>,
    theme,
  );
  // Waiting inside act lets React apply the state changes the bloc causes before the test goes on.
  // The returned promise must be awaited.
  const settle = () => act(() => bloc.settle());
  const load = async () => {
    // Rendering alone sends no event, so a test can look at the initial state before calling load.
    // The event is added first, as settling before it would not wait for this page.
    act(() => bloc.add(firstPage()));
    await settle();
  };
  return { ...view, bloc, repository, analytics, navigator, settle, load };
}

/** The whole library page; every tab's holder is made over the one in-memory backend. */
export function renderLibrariesScreen(repository = new FakeLibrariesRepository(), theme?: ThemeChoice) {
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/home');
  let made = 0;
  const dependencies = {
    createRepository: () => {
      // Counts the calls though the same repository is returned each time: three calls give a
      // count of 3 over one backend.
      made += 1;
      return repository;
    },
    topics: fakeLibraryTopics(repository.calls),
  };
  const view = renderThemed(
    <MultiProvider
      providers={[
        ...pageProviders(navigator, analytics),
        <Provider key="library" type={LibraryTabDependenciesToken} value={dependencies} />,
      ]}
    >
      <LibrariesScreen />
    </MultiProvider>,
    theme,
  );
  // The count is read through a function because a plain field would keep the number from the
  // moment of return and miss holders made later.
  return { ...view, repository, analytics, navigator, holdersMade: () => made };
}
