import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether mana can be converted (the profile shows the entry). */
export function isConvertManaEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.convertMana);
}
