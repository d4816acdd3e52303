/*
 * Listens on the window for both kinds of failure and passes them to one reporter; where there is
 * no browser window, nothing is installed.
 */
import type { ErrorHooks } from './index';

/** The browser's uncaught errors and unhandled rejections, reported and marked handled. */
export const errorHooks = {
  install(report) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event) => {
      // Some error events carry no error object; their message text is then reported without a
      // stack.
      report(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
      // Stops the browser from also logging the error to its console.
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      report(reason, reason instanceof Error ? reason.stack : undefined);
      event.preventDefault();
    });
  },
} satisfies ErrorHooks;
