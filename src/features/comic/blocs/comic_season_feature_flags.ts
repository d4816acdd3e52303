import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the chapter list header shows comic seasons. */
export function isComicSeasonEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.comicSeason);
}
