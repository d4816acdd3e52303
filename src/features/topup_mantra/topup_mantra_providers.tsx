/*
 * Supplies the widgets below it with the top-up repository and the purchase delivery service. Both
 * are made from the same api, and the delivery also takes the platform as it is when build runs.
 * Consumers reach them through their tokens and so never name the concrete classes.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { PurchaseDeliveryService } from '@/features/topup_mantra/data/services/purchase_delivery_service';
import { TopUpMantraService } from '@/features/topup_mantra/data/services/top_up_mantra_service';
import { PurchaseDeliveryToken } from '@/features/topup_mantra/domain/repositories/purchase_delivery';
import {
  TopUpMantraRepositoryImpl,
  TopUpMantraRepositoryToken,
} from '@/features/topup_mantra/domain/repositories/top_up_mantra_repository';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  topUp: new TopUpMantraRepositoryImpl(new TopUpMantraService(api)),
  delivery: new PurchaseDeliveryService(api, appPlatform()),
});

/** The top-up's packages and the delivery of store purchases. */
export function TopUpMantraProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // build lives at module level, so the same function reference is passed on every render and from
  // every mount.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[
        <Provider key="topUp" type={TopUpMantraRepositoryToken} value={data.topUp} />,
        <Provider key="delivery" type={PurchaseDeliveryToken} value={data.delivery} />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
