/*
 * Follows a lazy page inside its host from waiting for code to being shown, and from a failed load
 * through the retry. The tests hold the promises of the loads and settle them by hand, so every
 * stage can be looked at in turn. Fake timers keep the spinner's delay from passing until a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { localCrashReports } from '@/platform/crash_reporter/crash_reporter';
import { renderThemed, themeFor } from '@/test_support/render_themed';

import { lazyPage, PageHost } from './lazy_page';
import { PAGE_SPINNER_DELAY_MS } from './page_loading_view';

function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A page load the test settles by hand. */
function pageLoads() {
  // One entry per call of `load`, in order: index 0 is the first attempt and index 1 the retry.
  const pending: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve, reject) => void pending.push({ resolve, reject })));
  return { load, pending };
}

/** Settles a load. */
async function settle(step: () => void): Promise<void> {
  // The async act also runs the promise callbacks and the render they cause, so the caller can
  // check the screen right after.
  await act(async () => step());
}

beforeEach(() => {
  jest.useFakeTimers();
  // The local reports are shared between tests, and the failure test compares the whole list.
  localCrashReports.clear();
});
afterEach(() => jest.useRealTimers());

describe('a lazily loaded page', () => {
  it('shows the background, then a spinner, while its code loads, then the page with its props', async () => {
    const { load, pending } = pageLoads();
    const Page = lazyPage(load);
    renderThemed(
      <PageHost>
        <Page name="Ana" />
      </PageHost>,
      'dark',
    );
    expect(screen.getByTestId('page-loading-view')).toHaveStyle({
      backgroundColor: themeFor('dark').colors.background,
    });
    // The spinner waits for its delay, so a load that finishes sooner shows only the background.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(PAGE_SPINNER_DELAY_MS));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await settle(() => pending[0]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
    expect(screen.queryByTestId('page-loading-view')).toBeNull();

    // Opened again, the page is built at once from the code already loaded.
    screen.unmount();
    renderThemed(
      <PageHost>
        <Page name="Citra" />
      </PageHost>,
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Citra');
    // The loaded code stays with `Page`, not with the mounted tree, so unmounting does not cause a
    // second load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when its code fails to load, and loads it again on retry', async () => {
    const { load, pending } = pageLoads();
    const Page = lazyPage(load);
    // React logs errors that a boundary catches; this failure is expected, so its output is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderThemed(
      <PageHost>
        <Page name="Budi" />
      </PageHost>,
    );
    const offline = new Error('Loading chunk failed');
    // The rejection surfaces when the page renders, passes the suspense fallback and reaches the
    // error boundary, whose handler records it as fatal.
    await settle(() => pending[0]!.reject(offline));
    expect(screen.getByTestId('generic-error-view')).toBeTruthy();
    expect(localCrashReports.records()).toEqual([expect.objectContaining({ error: offline, fatal: true })]);

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => pending[1]!.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Budi');
  });
});
