import React, { Suspense } from 'react';

import { type LazyComponent, lazyComponent } from '@/core/utils/lazy_component';
import { crashReporter } from '@/platform/crash_reporter/crash_reporter';

import { PageErrorBoundary } from './page_error_boundary';
import { PageLoadingView } from './page_loading_view';

/**
 * A page whose code is loaded when it is first built; the web export puts it in a file of its own.
 * The loading view stands in while its code arrives. Render it inside `PageHost`: a load that fails
 * (offline) shows the page error view, whose retry loads it again.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, PageLoadingView);
}

function reportFatal(error: unknown, trace?: string): void {
  crashReporter.recordError(error, { trace, fatal: true }).catch(() => undefined);
}

/** Around every page: the error view when it fails, the loading view while anything in it suspends. */
export function PageHost({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <PageErrorBoundary onError={reportFatal}>
      <Suspense fallback={<PageLoadingView />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
