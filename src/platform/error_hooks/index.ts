export type FatalErrorReporter = (error: unknown, trace?: string) => void;

/** Hooks that catch errors no code caught: uncaught errors and unhandled promise rejections. */
export interface ErrorHooks {
  /** The reporter is called for each such error; the app goes on. */
  install(report: FatalErrorReporter): void;
}
