/*
 * Ties the REST options and the platform services into one root type, and creates the token typed
 * for feature data built on that root.
 */
import type { FeatureData } from '@/core/bloc/feature_data';
import { createToken } from '@/core/bloc/token';
import type { PlatformServices } from '@/core/platform_services';
import type { BaseApiOptions } from '@/services/base_api/base_api';

/** What a feature's services and repositories are built from. */
export interface FeatureRoot {
  readonly api: BaseApiOptions;
  readonly platform: PlatformServices;
}

export const FeatureDataToken = createToken<FeatureData<FeatureRoot>>('FeatureData');
