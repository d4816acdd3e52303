import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { createLocalRemoteConfig } from '@/platform/remote_config/remote_config';

/** A flag manager whose remote values are the given ones, fetched and activated. */
export async function flagManager(values: Readonly<Record<string, boolean>> = {}): Promise<FeatureFlagsManager> {
  const flags = new FeatureFlagsManager(createLocalRemoteConfig({ fetchValues: async () => ({ ...values }) }));
  await flags.init();
  await flags.fetchAndActivate();
  return flags;
}
