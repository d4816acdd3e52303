import { act } from '@testing-library/react-native';
import React from 'react';

import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { MultiProvider, Provider } from '@/core/bloc';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { fakeAnalytics } from '@/features/comic/view/comic_detail/comic_detail_test_kit';
import type { FakeCommentBackend } from '@/test_support/fake_comment_backend';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';

/** Keeps the holders' failure logs out of the test output. */
export function silenceLogs(): void {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());
}

/** What the steps use of a holder. */
interface ThreadHolder {
  add(event: never): void;
  settle(): Promise<void>;
}

/**
 * Renders a comments or reviews page with the analytics and navigator it reads; `load` sends the
 * first-page event, waits for it and forgets the backend's calls so far.
 */
export function renderThreadPage<B extends ThreadHolder>(options: {
  readonly bloc: B;
  readonly backend: FakeCommentBackend;
  readonly route: string;
  readonly page: React.ReactElement;
  readonly loadEvent: () => Parameters<B['add']>[0];
}) {
  const { bloc, backend, route, page, loadEvent } = options;
  const navigator = new RecordingNavigator(route);
  const analytics = fakeAnalytics();
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
      ]}
    >
      {page}
    </MultiProvider>,
  );
  const settle = async () => {
    await act(async () => {
      await bloc.settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bloc.settle();
    });
  };
  const load = async () => {
    act(() => bloc.add(loadEvent()));
    await settle();
    backend.calls.length = 0;
  };
  return { bloc, backend, navigator, analytics, settle, load };
}
