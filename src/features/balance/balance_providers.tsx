import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { BalanceService } from '@/features/balance/data/services/balance_service';
import {
  BalanceRepositoryImpl,
  BalanceRepositoryToken,
} from '@/features/balance/domain/repositories/balance_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ balance: new BalanceRepositoryImpl(new BalanceService(api)) });

/** The balance repository, for the pages that show the reader's balance. */
export function BalanceProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="balance" type={BalanceRepositoryToken} value={data.balance} />]}>
      {children}
    </MultiProvider>
  );
}
