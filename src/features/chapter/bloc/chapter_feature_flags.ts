/*
 * Asks the flags manager for the screenshot flag on each call and keeps no copy of the answer.
 */
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the reader's header offers screenshots. */
export function isScreenshotEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.screenshot);
}
