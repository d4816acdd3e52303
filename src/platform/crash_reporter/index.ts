/**
 * Describes crash reporting: collection can be switched, text keys attached, and errors of any
 * type recorded with an optional trace.
 */
export interface CrashRecord {
  readonly error: unknown;
  readonly trace?: string;
  readonly fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /** A non-fatal report unless `fatal` is true. */
  recordError(error: unknown, options?: { trace?: string; fatal?: boolean }): Promise<void>;
}
