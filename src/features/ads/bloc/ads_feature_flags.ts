/*
 * Reads the ads flag from the manager passed in on each call and keeps no copy.
 */
import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether missions may offer rewarded ads. */
export function isAdsEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.ads);
}
