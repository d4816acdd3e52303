import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the home screen has the mission tab. */
export function isMissionEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.mission);
}
