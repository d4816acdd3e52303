import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the top-up page shows the redeem-code box. */
export function isRedeemCodeEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.redeemCode);
}
