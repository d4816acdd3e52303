import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { SCROLL_REST_MS } from '@/core/shared_widgets/scroll_rest';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { type ComicEvent, LoadComics } from '@/features/comic/blocs/comic/comic_event';
import { ComicsSortType } from '@/features/comic/data/models/comic_list_query';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import type { ComicModel } from '@/model/comic_model';
import { FakeComicRepository, numberedComics } from '@/test_support/fake_comic_repository';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed, TEST_SCREEN, type ThemeChoice } from '@/test_support/render_themed';

import { ComicListScreen } from './comic_list_screen';
import { COMIC_LIST_SCROLL_KEY } from './comic_list_view';

export interface ComicListSetup {
  readonly comics?: ComicModel[];
  readonly recommendations?: ComicModel[];
  readonly theme?: ThemeChoice;
  /** Whether the first page is asked for at once, as the wrapper does. */
  readonly load?: boolean;
}

/** The bare tab over a holder of its own and a fake catalogue, started as the wrapper starts it. */
export async function renderComicList({
  comics = numberedComics(14),
  recommendations = numberedComics(3, 100),
  theme,
  load = true,
}: ComicListSetup = {}) {
  const repository = new FakeComicRepository(comics, recommendations);
  const bloc = new ComicBloc(repository);
  const analytics = fakeAnalytics();
  const navigator = new RecordingNavigator('/home');
  const view = renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <BlocProvider key="bloc" type={ComicBloc} value={bloc} />,
      ]}
    >
      <ComicListScreen bottomSpace={84} />
    </MultiProvider>,
    theme,
  );
  const settle = async () => {
    // The empty-result listener may start another load once a state is shown.
    for (let i = 0; i < 3; i += 1) await act(() => bloc.settle());
  };
  const send = async (event: ComicEvent) => {
    act(() => bloc.add(event));
    await settle();
  };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  if (load) await send(new LoadComics(ComicsSortType.popularity));
  return { ...view, repository, bloc, analytics, navigator, settle, send, press };
}

/**
 * Scrolls the list to `distanceFromEnd` above the end of content `contentHeight` high, then lets
 * `restMs` pass (fake timers): the rest time, unless a test wants the scroll still going.
 */
export function scrollListTo(
  distanceFromEnd: number,
  { contentHeight = 3000, restMs = SCROLL_REST_MS }: { contentHeight?: number; restMs?: number } = {},
) {
  const viewport = TEST_SCREEN.height - 200;
  fireEvent.scroll(screen.getByTestId(COMIC_LIST_SCROLL_KEY), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - viewport - distanceFromEnd },
      contentSize: { width: TEST_SCREEN.width, height: contentHeight },
      layoutMeasurement: { width: TEST_SCREEN.width, height: viewport },
    },
  });
  act(() => jest.advanceTimersByTime(restMs));
}
