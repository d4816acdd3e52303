/*
 * Routes uncaught errors and unhandled promise rejections in React Native to one reporter. Errors
 * arrive through the global handler; rejections come from the Hermes tracker when the engine has
 * one, and otherwise from the promise package, with the same options.
 */
import type { ErrorHooks } from './index';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: () => void;
}

interface Hermes {
  enablePromiseRejectionTracker?(options: TrackerOptions): void;
}

export const errorHooks = {
  install(report) {
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    // Reported and swallowed: an uncaught error must not end the app.
    errorUtils?.setGlobalHandler((error) => report(error, error instanceof Error ? error.stack : undefined));
    // Without allRejections the promise package reports only certain built-in error types, such as
    // TypeError.
    const options: TrackerOptions = {
      allRejections: true,
      // A promise can reject with any value, so a stack is passed only for an Error.
      onUnhandled: (_id, error) => report(error, error instanceof Error ? error.stack : undefined),
      // A rejection caught late needs no action, since its report has already gone out.
      onHandled: () => undefined,
    };
    const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
    if (hermes?.enablePromiseRejectionTracker) {
      hermes.enablePromiseRejectionTracker(options);
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('promise/setimmediate/rejection-tracking') as { enable(o: TrackerOptions): void }).enable(options);
    }
  },
} satisfies ErrorHooks;
