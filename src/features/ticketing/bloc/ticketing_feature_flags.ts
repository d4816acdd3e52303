import type { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';

/** Whether the home screen has the ticket tab. */
export function isTicketingEnabled(flags: FeatureFlagsManager): boolean {
  return flags.getBool(FeatureFlagKeys.ticketing);
}
