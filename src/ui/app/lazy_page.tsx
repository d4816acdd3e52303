import React, { Suspense } from 'react';

import { crashReporter } from '@/platform/crash_reporter/crash_reporter';

import { PageErrorBoundary } from './page_error_boundary';
import { PageLoadingView } from './page_loading_view';

/** How each page whose code failed to load starts over. */
const failedLoads = new Set<() => void>();

/**
 * A page whose code is loaded when it is first built; the web export puts it in a
 * file of its own. Render it inside `PageHost`: a load that fails (offline) shows the
 * page error view, whose retry loads it again, where `React.lazy` alone would keep
 * the failure for good.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const lazyOnce = (): React.LazyExoticComponent<React.ComponentType<P>> =>
    React.lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failedLoads.add(startOver);
          throw error;
        },
      ),
    );
  let current = lazyOnce();
  const startOver = () => {
    current = lazyOnce();
  };

  function LazyPage(props: P): React.ReactElement {
    const Page = current;
    return <Page {...props} />;
  }
  return LazyPage;
}

/** Lets every page whose code failed to load try again when it is next built. */
function retryFailedLoads(): void {
  for (const startOver of failedLoads) startOver();
  failedLoads.clear();
}

function reportFatal(error: unknown, trace?: string): void {
  crashReporter.recordError(error, { trace, fatal: true }).catch(() => undefined);
}

/** Around every page: the loading view while its code loads, the error view when it fails. */
export function PageHost({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <PageErrorBoundary onError={reportFatal} onRetry={retryFailedLoads}>
      <Suspense fallback={<PageLoadingView />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
