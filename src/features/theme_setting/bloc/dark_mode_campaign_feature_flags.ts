import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the profile shows the dark-mode campaign. */
export function isDarkModeCampaignEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.darkModeCampaign);
}
