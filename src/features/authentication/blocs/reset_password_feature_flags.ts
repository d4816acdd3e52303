import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the login page offers the forgotten-password link. */
export function isResetPasswordEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.resetPassword);
}
