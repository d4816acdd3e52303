import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { createLocalRemoteConfig } from '@/platform/remote_config/remote_config';

/** A flag manager whose fetched and activated values are `values`. */
export async function featureFlagsFor(values: Readonly<Record<string, boolean>>): Promise<FeatureFlagsManager> {
  const config = createLocalRemoteConfig({ now: () => 0, fetchValues: async () => ({ ...values }) });
  await config.fetchAndActivate();
  return new FeatureFlagsManager(config);
}
