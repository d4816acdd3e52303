/*
 * Sends errors and custom keys to Crashlytics, turning whatever was thrown into an Error first.
 */
import {
  getCrashlytics,
  recordError as nativeRecordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './index';

function asError(error: unknown, trace?: string): Error {
  const result = error instanceof Error ? error : new Error(String(error));
  // The trace only fills an empty stack; one the error already has wins. The caller's own Error
  // object is changed here.
  if (trace && !result.stack) result.stack = trace;
  return result;
}

export const crashReporter = {
  async setCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setCustomKey(key, value) {
    await setAttribute(getCrashlytics(), key, value);
  },
  async recordError(error, options = {}) {
    const crashlytics = getCrashlytics();
    // Set before each report, because the attribute keeps its last value and a non-fatal error
    // would otherwise carry an earlier 'true'.
    await setAttribute(crashlytics, 'fatal', options.fatal ? 'true' : 'false');
    nativeRecordError(crashlytics, asError(error, options.trace));
  },
} satisfies CrashReporter;
